// Draws the account pictures (the logo with its name mark and the question-received picture) as PNGs.
// Usage: node scripts/make-pictures.mjs  (Node only, like make-flags.mjs.)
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
const GREEN = [46, 160, 67, 255];
const WHITE = [255, 255, 255, 255];
const ring = (x, y, cx, cy, r, t) => Math.abs(Math.hypot(x - cx, y - cy) - r) < t;
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;

// Logo: a padel ball mark and three bars standing for the name.
const logo = png(240, 80, (x, y) => {
  if (disc(x, y, 40, 40, 30)) {
    const seam = ring(x, y, 10, 40, 26, 2.5) || ring(x, y, 70, 40, 26, 2.5);
    return seam ? WHITE : GREEN;
  }
  const bar = (x0, x1) => x >= x0 && x <= x1 && y >= 28 && y <= 52;
  return bar(84, 130) || bar(140, 186) || bar(196, 232) ? WHITE : NONE;
});

// Question received: a green disc with a white check mark.
const received = png(160, 160, (x, y) => {
  if (!disc(x, y, 80, 80, 70)) return NONE;
  const onSegment = (ax, ay, bx, by) => {
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) < 7;
  };
  return onSegment(48, 82, 70, 104) || onSegment(70, 104, 114, 58) ? WHITE : GREEN;
});

const out = path.resolve(import.meta.dirname, '../src/assets/images');
fs.writeFileSync(path.join(out, 'NewLogoWithName.png'), logo);
fs.writeFileSync(path.join(out, 'ask_question_success.png'), received);
console.log('wrote NewLogoWithName.png and ask_question_success.png');
