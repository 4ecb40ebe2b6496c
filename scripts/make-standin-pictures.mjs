// Draws the stand-in's own pictures, served by its picture host: the league fixture's banner, an
// invented court seen from above on a green ground, with a ball.
// Usage: node scripts/make-standin-pictures.mjs  (Node only, like make-pictures.mjs.)
import fs from 'node:fs';
import path from 'node:path';
import { pngFile } from './png-file.mjs';

const W = 640;
const H = 160;

function draw(x, y) {
  // the court: a blue field with its walls' edge, service lines and centre line in white, the net across
  const court = { left: 200, right: 440, top: 20, bottom: 140 };
  const inCourt = x >= court.left && x < court.right && y >= court.top && y < court.bottom;
  const near = (a, b, width = 2) => Math.abs(a - b) < width;
  const onCourtLine =
    inCourt &&
    (near(x, court.left + 1) ||
      near(x, court.right - 2) ||
      near(y, court.top + 1) ||
      near(y, court.bottom - 2) ||
      near(x, court.left + 60) ||
      near(x, court.right - 60) ||
      (near(y, (court.top + court.bottom) / 2) && x > court.left + 60 && x < court.right - 60));
  const net = inCourt && near(x, (court.left + court.right) / 2, 1.5);
  const ball = Math.hypot(x - 520, y - 60) < 18;
  if (ball) return Math.hypot(x - 514, y - 54) < 5 ? [255, 255, 230] : [214, 232, 52];
  if (net) return [30, 30, 30];
  if (onCourtLine) return [255, 255, 255];
  if (inCourt) return [38, 92, 160];
  const shade = Math.round(40 * (y / H));
  return [20, 120 - shade, 70 - shade / 2];
}

const raw = Buffer.alloc((W * 3 + 1) * H);
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) raw.set(draw(x + 0.5, y + 0.5), y * (W * 3 + 1) + 1 + x * 3);
}
const out = path.join(import.meta.dirname, '../e2e/standin/pictures');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'league-banner.png'), pngFile(W, H, 2, raw));
console.log('wrote e2e/standin/pictures/league-banner.png');
