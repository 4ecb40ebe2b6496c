// Draws the account pictures (the logo with its name mark and the question-received picture), the
// championship guest pictures that stand in for a missing official picture, the court-side board's
// event logo, background, powered-by mark and QR picture, the two grounds of the join-match card's
// average badge (a shield for the rank, a level badge), the create-match pictures (a court seen
// from above, a court icon, a booking icon) and the league fixture's background, as PNGs; and the
// create-match success animation (a check mark drawn on a green disc) as an animation file.
// Also the default profile picture of the chats. Also the tournament format pictures (knockout, groups, teams, rounds) and the players mark "users.svg".
// Also the academy club page's filter and directions icons, as SVGs, where they are not there yet.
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

// Guest players: a head-and-shoulders silhouette on the player's ground colour; "w" adds long hair.
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
function guest(ground, figure, longHair) {
  const hair = figure.map((c, i) => (i < 3 ? Math.round(c * 0.7) : c));
  return png(200, 250, (x, y) => {
    if (inEllipse(x, y, 100, 92, 40, 46)) return figure;
    if (inEllipse(x, y, 100, 250, 86, 96) && y > 150) return figure;
    if (longHair && (inEllipse(x, y, 100, 96, 54, 60) || (Math.abs(x - 100) <= 54 && y >= 96 && y <= 170))) {
      return hair;
    }
    return ground;
  });
}
const GROUND_1 = [222, 233, 242, 255];
const GROUND_2 = [216, 240, 238, 255];
const FIGURE_1 = [120, 140, 160, 255];
const FIGURE_2 = [92, 150, 146, 255];

// Block letters, 5 x 7 cells each, for the board's pictures.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.####', '#....', '#....', '#....', '#....', '#....', '.####'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};
/** True when (x, y) falls on a lit cell of `text` written from (x0, y0) with cells of `cell` pixels. */
function onText(x, y, text, x0, y0, cell) {
  const col = Math.floor((x - x0) / cell);
  const row = Math.floor((y - y0) / cell);
  if (x < x0 || y < y0 || row > 6) return false;
  const letter = text[Math.floor(col / 6)];
  const at = col % 6;
  return !!letter && at < 5 && GLYPHS[letter][row][at] === '#';
}
const textWidth = (text, cell) => (text.length * 6 - 1) * cell;

const NAVY = [11, 31, 58, 255];
const LIME = [215, 245, 74, 255];

// Board event logo: the ball mark beside "KOVRA" over "PADEL CHAMPIONSHIP".
const eventLogo = png(640, 200, (x, y) => {
  if (disc(x, y, 90, 100, 70)) {
    const seam = ring(x, y, 20, 100, 60, 5) || ring(x, y, 160, 100, 60, 5);
    return seam ? WHITE : LIME;
  }
  if (onText(x, y, 'KOVRA', 190, 36, 14)) return WHITE;
  if (onText(x, y, 'PADEL CHAMPIONSHIP', 190, 146, 4.1)) return LIME;
  return NONE;
});

// Board background: deep navy with two lighter diagonal bands and a thin stripe; flat colours,
// so that stretching it to a screen of any shape keeps it clean.
const background = png(960, 540, (x, y) => {
  const d = x * 0.55 + y;
  if (d > 560 && d < 566) return [44, 74, 82, 255];
  if (d > 430 && d < 700) return [17, 44, 80, 255];
  if (d > 900 && d < 1060) return [14, 38, 70, 255];
  return NAVY;
});

// Powered-by mark: "POWERED BY" over "KOVRA", white on clear.
const poweredBy = png(420, 120, (x, y) => {
  if (onText(x, y, 'POWERED BY', (420 - textWidth('POWERED BY', 4)) / 2, 8, 4)) return WHITE;
  if (onText(x, y, 'KOVRA', (420 - textWidth('KOVRA', 9.5)) / 2, 48, 9.5)) return WHITE;
  return NONE;
});

// QR picture: the look of a 29-module code (finder squares, timing rows, fixed random modules); the
// event's own code replaces this file.
const qrModules = (() => {
  const n = 29;
  let seed = 20250314;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const dark = Array.from({ length: n }, () => Array.from({ length: n }, () => next() < 0.5));
  const finder = (r0, c0) => {
    for (let r = -1; r < 8; r++) {
      for (let c = -1; c < 8; c++) {
        const rr = r0 + r;
        const cc = c0 + c;
        if (rr < 0 || cc < 0 || rr >= n || cc >= n) continue;
        const edge = r === 0 || r === 6 || c === 0 || c === 6;
        const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
        dark[rr][cc] = r >= 0 && r <= 6 && c >= 0 && c <= 6 && (edge || core);
      }
    }
  };
  finder(0, 0);
  finder(0, n - 7);
  finder(n - 7, 0);
  for (let i = 8; i < n - 8; i++) dark[6][i] = dark[i][6] = i % 2 === 0;
  return dark;
})();
const qr = png(330, 330, (x, y) => {
  const r = Math.floor(y / 10) - 2;
  const c = Math.floor(x / 10) - 2;
  return r >= 0 && c >= 0 && r < 29 && c < 29 && qrModules[r][c] ? [0, 0, 0, 255] : WHITE;
});

// Average rank: a navy shield with a gold rim; the card writes the number on it.
const SHIELD_NAVY = [28, 45, 92, 255];
const GOLD = [212, 168, 60, 255];
function insideShield(x, y, inset) {
  const [l, r, top, shoulder, tip] = [6 + inset, 74 - inset, 4 + inset, 46, 86 - inset * 1.4];
  if (y < top || x < l || x > r) return false;
  if (y <= shoulder) return true;
  // the lower half narrows to the tip along two arcs
  const t = (y - shoulder) / (tip - shoulder);
  const half = ((r - l) / 2) * Math.sqrt(Math.max(0, 1 - t * t));
  return Math.abs(x - 40) <= half;
}
const shield = png(80, 90, (x, y) => {
  if (insideShield(x, y, 5)) return SHIELD_NAVY;
  return insideShield(x, y, 0) ? GOLD : NONE;
});

// Average level: a green disc with a light ring and eight short points around it.
const LIGHT_GREEN = [160, 214, 170, 255];
const levelBadge = png(80, 80, (x, y) => {
  const d = Math.hypot(x - 40, y - 40);
  if (d <= 28) return GREEN;
  if (d <= 32) return LIGHT_GREEN;
  const angle = Math.atan2(y - 40, x - 40);
  const point = Math.abs(((angle / (Math.PI / 4)) % 1) + 1) % 1; // 0 at each of the eight points
  const reach = 32 + 7 * (1 - Math.min(point, 1 - point) * 4);
  return d <= reach ? GREEN : NONE;
});

// Create match: a padel court seen from above, glass walls around it, the net across and two balls.
const COURT_GREEN = [38, 140, 92, 255];
const GLASS = [182, 222, 236, 255];
const NET = [40, 48, 60, 255];
const BALL = [222, 236, 70, 255];
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
};
const createMatchPicture = png(480, 280, (x, y) => {
  if (disc(x, y, 112, 92, 11) || disc(x, y, 372, 196, 11)) return BALL;
  if (!inRoundRect(x, y, 20, 20, 460, 260, 18)) return NONE;
  if (!inRoundRect(x, y, 32, 32, 448, 248, 10)) return GLASS;
  if (Math.abs(x - 240) < 3) return NET;
  const line = (v, at) => Math.abs(v - at) < 2;
  const inner = x > 40 && x < 440 && y > 40 && y < 240;
  if (inner && (line(x, 40) || line(x, 440) || line(y, 40) || line(y, 240))) return WHITE;
  if (inner && (line(x, 118) || line(x, 362))) return WHITE;
  if (line(y, 140) && ((x > 118 && x < 238) || (x > 242 && x < 362))) return WHITE;
  return COURT_GREEN;
});

// The book-a-court choice: a small court on a light green tile.
const TILE_GREEN = [222, 242, 230, 255];
const courtIcon = png(96, 96, (x, y) => {
  if (!inRoundRect(x, y, 0, 0, 96, 96, 20)) return NONE;
  if (!inRoundRect(x, y, 18, 26, 78, 70, 5)) return TILE_GREEN;
  const line = (v, at) => Math.abs(v - at) < 1.4;
  if (line(x, 48)) return NET;
  if (line(x, 34) || line(x, 62) || (line(y, 48) && x > 34 && x < 62)) return WHITE;
  return COURT_GREEN;
});

// The existing-booking choice: a calendar leaf with a green check mark, on a light blue tile.
const TILE_BLUE = [224, 234, 246, 255];
const onSegment = (x, y, ax, ay, bx, by, w) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) < w;
};
const bookingIcon = png(96, 96, (x, y) => {
  if (!inRoundRect(x, y, 0, 0, 96, 96, 20)) return NONE;
  if ((Math.abs(x - 36) < 3 || Math.abs(x - 60) < 3) && y > 18 && y < 30) return NAVY;
  if (!inRoundRect(x, y, 22, 24, 74, 76, 6)) return TILE_BLUE;
  if (y < 36) return NAVY;
  if (onSegment(x, y, 36, 56, 45, 65, 3.2) || onSegment(x, y, 45, 65, 62, 46, 3.2)) return GREEN;
  return WHITE;
});

// The success animation: a green disc grows in, then a white check mark is drawn across it (1.5 s).
const still = (k) => ({ a: 0, k });
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, value], i) => ({
    t,
    s: value,
    ...(i < frames.length - 1
      ? { i: { x: value.map(() => 0.3), y: value.map(() => 1) }, o: { x: value.map(() => 0.7), y: value.map(() => 0) } }
      : {}),
  })),
});
const place = {
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 't',
};
const layer = (ind, nm, ip, scale, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([200, 200, 0]), a: still([0, 0, 0]), s: scale },
  ao: 0,
  shapes,
  ip,
  op: 45,
  st: 0,
  bm: 0,
});
const successAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 45,
  w: 400,
  h: 400,
  nm: 'success',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'check', 12, still([100, 100, 100]), [
      {
        ty: 'gr',
        nm: 'mark',
        it: [
          {
            ty: 'sh',
            nm: 'p',
            d: 1,
            ks: still({
              i: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              v: [
                [-62, 4],
                [-20, 46],
                [66, -42],
              ],
              c: false,
            }),
          },
          { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(26), lc: 2, lj: 2, ml: 4, nm: 's' },
          {
            ty: 'tm',
            s: still(0),
            e: moving([
              [12, [0]],
              [30, [100]],
            ]),
            o: still(0),
            m: 1,
            nm: 'trim',
          },
          { ty: 'tr', ...place },
        ],
      },
    ]),
    layer(
      2,
      'disc',
      0,
      moving([
        [0, [0, 0, 100]],
        [10, [110, 110, 100]],
        [16, [100, 100, 100]],
      ]),
      [
        {
          ty: 'gr',
          nm: 'disc',
          it: [
            { ty: 'el', d: 1, p: still([0, 0]), s: still([300, 300]), nm: 'e' },
            { ty: 'fl', c: still([46 / 255, 160 / 255, 67 / 255, 1]), o: still(100), r: 1, nm: 'f' },
            { ty: 'tr', ...place },
          ],
        },
      ],
    ),
  ],
};

// The welcome animation of the level assessment: a gold disc grows in with a bounce, a white ring
// opens inside it, and the disc beats once before it rests (3 s).
const badgeDisc = (nm, size, color, stroke) => ({
  ty: 'gr',
  nm,
  it: [
    { ty: 'el', nm: 'shape', p: still([0, 0]), s: still([size, size]), d: 1 },
    stroke
      ? { ty: 'st', nm: 'line', c: still(color), o: still(100), w: still(14), lc: 2, lj: 2 }
      : { ty: 'fl', nm: 'fill', c: still(color), o: still(100), r: 1 },
    place,
  ],
});
const badgeLayer = (ind, nm, ip, scale, shapes) => ({ ...layer(ind, nm, ip, scale, shapes), op: 90 });
const badgeAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 90,
  w: 400,
  h: 400,
  nm: 'badge',
  ddd: 0,
  assets: [],
  layers: [
    badgeLayer(
      1,
      'ring',
      18,
      moving([
        [18, [0, 0, 100]],
        [36, [100, 100, 100]],
      ]),
      [badgeDisc('ring', 170, [1, 1, 1, 1], true)],
    ),
    badgeLayer(
      2,
      'disc',
      0,
      moving([
        [0, [0, 0, 100]],
        [14, [115, 115, 100]],
        [22, [100, 100, 100]],
        [56, [100, 100, 100]],
        [64, [110, 110, 100]],
        [72, [100, 100, 100]],
      ]),
      [badgeDisc('disc', 260, [0.96, 0.72, 0.16, 1], false)],
    ),
  ],
};

// Match page background: a court seen from above on a dark blue ground, fading down.
const matchBackground = png(390, 220, (x, y) => {
  const fade = 1 - y / 440;
  const ground = [Math.round(11 * fade + 20), Math.round(31 * fade + 40), Math.round(58 * fade + 70), 255];
  const inCourt = x >= 60 && x <= 330 && y >= 40 && y <= 200;
  const onLine =
    inCourt && (x < 62 || x > 328 || y < 42 || y > 198 || Math.abs(x - 195) < 1 || Math.abs(y - 120) < 1.5);
  if (onLine) return WHITE;
  return inCourt ? [38, 110, 150, 255] : ground;
});

// The tournament format pictures: a knockout bracket, four groups, a team of two, and rounds as rising bars.
const FORMAT_BLUE = [37, 99, 235, 255];
const FORMAT_TILE = [228, 238, 252, 255];
const formatTile = (draw) =>
  png(120, 120, (x, y) => {
    if (!inRoundRect(x, y, 4, 4, 116, 116, 22)) return NONE;
    return draw(x, y) ? FORMAT_BLUE : FORMAT_TILE;
  });
const line = (x, y, ax, ay, bx, by) => onSegment(x, y, ax, ay, bx, by, 3.5);
const knockout = formatTile(
  (x, y) =>
    line(x, y, 24, 34, 48, 34) ||
    line(x, y, 24, 86, 48, 86) ||
    line(x, y, 48, 34, 48, 86) ||
    line(x, y, 48, 60, 72, 60) ||
    line(x, y, 72, 60, 96, 60) ||
    disc(x, y, 96, 60, 8),
);
const groups = formatTile((x, y) =>
  [
    [40, 40],
    [80, 40],
    [40, 80],
    [80, 80],
  ].some(([cx, cy]) => ring(x, y, cx, cy, 13, 3)),
);
const teams = formatTile(
  (x, y) =>
    disc(x, y, 46, 44, 11) ||
    disc(x, y, 74, 44, 11) ||
    inEllipse(x, y, 46, 84, 18, 14) ||
    inEllipse(x, y, 74, 84, 18, 14),
);
const rounds = formatTile(
  (x, y) =>
    (x >= 26 && x <= 42 && y >= 70 && y <= 94) ||
    (x >= 52 && x <= 68 && y >= 50 && y <= 94) ||
    (x >= 78 && x <= 94 && y >= 30 && y <= 94),
);
// The league page's header: a trophy mark on a green disc, and the name as a bar of three blocks.
const leagueHeaderLogo = png(96, 96, (x, y) => {
  if (!disc(x, y, 48, 48, 44)) return NONE;
  const cup = inEllipse(x, y, 48, 40, 20, 16) && y <= 46;
  const stem = x >= 44 && x <= 52 && y >= 46 && y <= 64;
  const base = x >= 34 && x <= 62 && y >= 64 && y <= 72;
  return cup || stem || base ? WHITE : GREEN;
});
const leagueHeaderTitle = png(240, 64, (x, y) => {
  const block = [
    [8, 70],
    [82, 160],
    [172, 232],
  ].some(([from, to]) => inRoundRect(x, y, from, 20, to, 44, 8));
  return block ? GREEN : NONE;
});
const usersSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="#2563eb">' +
  '<circle cx="17" cy="16" r="7"/><path d="M4 40c0-8 6-13 13-13s13 5 13 13z"/>' +
  '<circle cx="33" cy="18" r="6" opacity=".6"/><path d="M26 40c1-7 4-11 8-11 6 0 10 5 10 11z" opacity=".6"/></svg>\n';

// The default profile picture: a grey head and shoulders on a light disc.
const defaultPicture = png(96, 96, (x, y) => {
  if (!disc(x, y, 48, 48, 47)) return NONE;
  const head = disc(x, y, 48, 38, 17);
  const shoulders = y > 60 && Math.hypot((x - 48) / 32, (y - 92) / 30) <= 1;
  return head || shoulders ? [158, 165, 174, 255] : [226, 230, 234, 255];
});

const out = path.resolve(import.meta.dirname, '../src/assets/images');
fs.writeFileSync(path.join(out, 'league-knockout.png'), knockout);
fs.writeFileSync(path.join(out, 'league-groups.png'), groups);
fs.writeFileSync(path.join(out, 'league-teams.png'), teams);
fs.writeFileSync(path.join(out, 'league-rounds.png'), rounds);
fs.writeFileSync(path.join(out, 'users.svg'), usersSvg);
fs.writeFileSync(path.join(out, 'league-header-logo.png'), leagueHeaderLogo);
fs.writeFileSync(path.join(out, 'league-header-title.png'), leagueHeaderTitle);

// The academy club page's filter button (three sliders) and directions link (an arrow on a green disc).
const filterIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round">
  <path d="M4 6h16M4 12h16M4 18h16"/>
  <circle cx="9" cy="6" r="2.2" fill="#fff"/><circle cx="15" cy="12" r="2.2" fill="#fff"/><circle cx="7" cy="18" r="2.2" fill="#fff"/>
</svg>
`;
const directionIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="15" fill="#2ea043"/>
  <path d="M16 7l7 7h-4.5v4.5a3 3 0 0 1-3 3H11v-3h4.5V14H9z" fill="#fff" transform="rotate(45 16 16)"/>
</svg>
`;

/** Writes a drawing only where none is there yet. */
const writeNew = (file, content) => fs.existsSync(file) || fs.writeFileSync(file, content);
fs.mkdirSync(path.join(out, 'icons'), { recursive: true });
writeNew(path.join(out, 'filterIcon.svg'), filterIcon);
writeNew(path.join(out, 'icons', 'direction.svg'), directionIcon);
fs.writeFileSync(path.join(out, 'NewLogoWithName.png'), logo);
fs.writeFileSync(path.join(out, 'ask_question_success.png'), received);
fs.writeFileSync(path.join(out, 'shield-small.png'), shield);
fs.writeFileSync(path.join(out, 'level-badge.png'), levelBadge);
fs.writeFileSync(path.join(out, 'create-match.png'), createMatchPicture);
fs.writeFileSync(path.join(out, 'court-icon.png'), courtIcon);
fs.writeFileSync(path.join(out, 'booking-icon.png'), bookingIcon);
fs.writeFileSync(path.join(out, 'match-bg.png'), matchBackground);
fs.writeFileSync(path.join(out, 'default-dp.png'), defaultPicture);
const animations = path.resolve(import.meta.dirname, '../src/assets/animation');
fs.writeFileSync(path.join(animations, 'success.json'), JSON.stringify(successAnimation));
fs.writeFileSync(path.join(animations, 'badge.json'), JSON.stringify(badgeAnimation));
// The registration's end: the same check mark on a blue disc, 55 frames at 25 fps (2.2 s), since the wizard
// closes when it ends.
const green = JSON.stringify([46 / 255, 160 / 255, 67 / 255, 1]);
const blueSuccess = JSON.parse(
  JSON.stringify(successAnimation).replaceAll(green, JSON.stringify([33 / 255, 110 / 255, 214 / 255, 1])),
);
blueSuccess.fr = 25;
blueSuccess.op = 55;
blueSuccess.nm = 'success-blue';
blueSuccess.layers.forEach((l) => (l.op = 55));
fs.writeFileSync(path.join(animations, 'success-blue.json'), JSON.stringify(blueSuccess));
// The registration's welcome: a gold cup on its stand grows in with a bounce (1 s).
const polygon = (points) => ({
  ty: 'sh',
  nm: 'p',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
});
const gold = (nm, points) => ({
  ty: 'gr',
  nm,
  it: [polygon(points), { ty: 'fl', nm: 'fill', c: still([0.96, 0.72, 0.16, 1]), o: still(100), r: 1 }, place],
});
const trophyAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 400,
  h: 400,
  nm: 'trophy',
  ddd: 0,
  assets: [],
  layers: [
    {
      ...layer(
        1,
        'cup',
        0,
        moving([
          [0, [0, 0, 100]],
          [16, [112, 112, 100]],
          [26, [100, 100, 100]],
        ]),
        [
          gold('bowl', [
            [-90, -120],
            [90, -120],
            [70, -10],
            [20, 30],
            [-20, 30],
            [-70, -10],
          ]),
          gold('stem', [
            [-14, 30],
            [14, 30],
            [22, 90],
            [-22, 90],
          ]),
          gold('base', [
            [-70, 90],
            [70, 90],
            [70, 120],
            [-70, 120],
          ]),
        ],
      ),
      op: 30,
    },
  ],
};
fs.writeFileSync(path.join(animations, 'trophy.json'), JSON.stringify(trophyAnimation));
const championship = path.join(out, 'championship');
fs.mkdirSync(championship, { recursive: true });
fs.writeFileSync(path.join(championship, 'guest1.png'), guest(GROUND_1, FIGURE_1, false));
fs.writeFileSync(path.join(championship, 'guest2.png'), guest(GROUND_2, FIGURE_2, false));
fs.writeFileSync(path.join(championship, 'guest1w.png'), guest(GROUND_1, FIGURE_1, true));
fs.writeFileSync(path.join(championship, 'guest2w.png'), guest(GROUND_2, FIGURE_2, true));
fs.writeFileSync(path.join(championship, 'scoreboard-logo.png'), eventLogo);
fs.writeFileSync(path.join(championship, 'scoreboard-background.png'), background);
fs.writeFileSync(path.join(championship, 'scoreboard-powered-by.png'), poweredBy);
fs.writeFileSync(path.join(championship, 'scoreboard-qr.png'), qr);
console.log(
  'wrote NewLogoWithName.png, ask_question_success.png, shield-small.png, level-badge.png, create-match.png, court-icon.png, booking-icon.png, match-bg.png, default-dp.png, championship/guest{1,2}{,w}.png, championship/scoreboard-{logo,background,powered-by,qr}.png, league-{knockout,groups,teams,rounds}.png, users.svg, filterIcon.svg, icons/direction.svg, league-header-{logo,title}.png and animation/{success,badge}.json',
);
