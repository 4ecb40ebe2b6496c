// Draws the player profile's pictures as PNGs: the verified mark, the national federation's logo and
// the Bahrain flag, the partner federation's logo and card background.
// Usage: node scripts/make-profile-pictures.mjs  (Node only, like make-pictures.mjs.)
import fs from 'node:fs';
import path from 'node:path';
import { pngFile } from './png-file.mjs';

/** RGBA PNG of w x h; draw(x, y) in pixels gives [r, g, b, a]; 4x4 samples per pixel. */
function png(w, h, draw) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const sum = [0, 0, 0, 0];
      for (let s = 0; s < 16; s++) {
        const c = draw(x + ((s % 4) + 0.5) / 4, y + (Math.floor(s / 4) + 0.5) / 4);
        for (let i = 0; i < 4; i++) sum[i] += c[i];
      }
      for (let i = 0; i < 4; i++) raw[y * (w * 4 + 1) + 1 + x * 4 + i] = Math.round(sum[i] / 16);
    }
  }
  return pngFile(w, h, 6, raw);
}

const NONE = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];
const RED = [206, 17, 38, 255];
const BLUE = [29, 155, 240, 255];
const GOLD = [232, 186, 64, 255];
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
/** Distance from (x, y) to the segment (ax, ay)-(bx, by). */
function toSegment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay));
}

// Verified: a white check on a blue disc.
const verified = png(48, 48, (x, y) => {
  if (!disc(x, y, 24, 24, 22)) return NONE;
  const check = toSegment(x, y, 13, 25, 21, 33) < 3 || toSegment(x, y, 21, 33, 35, 16) < 3;
  return check ? WHITE : BLUE;
});

// Bahrain flag: a white band at the hoist with five points into the red.
const flag = png(90, 54, (x, y) => {
  const tooth = 54 / 5;
  const inTooth = (y % tooth) / tooth;
  const edge = 22 + 12 * (1 - Math.abs(inTooth * 2 - 1));
  return x < edge ? WHITE : RED;
});

// National federation logo: a white ball in a white ring, transparent around, for the red card.
const dizLogo = png(96, 96, (x, y) => {
  const r = Math.hypot(x - 48, y - 48);
  if (r > 44) return NONE;
  if (r > 38) return WHITE;
  if (r < 20) {
    const seam = Math.abs(Math.hypot(x - 28, y - 48) - 16) < 2 || Math.abs(Math.hypot(x - 68, y - 48) - 16) < 2;
    return seam ? RED : WHITE;
  }
  return NONE;
});

// Partner logo: a gold V.
const vantisLogo = png(120, 60, (x, y) => {
  const v = toSegment(x, y, 36, 8, 60, 52) < 6 || toSegment(x, y, 60, 52, 84, 8) < 6;
  return v ? GOLD : NONE;
});

// Partner card background: a dark blue diagonal gradient with faint stripes.
const vantisBg = png(360, 200, (x, y) => {
  const t = (x + y) / 560;
  const stripe = Math.floor((x - y + 400) / 24) % 2 === 0 ? 8 : 0;
  return [Math.round(12 + 20 * t + stripe), Math.round(24 + 30 * t + stripe), Math.round(64 + 60 * t + stripe), 255];
});

const images = path.resolve(import.meta.dirname, '../src/assets/images');
const bahrain = path.join(images, 'federation/bahrain');
const vantis = path.join(images, 'federation/vantis');
fs.mkdirSync(bahrain, { recursive: true });
fs.mkdirSync(vantis, { recursive: true });
fs.writeFileSync(path.join(images, 'verified-badge.png'), verified);
fs.writeFileSync(path.join(bahrain, 'diz-logo.png'), dizLogo);
fs.writeFileSync(path.join(bahrain, 'flag.png'), flag);
fs.writeFileSync(path.join(vantis, 'logo.png'), vantisLogo);
fs.writeFileSync(path.join(vantis, 'bg.png'), vantisBg);
console.log('wrote verified-badge.png, federation/bahrain/{diz-logo,flag}.png and federation/vantis/{logo,bg}.png');
