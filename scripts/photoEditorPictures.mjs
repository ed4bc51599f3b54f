// Draws the photo editor's own pictures under public/modules/PhotoBlog/img/
// in headless Chromium's canvas: the nine stickers, the frame, the sample
// picture of the filter strip and the empty cover's placeholder. Run once
// after changing a drawing: `node scripts/photoEditorPictures.mjs` (the
// files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();

/**
 * The callback runs in the page, where document exists but this script's own variables do not.
 * Only serialisable values come back, so the pictures return as data URL text rather than as
 * canvases.
 */
const pictures = await page.evaluate(async () => {
  // Gives each picture a fresh canvas, so a line width or fill style set by one drawing can't leak
  // into the next. The 0.85 is a quality that counts for JPEG; PNG ignores it.
  const make = (width, height, draw, type = 'image/png') => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const c = canvas.getContext('2d');
    draw(c);
    return canvas.toDataURL(type, 0.85);
  };
  // Leaves a closed path for the caller to paint. Corners alternate between the two radii,
  // starting straight up: with 5 points there are 10 corners, 36 degrees apart.
  const star = (c, x, y, outer, inner, points) => {
    c.beginPath();
    for (let i = 0; i < points * 2; i += 1) {
      const r = i % 2 ? inner : outer;
      const a = (Math.PI * i) / points - Math.PI / 2;
      c.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
    }
    c.closePath();
  };
  const heart = (c) => {
    c.beginPath();
    c.moveTo(80, 135);
    c.bezierCurveTo(10, 90, 15, 25, 80, 50);
    c.bezierCurveTo(145, 25, 150, 90, 80, 135);
  };
  const outline = (c, fill) => {
    c.fillStyle = fill;
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#ffffff';
    c.stroke();
  };
  const stickers = [
    (c) => { star(c, 80, 84, 70, 30, 5); outline(c, '#f5b700'); },
    (c) => { heart(c); outline(c, '#e5386d'); },
    (c) => {
      c.beginPath(); c.arc(80, 80, 66, 0, Math.PI * 2); outline(c, '#ffd23f');
      c.fillStyle = '#333'; c.beginPath(); c.arc(58, 64, 8, 0, 7); c.arc(102, 64, 8, 0, 7); c.fill();
      // Canvas angles grow clockwise because y points down, so the arc from 0.2 to just under half
      // a turn runs through the bottom and makes a smile.
      c.lineWidth = 7; c.strokeStyle = '#333'; c.beginPath(); c.arc(80, 84, 34, 0.2, Math.PI - 0.2); c.stroke();
    },
    (c) => {
      c.fillStyle = '#ffb000'; c.beginPath(); c.arc(80, 80, 36, 0, 7); c.fill();
      c.strokeStyle = '#ffb000'; c.lineWidth = 9; c.lineCap = 'round';
      for (let i = 0; i < 8; i += 1) { const a = (Math.PI * i) / 4; c.beginPath(); c.moveTo(80 + 48 * Math.cos(a), 80 + 48 * Math.sin(a)); c.lineTo(80 + 70 * Math.cos(a), 80 + 70 * Math.sin(a)); c.stroke(); }
    },
    (c) => {
      c.fillStyle = '#ffffff'; c.strokeStyle = '#6aa9e9'; c.lineWidth = 6;
      c.beginPath(); c.arc(55, 95, 30, 0, 7); c.arc(85, 75, 38, 0, 7); c.arc(115, 98, 28, 0, 7); c.fill(); c.stroke();
      // The fill style is still white here, so the rectangle covers the blue strokes inside the
      // lower part and joins the three circles.
      c.fillRect(40, 95, 95, 28);
    },
    (c) => {
      for (const [x, color] of [[50, '#e5386d'], [80, '#3a86ff'], [110, '#2ecc71']]) {
        c.strokeStyle = '#888'; c.lineWidth = 3; c.beginPath(); c.moveTo(x, 90); c.lineTo(80, 150); c.stroke();
        c.beginPath(); c.ellipse(x, 60, 22, 30, 0, 0, 7); outline(c, color);
      }
    },
    (c) => {
      c.beginPath(); c.moveTo(20, 120); c.lineTo(80, 25); c.lineTo(140, 120); c.closePath(); outline(c, '#8e44ad');
      c.fillStyle = '#f1c40f'; star(c, 80, 30, 14, 6, 5); c.fill();
    },
    (c) => {
      c.fillStyle = '#2ecc71';
      // The ellipses are centred on the flower and turned 72 degrees apart, so each shows at both
      // ends and five of them make ten petals.
      for (let i = 0; i < 5; i += 1) { c.beginPath(); c.ellipse(80, 80, 20, 52, (Math.PI * i) / 5 * 2, 0, 7); c.fill(); }
      c.fillStyle = '#ffd23f'; c.beginPath(); c.arc(80, 80, 22, 0, 7); c.fill();
    },
    (c) => {
      c.font = 'bold 54px sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
      // The outline goes first, so the red fill covers its inner half and the letters keep their
      // full weight.
      c.lineWidth = 8; c.strokeStyle = '#ffffff'; c.strokeText('WOW', 80, 80); c.fillStyle = '#e74c3c'; c.fillText('WOW', 80, 80);
    },
  ].map((draw) => make(160, 160, draw));

  const frame = make(360, 360, (c) => {
    const wood = c.createLinearGradient(0, 0, 360, 360);
    wood.addColorStop(0, '#8a5a2b'); wood.addColorStop(0.5, '#c08a4a'); wood.addColorStop(1, '#6e4420');
    c.fillStyle = wood; c.fillRect(0, 0, 360, 360);
    c.fillStyle = '#f4ead8'; c.fillRect(34, 34, 292, 292);
    // Cuts a transparent window: 34 pixels of wood and 16 of mat give the 50 pixel border. It
    // comes before the strokes, because clearing later would erase the half of the inner line that
    // falls inside.
    c.clearRect(50, 50, 260, 260);
    c.strokeStyle = 'rgba(0,0,0,0.35)'; c.lineWidth = 2; c.strokeRect(50, 50, 260, 260); c.strokeRect(34, 34, 292, 292);
  });

  const spring = make(160, 160, (c) => {
    const sky = c.createLinearGradient(0, 0, 0, 160);
    sky.addColorStop(0, '#8fd3ff'); sky.addColorStop(1, '#e8f7ff');
    c.fillStyle = sky; c.fillRect(0, 0, 160, 160);
    c.fillStyle = '#ffd23f'; c.beginPath(); c.arc(118, 38, 20, 0, 7); c.fill();
    c.fillStyle = '#5cb85c'; c.beginPath(); c.ellipse(40, 165, 110, 60, 0, 0, 7); c.fill();
    c.fillStyle = '#3e8e41'; c.beginPath(); c.ellipse(140, 172, 90, 55, 0, 0, 7); c.fill();
    c.fillStyle = '#ff8fb1'; for (const [x, y] of [[30, 125], [60, 132], [95, 140], [130, 128]]) { c.beginPath(); c.arc(x, y, 5, 0, 7); c.fill(); }
  }, 'image/jpeg');

  const placeholder = make(300, 300, (c) => {
    c.fillStyle = '#d9d9d9'; c.fillRect(0, 0, 300, 300);
    c.fillStyle = '#9e9e9e'; c.fillRect(90, 100, 120, 100);
    // Drawn in the background grey, the peaks look cut out of the darker box; fill closes the open
    // path itself.
    c.fillStyle = '#d9d9d9'; c.beginPath(); c.moveTo(100, 190); c.lineTo(135, 140); c.lineTo(160, 170); c.lineTo(175, 155); c.lineTo(200, 190); c.fill();
    c.beginPath(); c.arc(185, 122, 10, 0, 7); c.fill();
  });
  return { stickers, frame, spring, placeholder };
});
await browser.close();

const write = (path, dataUrl) => {
  const file = join(root, 'public/modules/PhotoBlog/img', path);
  mkdirSync(dirname(file), { recursive: true });
  // Drops everything up to the comma, such as "data:image/png;base64,", and decodes the rest to
  // the file's bytes.
  writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
};
// File numbers follow the array from 1, so the star is stickers/1.png; a drawing inserted in the
// middle renumbers those after it.
pictures.stickers.forEach((sticker, i) => write(`stickers/${i + 1}.png`, sticker));
write('frame2.png', pictures.frame);
write('spring-thumb.jpg', pictures.spring);
write('default-image_300.png', pictures.placeholder);
console.log('photo editor pictures written under public/modules/PhotoBlog/img/');
