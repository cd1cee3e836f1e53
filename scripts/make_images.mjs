// Draws the app's pictures: icons, the two list glyphs, the achievement badges and the web
// manifest. Run with `node scripts/make_images.mjs`. Shapes are described once as simple
// primitives; the same list is written as SVG or rasterised into a PNG by the small encoder
// below, so the favicon and the PNG icons cannot drift apart.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

// The dark set of the app's palette, plus one colour of our own for the Latin badge.
const PRIMARY = "#17142A";
const TEXT = "#D1D1D1";
const HIGHLIGHT = "#22BF84";
const BLUE = "#2196F3";
const ORANGE = "#FF9151";
const RED = "#FF6156";
const GOLD = "#F2C14E";
const WHITE = "#FFFFFF";

// ---------------------------------------------------------------------------------------------
// Primitives. Angles are in degrees, clockwise on screen (y points down), 0 = to the right.
// Every stroke has round caps. `erase` punches a hole (PNG only, where the glyphs need it).

const rect = (x, y, w, h, r, fill, extra = {}) => ({ kind: "rect", x, y, w, h, r, fill, ...extra });
const circle = (cx, cy, r, fill, extra = {}) => ({ kind: "circle", cx, cy, r, fill, ...extra });
const line = (x1, y1, x2, y2, width, stroke, extra = {}) => ({
  kind: "line",
  x1,
  y1,
  x2,
  y2,
  width,
  stroke,
  ...extra,
});
const arc = (cx, cy, r, a0, a1, width, stroke, extra = {}) => ({
  kind: "arc",
  cx,
  cy,
  r,
  a0,
  a1,
  width,
  stroke,
  ...extra,
});
/** The outline of a rounded rectangle, the stroke centred on the given box. */
const ring = (x, y, w, h, r, width, stroke, extra = {}) => ({
  kind: "ring",
  x,
  y,
  w,
  h,
  r,
  width,
  stroke,
  ...extra,
});
const polygon = (points, fill, extra = {}) => ({ kind: "polygon", points, fill, ...extra });
/** SVG only: the rasteriser has no ellipse, and only the badges use it. */
const ellipse = (cx, cy, rx, ry, rotate, fill) => ({
  kind: "ellipse",
  cx,
  cy,
  rx,
  ry,
  rotate,
  fill,
});

const rad = (deg) => (deg * Math.PI) / 180;
const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

// ---------------------------------------------------------------------------------------------
// SVG writer

const num = (v) => String(Math.round(v * 100) / 100);

function svgShape(s) {
  if (s.erase) throw new Error("erase is only supported when rasterising");
  const op = s.opacity === undefined ? "" : ` opacity="${num(s.opacity)}"`;
  const strokeAttrs = () =>
    `fill="none" stroke="${s.stroke}" stroke-width="${num(s.width)}" stroke-linecap="round"${op}`;
  switch (s.kind) {
    case "rect":
      return `<rect x="${num(s.x)}" y="${num(s.y)}" width="${num(s.w)}" height="${num(s.h)}" rx="${num(s.r)}" fill="${s.fill}"${op}/>`;
    case "circle":
      return `<circle cx="${num(s.cx)}" cy="${num(s.cy)}" r="${num(s.r)}" fill="${s.fill}"${op}/>`;
    case "line":
      return `<line x1="${num(s.x1)}" y1="${num(s.y1)}" x2="${num(s.x2)}" y2="${num(s.y2)}" ${strokeAttrs()}/>`;
    case "arc": {
      const sweep = s.a1 - s.a0;
      if (sweep >= 360) {
        return `<circle cx="${num(s.cx)}" cy="${num(s.cy)}" r="${num(s.r)}" ${strokeAttrs()}/>`;
      }
      const [x0, y0] = polar(s.cx, s.cy, s.r, s.a0);
      const [x1, y1] = polar(s.cx, s.cy, s.r, s.a1);
      const large = sweep > 180 ? 1 : 0;
      return `<path d="M${num(x0)} ${num(y0)}A${num(s.r)} ${num(s.r)} 0 ${large} 1 ${num(x1)} ${num(y1)}" ${strokeAttrs()}/>`;
    }
    case "ring":
      return `<rect x="${num(s.x)}" y="${num(s.y)}" width="${num(s.w)}" height="${num(s.h)}" rx="${num(s.r)}" ${strokeAttrs()}/>`;
    case "polygon":
      return `<polygon points="${s.points.map(([x, y]) => `${num(x)},${num(y)}`).join(" ")}" fill="${s.fill}" stroke="${s.fill}" stroke-width="${num(s.round ?? 0)}" stroke-linejoin="round"${op}/>`;
    case "ellipse":
      return `<ellipse cx="${num(s.cx)}" cy="${num(s.cy)}" rx="${num(s.rx)}" ry="${num(s.ry)}" transform="rotate(${num(s.rotate)} ${num(s.cx)} ${num(s.cy)})" fill="${s.fill}"/>`;
    default:
      throw new Error(`unknown shape ${s.kind}`);
  }
}

function toSvg(size, shapes) {
  const body = shapes.map((s) => `  ${svgShape(s)}`).join("\n");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">\n${body}\n</svg>\n`;
}

// ---------------------------------------------------------------------------------------------
// Rasteriser: signed distance per pixel, coverage from the distance, so edges are anti-aliased
// without supersampling.

function sdRoundRect(px, py, s) {
  const hx = s.w / 2;
  const hy = s.h / 2;
  const r = Math.min(s.r, hx, hy);
  const qx = Math.abs(px - (s.x + hx)) - (hx - r);
  const qy = Math.abs(py - (s.y + hy)) - (hy - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function sdSegment(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

function sdArc(px, py, s) {
  if (s.a1 - s.a0 >= 360) return Math.abs(Math.hypot(px - s.cx, py - s.cy) - s.r);
  let a = (Math.atan2(py - s.cy, px - s.cx) * 180) / Math.PI;
  while (a < s.a0) a += 360;
  while (a >= s.a0 + 360) a -= 360;
  if (a <= s.a1) return Math.abs(Math.hypot(px - s.cx, py - s.cy) - s.r);
  const [x0, y0] = polar(s.cx, s.cy, s.r, s.a0);
  const [x1, y1] = polar(s.cx, s.cy, s.r, s.a1);
  return Math.min(Math.hypot(px - x0, py - y0), Math.hypot(px - x1, py - y1));
}

function sdPolygon(px, py, points) {
  let d = Number.POSITIVE_INFINITY;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, sdSegment(px, py, xi, yi, xj, yj));
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
}

function distance(s, px, py) {
  switch (s.kind) {
    case "rect":
      return sdRoundRect(px, py, s);
    case "circle":
      return Math.hypot(px - s.cx, py - s.cy) - s.r;
    case "line":
      return sdSegment(px, py, s.x1, s.y1, s.x2, s.y2) - s.width / 2;
    case "arc":
      return sdArc(px, py, s) - s.width / 2;
    case "ring":
      return Math.abs(sdRoundRect(px, py, s)) - s.width / 2;
    case "polygon":
      return sdPolygon(px, py, s.points) - (s.round ?? 0) / 2;
    default:
      throw new Error(`cannot rasterise ${s.kind}`);
  }
}

function parseColour(hex) {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Draws `shapes`, laid out on a `design`-unit square, into a size × size RGBA buffer. */
function rasterise(size, design, shapes) {
  const k = size / design;
  const rgba = new Float64Array(size * size * 4); // straight alpha, 0..1
  for (const s of shapes) {
    const [r, g, b] = parseColour(s.fill ?? s.stroke ?? WHITE).map((c) => c / 255);
    const alpha = s.opacity ?? 1;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Distance in pixels; half a pixel either side of the edge is the ramp.
        const d = distance(s, (x + 0.5) / k, (y + 0.5) / k) * k;
        const cov = Math.max(0, Math.min(1, 0.5 - d));
        if (cov === 0) continue;
        const i = (y * size + x) * 4;
        const da = rgba[i + 3];
        if (s.erase) {
          rgba[i + 3] = da * (1 - cov);
          continue;
        }
        const sa = cov * alpha;
        const oa = sa + da * (1 - sa);
        rgba[i] = (r * sa + rgba[i] * da * (1 - sa)) / oa;
        rgba[i + 1] = (g * sa + rgba[i + 1] * da * (1 - sa)) / oa;
        rgba[i + 2] = (b * sa + rgba[i + 2] * da * (1 - sa)) / oa;
        rgba[i + 3] = oa;
      }
    }
  }
  return rgba;
}

// ---------------------------------------------------------------------------------------------
// PNG encoder: 8-bit RGBA, filter "none" on every row, one IDAT chunk.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function png(size, rgba) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const a = rgba[i + 3];
      const o = row + 1 + x * 4;
      // Fully transparent pixels are written as 0,0,0,0 so they compress and carry no stray colour.
      if (a === 0) continue;
      raw[o] = Math.round(rgba[i] * 255);
      raw[o + 1] = Math.round(rgba[i + 1] * 255);
      raw[o + 2] = Math.round(rgba[i + 2] * 255);
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// A stroke font for the few characters the pictures need. A glyph is drawn in a box whose
// height is `h`; `glyphWidth` says how much room it takes.

const GLYPH_WIDTH = { 0: 0.62, 1: 0.42, 2: 0.6, 3: 0.56, 5: 0.58, x: 0.56, L: 0.5, A: 0.66 };
const glyphWidth = (ch, h) => GLYPH_WIDTH[ch] * h;

function glyph(ch, x, y, h, width, colour) {
  const w = glyphWidth(ch, h);
  const o = width / 2; // keep the stroke's outer edge inside the box
  const L = (x1, y1, x2, y2) => line(x + x1, y + y1, x + x2, y + y2, width, colour);
  switch (ch) {
    case "0":
      return [ring(x + o, y + o, w - width, h - width, (w - width) / 2, width, colour)];
    case "1":
      return [L(w * 0.62, o, w * 0.62, h - o), L(w * 0.62, o, o, h * 0.24)];
    case "2": {
      const r = (w - width) / 2;
      const cx = x + w / 2;
      const cy = y + o + r;
      const [ex, ey] = polar(cx, cy, r, 30);
      return [
        arc(cx, cy, r, 195, 390, width, colour),
        line(ex, ey, x + o, y + h - o, width, colour),
        L(o, h - o, w - o, h - o),
      ];
    }
    case "3": {
      const r1 = h * 0.24 - o / 2;
      const r2 = h * 0.26 - o / 2;
      const cx = x + w / 2;
      return [
        arc(cx, y + o + r1, r1, 200, 450, width, colour),
        arc(cx, y + h - o - r2, r2, 270, 520, width, colour),
      ];
    }
    case "5": {
      const r = h * 0.3 - o / 2;
      const cx = x + w / 2 + o * 0.2;
      const cy = y + h - o - r;
      const [sx, sy] = polar(cx, cy, r, 218);
      return [
        L(w - o, o, w * 0.18, o),
        line(x + w * 0.18, y + o, sx, sy, width, colour),
        arc(cx, cy, r, 218, 505, width, colour),
      ];
    }
    case "x": {
      const top = h * 0.38;
      return [L(o, top, w - o, h - o), L(w - o, top, o, h - o)];
    }
    case "L":
      return [L(o, o, o, h - o), L(o, h - o, w - o, h - o)];
    case "A":
      return [
        L(o, h - o, w / 2, o),
        L(w / 2, o, w - o, h - o),
        L(w * 0.24, h * 0.66, w * 0.76, h * 0.66),
      ];
    default:
      throw new Error(`no glyph for ${ch}`);
  }
}

/** Draws `text` centred on (cx, cy) with letters `h` high. */
function text(str, cx, cy, h, colour, weight = 0.17) {
  const gap = h * 0.12;
  const chars = [...str];
  const total = chars.reduce((sum, ch) => sum + glyphWidth(ch, h), 0) + gap * (chars.length - 1);
  let x = cx - total / 2;
  const out = [];
  for (const ch of chars) {
    out.push(...glyph(ch, x, cy - h / 2, h, h * weight, colour));
    x += glyphWidth(ch, h) + gap;
  }
  return out;
}

/** The largest letter height at which `str` fits into `maxWidth`, capped at `maxHeight`. */
function fitHeight(str, maxWidth, maxHeight) {
  const chars = [...str];
  const perH = chars.reduce((sum, ch) => sum + GLYPH_WIDTH[ch], 0) + 0.12 * (chars.length - 1);
  return Math.min(maxHeight, maxWidth / perH);
}

// ---------------------------------------------------------------------------------------------
// App icon: "01" over "0x" on the dark page colour, binary in the highlight green.

const ICON = 512;

/** The mark centred on (256, 256) and `scale` × the full size of a 512 icon. */
function mark(scale) {
  const h = 168 * scale;
  const rowGap = 36 * scale;
  const top = ICON / 2 - (h + rowGap / 2) + h / 2;
  const bottom = ICON / 2 + rowGap / 2 + h / 2;
  return [
    ...text("01", ICON / 2, top, h, HIGHLIGHT, 0.2),
    ...text("0x", ICON / 2, bottom, h, TEXT, 0.2),
  ];
}

// Rounded tile with transparent corners, for browsers and the favicon.
const iconAny = () => [rect(0, 0, ICON, ICON, 112, PRIMARY), ...mark(1)];
// Full bleed, mark inside the central 80 % circle that launchers keep after masking.
const iconMaskable = () => [rect(0, 0, ICON, ICON, 0, PRIMARY), ...mark(0.86)];
// iOS rounds the corners itself and fills transparency with black, so the tile is square.
const iconApple = () => [rect(0, 0, ICON, ICON, 0, PRIMARY), ...mark(0.9)];

// ---------------------------------------------------------------------------------------------
// Glyphs for the achievement list, white on transparency: the list tints them.

const GLYPH = 128;

function lockGlyph() {
  return [
    arc(64, 46, 23, 180, 360, 13, WHITE),
    line(41, 46, 41, 62, 13, WHITE),
    line(87, 46, 87, 62, 13, WHITE),
    rect(26, 56, 76, 58, 12, WHITE),
    circle(64, 79, 9.5, WHITE, { erase: true }),
    line(64, 82, 64, 97, 8, WHITE, { erase: true }),
  ];
}

function eyeClosedGlyph() {
  const cx = 64;
  const cy = 2;
  const r = 62;
  const lashes = [52, 71, 90, 109, 128].map((a) => {
    const [x1, y1] = polar(cx, cy, r, a);
    const [x2, y2] = polar(cx, cy, r + 20, a);
    return line(x1, y1, x2, y2, 10, WHITE);
  });
  return [arc(cx, cy, r, 42, 138, 11, WHITE), ...lashes];
}

// ---------------------------------------------------------------------------------------------
// Achievement badges: a coloured disc per group with a dark motif.

const BADGE = 256;
const C = BADGE / 2;
const INK = PRIMARY;

function badge(colour, motif) {
  return [
    circle(C, C, 126, colour),
    arc(C, C, 110, 0, 360, 4, WHITE, { opacity: 0.35 }),
    // A soft sheen on the upper half keeps the disc from looking flat.
    arc(C, C, 96, 205, 335, 10, WHITE, { opacity: 0.18 }),
    ...motif,
  ];
}

/** Five rising bars with the first `level` solid: the difficulty the answer was given at. */
function levelBars(level) {
  const out = [];
  const w = 22;
  const gap = 10;
  const left = C - (5 * w + 4 * gap) / 2;
  const base = 178;
  for (let i = 0; i < 5; i++) {
    const h = 34 + i * 22;
    out.push(rect(left + i * (w + gap), base - h, w, h, 6, INK, { opacity: i < level ? 1 : 0.25 }));
  }
  return out;
}

function countMotif(count) {
  const h = fitHeight(count, 150, 92);
  return text(count, C, C + 4, h, INK, 0.19);
}

function bolt(cx, cy, s) {
  const pts = [
    [8, -50],
    [-30, 8],
    [-4, 8],
    [-12, 50],
    [30, -12],
    [4, -12],
    [14, -50],
  ].map(([x, y]) => [cx + x * s, cy + y * s]);
  return polygon(pts, INK, { round: 6 * s });
}

function thinkerMotif(count) {
  return [bolt(C, 80, 0.8), ...text(count, C, 164, 70, INK, 0.19)];
}

function stopwatch() {
  return [
    arc(C, 142, 58, 0, 360, 14, INK),
    rect(C - 14, 56, 28, 14, 4, INK),
    line(C, 70, C, 82, 10, INK),
    line(...polar(C, 142, 70, 315), ...polar(C, 142, 80, 315), 10, INK),
    line(C, 142, C, 106, 10, INK),
    line(C, 142, C + 24, 158, 10, INK),
    circle(C, 142, 9, INK),
  ];
}

function crown() {
  return [
    polygon(
      [
        [70, 168],
        [62, 98],
        [100, 128],
        [C, 84],
        [156, 128],
        [194, 98],
        [186, 168],
      ],
      INK,
      { round: 8 },
    ),
    rect(70, 176, 116, 16, 5, INK),
    circle(62, 94, 10, INK),
    circle(C, 78, 10, INK),
    circle(194, 94, 10, INK),
  ];
}

function sparkle(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 8; i++) pts.push(polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + i * 45));
  return polygon(pts, INK, { round: 2 });
}

function wand() {
  return [
    line(78, 182, 146, 114, 16, INK),
    sparkle(164, 96, 40, 11),
    sparkle(98, 96, 16, 5),
    sparkle(182, 164, 14, 4),
  ];
}

function laurel() {
  const out = [];
  const cy = C + 6;
  const r = 80;
  for (const side of [-1, 1]) {
    // Each branch grows from the bottom up one side; the right one mirrors the left.
    const mirror = (deg) => (side < 0 ? deg : 180 - deg);
    out.push(
      side < 0 ? arc(C, cy, r, 100, 250, 6, INK) : arc(C, cy, r, 290, 440, 6, INK),
      ellipse(...polar(C, cy, r, mirror(256)), 15, 6.5, mirror(256) + 90, INK),
    );
    for (let a = 114; a <= 236; a += 24) {
      const deg = mirror(a);
      for (const off of [-14, 14]) {
        // Outer leaves lean outwards, inner ones inwards, both towards the top of the wreath.
        const lean = 34 * side * Math.sign(off);
        out.push(ellipse(...polar(C, cy, r + off, deg), 15, 6.5, deg + 90 + lean, INK));
      }
    }
  }
  return [...out, ...text("LA", C, C + 4, 62, INK, 0.18)];
}

const ACHIEVEMENTS = {
  quick_win: badge(HIGHLIGHT, levelBars(1)),
  steady_progress: badge(HIGHLIGHT, levelBars(2)),
  moderate_challenge: badge(HIGHLIGHT, levelBars(3)),
  tough_nut: badge(HIGHLIGHT, levelBars(4)),
  brain_buster: badge(HIGHLIGHT, levelBars(5)),
  binary_boss: badge(BLUE, countMotif("10")),
  decimal_dynamo: badge(BLUE, countMotif("50")),
  hex_hero: badge(BLUE, countMotif("100")),
  conversion_conqueror: badge(BLUE, countMotif("500")),
  number_ninja: badge(BLUE, countMotif("1000")),
  conversion_king: badge(ORANGE, crown()),
  math_magician: badge(ORANGE, wand()),
  ultimate_challenge: badge(RED, stopwatch()),
  quick_thinker: badge(RED, thinkerMotif("10")),
  speedy_solver: badge(RED, thinkerMotif("20")),
  brain_buzzer: badge(RED, thinkerMotif("30")),
  lingua_latina: badge(GOLD, laurel()),
};

// ---------------------------------------------------------------------------------------------

const MANIFEST = {
  name: "Numora",
  short_name: "Numora",
  description: "Learn to convert whole numbers between binary, decimal and hexadecimal.",
  start_url: "./",
  scope: "./",
  display: "standalone",
  orientation: "portrait",
  background_color: PRIMARY,
  theme_color: PRIMARY,
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    {
      src: "icons/icon-maskable-512.png",
      sizes: "512x512",
      type: "image/png",
      purpose: "maskable",
    },
    { src: "icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
  ],
};

function write(path, data) {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  console.log(`${path}: ${data.length} bytes`);
}

write("icons/icon.svg", toSvg(ICON, iconAny()));
// The page's favicon: a picture, so the tab's icon costs the page no drawing decoded on its thread.
write("icons/favicon-48.png", png(48, rasterise(48, ICON, iconAny())));
write("icons/icon-192.png", png(192, rasterise(192, ICON, iconAny())));
write("icons/icon-512.png", png(512, rasterise(512, ICON, iconAny())));
write("icons/icon-maskable-512.png", png(512, rasterise(512, ICON, iconMaskable())));
write("icons/apple-touch-icon.png", png(180, rasterise(180, ICON, iconApple())));
write("assets/images/lock.png", png(GLYPH, rasterise(GLYPH, GLYPH, lockGlyph())));
write("assets/images/eyeClosedIcon.png", png(GLYPH, rasterise(GLYPH, GLYPH, eyeClosedGlyph())));
for (const [id, shapes] of Object.entries(ACHIEVEMENTS)) {
  write(`assets/achievements/${id}.svg`, toSvg(BADGE, shapes));
}
write("manifest.webmanifest", `${JSON.stringify(MANIFEST, null, 2)}\n`);
