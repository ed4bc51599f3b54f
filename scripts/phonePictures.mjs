// Draws the one source picture of each edition's phone icons and splash
// screens, phone/<edition>/logo.png: a disc in the edition's colour with the
// app's light ring and dot (the mark of the web app's own icon). `npm run
// phone` turns it into every icon and splash size with @capacitor/assets.
// Run once after changing a drawing: `node scripts/phonePictures.mjs` (the
// files are committed).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const SIZE = 1024;

// Each edition's own colour, so that the three apps tell apart on one phone.
const colours = { sgp: '#c62f3b', mys: '#1f4e9c', idn: '#2e7d32' };

function drawing(colour) {
  const c = SIZE / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <circle cx="${c}" cy="${c}" r="${c}" fill="${colour}"/>
  <circle cx="${c}" cy="${c}" r="${SIZE * 0.23}" fill="none" stroke="#ffffff" stroke-width="${SIZE * 0.08}"/>
  <circle cx="${c}" cy="${c}" r="${SIZE * 0.08}" fill="#ffffff"/>
</svg>`;
}

for (const [edition, colour] of Object.entries(colours)) {
  const folder = join(root, 'phone', edition);
  mkdirSync(folder, { recursive: true });
  await sharp(Buffer.from(drawing(colour))).png({ compressionLevel: 9 }).toFile(join(folder, 'logo.png'));
}
console.log(`${Object.keys(colours).length} phone pictures written under phone/`);
