// Draws the eight country flags as small PNGs into src/assets/images/flags/.
// Usage: node scripts/make-flags.mjs  (Node only: shapes are sampled 4x4 per pixel and written with zlib.)
import fs from 'node:fs';
import path from 'node:path';
import { pngFile } from './png-file.mjs';

const W = 60;
const H = 40;
const SS = 4;

/**
 * Reads the pairs after the '#': '#ce1126' gives [206, 17, 38].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const WHITE = hex('#ffffff');
const BLACK = hex('#000000');

/**
 * tri(0) is 0, tri(0.25) is 0.5, tri(0.5) is 1; the floor keeps negative t in range too.
 */
const tri = (t) => 1 - Math.abs(2 * (t - Math.floor(t)) - 1); // 0..1..0 per period
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.4r. As y grows downwards, the default
 * turn of -90 degrees points the first tip up.
 */
function inStar(x, y, cx, cy, r, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = turn + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.4 : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Even-odd rule: each edge crossed to the right of the point flips the answer. A level edge
    // fails the first test, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// Each flag: (x, y) in [0,1) x [0,1) -> colour.
const flags = {
  // The half-period shift puts a white tip at the top edge: x reaches 0.37 at y = 0 and falls back
  // to 0.25 at y = 0.1.
  BH: (x, y) => (x < 0.25 + 0.12 * tri(y * 5 + 0.5) ? WHITE : hex('#ce1126')),
  QA: (x, y) => (x < 0.3 + 0.08 * tri(y * 9 + 0.5) ? WHITE : hex('#8a1538')),
  AE: (x, y) => {
    if (x < 0.25) return hex('#ef3340');
    if (y < 1 / 3) return hex('#009739');
    return y < 2 / 3 ? WHITE : BLACK;
  },
  KW: (x, y) => {
    // Half the height shrinks from 0.5 at the hoist to 1/6 at x = 0.25, where the black meets the
    // middle stripe exactly.
    if (x < 0.25 && Math.abs(y - 0.5) <= 0.5 - (1 / 3) * (x / 0.25)) return BLACK;
    if (y < 1 / 3) return hex('#007a3d');
    return y < 2 / 3 ? WHITE : hex('#ce1126');
  },
  OM: (x, y) => {
    const red = hex('#db161b');
    if (x < 0.25) {
      // the emblem, reduced to a white saltire with a ring
      const ex = (x - 0.125) / 0.1;
      // 0.15 of 40 pixels and 0.1 of 60 are both 6 pixels, so the ring comes out round.
      const ey = (y - 0.16) / 0.15;
      const onCross = Math.abs(ex - ey) < 0.18 || Math.abs(ex + ey) < 0.18;
      const ring = Math.abs(Math.hypot(ex, ey) - 0.55) < 0.14;
      return Math.abs(ex) <= 1 && Math.abs(ey) <= 1 && (onCross || ring) ? WHITE : red;
    }
    if (y < 1 / 3) return WHITE;
    return y < 2 / 3 ? red : hex('#008000');
  },
  // x is stretched by W / H = 1.5 so that circles stay round; the middle is then 0.75.
  JP: (x, y) => (inCircle(x * 1.5, y, 0.75, 0.5, 0.3) ? hex('#bc002d') : WHITE),
  PK: (x, y) => {
    if (x < 0.25) return WHITE;
    const X = x * 1.5;
    // A disc with a smaller one, shifted up and right, cut out of it.
    const crescent = inCircle(X, y, 0.95, 0.52, 0.3) && !inCircle(X, y, 1.03, 0.44, 0.27);
    const star = inStar(X, y, 1.08, 0.37, 0.09, -Math.PI / 2 + 0.5);
    return crescent || star ? WHITE : hex('#01411c');
  },
  SA: (x, y) => {
    const green = hex('#006c35');
    // sword: blade, guard and hilt
    const blade = x > 0.22 && x < 0.7 && Math.abs(y - 0.72) < 0.005 + 0.025 * ((x - 0.22) / 0.48);
    const guard = x > 0.7 && x < 0.72 && y > 0.65 && y < 0.79;
    const hilt = y > 0.69 && y < 0.75 && x > 0.72 && x < 0.8;
    // the inscription, suggested by strokes of varying height on a flowing baseline
    const base = 0.5 + 0.025 * Math.sin(x * 19);
    const col = Math.floor(x * 26);
    // Depends on the column number alone, so a stroke keeps one height across its width.
    const top = 0.26 + 0.14 * tri(col * 0.37 + 0.2);
    const inBand = x > 0.18 && x < 0.82;
    const stem = inBand && Math.abs(((x * 26) % 1) - 0.5) < 0.16 && y > top && y < base;
    const line = inBand && Math.abs(y - base) < 0.025;
    const stroke = stem || line;
    return blade || guard || hilt || stroke ? WHITE : green;
  },
};

function png(draw) {
  // Each row is a filter byte plus three bytes per pixel: 181 bytes, 7240 in all.
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let py = 0; py < H; py++) {
    // PNG filter type 0: the row's bytes are stored as they are.
    raw[py * (W * 3 + 1)] = 0;
    for (let px = 0; px < W; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of a 4x4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel, so x and y stay below 1.
          const c = draw((px + (sx + 0.5) / SS) / W, (py + (sy + 0.5) / SS) / H);
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      }
      for (let i = 0; i < 3; i++) raw[py * (W * 3 + 1) + 1 + px * 3 + i] = Math.round(sum[i] / (SS * SS));
    }
  }
  // Colour type 2 is RGB without alpha, matching the three bytes per pixel above.
  return pngFile(W, H, 2, raw);
}

const out = path.resolve(import.meta.dirname, '../src/assets/images/flags');
fs.mkdirSync(out, { recursive: true });
for (const [code, draw] of Object.entries(flags)) {
  fs.writeFileSync(path.join(out, `${code}.png`), png(draw));
}
console.log(`wrote ${Object.keys(flags).length} flags to ${out}`);
