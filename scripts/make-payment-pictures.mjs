// Draws the receipt's barcode and ticket edge and the BenefitPay mark and scan banner, as PNGs.
// Usage: node scripts/make-payment-pictures.mjs  (Node only, like make-pictures.mjs.)
import fs from 'node:fs';
import path from 'node:path';
import { pngFile } from './png-file.mjs';

/** RGBA PNG of w x h; draw(x, y) gives [r, g, b, a] for the pixel's centre. */
function png(w, h, draw) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = draw(x + 0.5, y + 0.5);
      for (let i = 0; i < 4; i++) raw[y * (w * 4 + 1) + 1 + x * 4 + i] = c[i];
    }
  }
  return pngFile(w, h, 6, raw);
}

const NONE = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];
const INK = [30, 30, 30, 255];
const RED = [227, 30, 36, 255];

// Barcode: dark bars of two to seven pixels, from a fixed sequence.
const bars = [];
for (let x = 0, seed = 7; x < 600;) {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  const w = 2 + (seed % 6);
  bars.push([x, w, (seed >> 5) % 2 === 1]);
  x += w;
}
const barcode = png(600, 80, (x) => (bars.find(([s, w]) => x >= s && x < s + w)?.[2] ? INK : NONE));

// The ticket's lower edge: white teeth 24 pixels wide.
const edge = png(600, 16, (x, y) => {
  const t = x % 24;
  return y <= 16 - (t < 12 ? t : 24 - t) ? WHITE : NONE;
});

// BenefitPay mark: a red "B" of bars on a white square.
const mark = png(64, 64, (x, y) => {
  if (x < 4 || x > 60 || y < 4 || y > 60) return NONE;
  const stem = x > 18 && x < 26 && y > 14 && y < 50;
  const arms = x > 18 && x < 44 && ((y > 14 && y < 22) || (y > 28 && y < 36) || (y > 42 && y < 50));
  const bows = x > 38 && x < 46 && y > 14 && y < 50;
  return stem || arms || bows ? RED : WHITE;
});

// Scan banner: a red band with a white chequered square in its middle.
const banner = png(800, 200, (x, y) => {
  const inside = x > 330 && x < 470 && y > 30 && y < 170;
  const frame = inside && (x < 340 || x > 460 || y < 40 || y > 160);
  const dot = inside && !frame && (Math.floor(x / 16) + Math.floor(y / 16)) % 2 === 0;
  return frame || dot ? WHITE : RED;
});

const out = path.resolve(import.meta.dirname, '../src/assets/images');
fs.writeFileSync(path.join(out, 'barcode-receipt.png'), barcode);
fs.writeFileSync(path.join(out, 'receipt-bottom.png'), edge);
fs.writeFileSync(path.join(out, 'benefitpay.png'), mark);
fs.writeFileSync(path.join(out, 'benefitpay-scan.png'), banner);
console.log('wrote barcode-receipt.png, receipt-bottom.png, benefitpay.png and benefitpay-scan.png');
