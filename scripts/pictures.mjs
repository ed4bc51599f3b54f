// Draws the app's own tile pictures, app icon and failure picture as PNG
// files under public/: a rounded square in a colour of its own per name with
// a light mark inside. Run once after adding a picture name to the tables:
// `node scripts/pictures.mjs` (the files are committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const SIZE = 128;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(pixel) {
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) row.set(pixel(x + 0.5, y + 0.5), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A rounded square with a ring and a dot; `mark` picks the inner shape. */
function picture(name, mark = 'ring') {
  const [r, g, b] = hsl(hue(name), 0.55, 0.45);
  const c = SIZE / 2;
  return png((x, y) => {
    const dx = Math.max(Math.abs(x - c) - (c - 26), 0);
    const dy = Math.max(Math.abs(y - c) - (c - 26), 0);
    const outside = Math.hypot(dx, dy) > 22;
    if (outside) return [0, 0, 0, 0];
    const d = Math.hypot(x - c, y - c);
    const light = mark === 'cross' ? Math.abs(Math.abs(x - c) - Math.abs(y - c)) < 6 && d < 34 : (d > 24 && d < 34) || d < 10;
    return light ? [255, 255, 255, 255] : [r, g, b, 255];
  });
}

function write(path, body) {
  const file = join(root, 'public', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body);
}

const tabs = readFileSync(join(root, 'src/modules/globalList/tabs.ts'), 'utf8');
const tiles = new Set([...tabs.matchAll(/'([A-Za-z0-9_-]+\.png)'/g)].map((m) => m[1]));
tiles.add('Associatewithschool.png');
for (const name of tiles) write(`modules/Base/image/${name}`, picture(name));
write('modules/img/icon.png', picture('talvix'));
write('modules/img/file_error2.png', picture('file_error', 'cross'));
console.log(`${tiles.size + 2} pictures written under public/`);
