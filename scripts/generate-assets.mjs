// Draws every picture and the alarm sound of the app from plain geometry and writes them to
// src/assets, together with src/assets/index.ts. Run with `npm run assets`.
//
// No dependencies: PNGs are encoded here with node:zlib, WAV files by hand. Nothing is random and
// nothing depends on the clock, so running it twice gives byte-identical files.

import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// ---------------------------------------------------------------------------------------------
// Palette

const BLUE = '#0584f9';
const BLUE_DARK = '#0366c2';
const BLUE_MID = '#3a9dfa';
const BLUE_LIGHT = '#8cc6fc';
const BLUE_PALE = '#cfe6fe';
const BLUE_MIST = '#eaf4ff';
const WHITE = '#ffffff';
const PAGE_GREY = '#f9f9f9';
const RED = '#e53935';
const RED_DARK = '#b71c1c';
const GREEN = '#2e7d32';
const GREY_DARK = '#9e9e9e';
const GREY_DEEP = '#757575';
const GREY_LIGHT = '#e0e0e0';
const AVATAR_GREY = '#c4c9d0';
const INK_GREY = '#78909c';

function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

// ---------------------------------------------------------------------------------------------
// Shapes as signed distance functions: negative inside, positive outside. Every function here
// never overstates the distance to the edge, which lets the painter skip supersampling for any
// pixel that lies wholly inside or outside a shape.

const shape = (bbox, sdf) => ({ bbox, sdf });
const hypot = Math.hypot;
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

function circle(cx, cy, r) {
  return shape([cx - r, cy - r, cx + r, cy + r], (x, y) => hypot(x - cx, y - cy) - r);
}

function ellipse(cx, cy, rx, ry) {
  const m = Math.min(rx, ry);
  return shape([cx - rx, cy - ry, cx + rx, cy + ry], (x, y) => (hypot((x - cx) / rx, (y - cy) / ry) - 1) * m);
}

function roundRect(x, y, w, h, r = 0) {
  const hw = w / 2;
  const hh = h / 2;
  const cx = x + hw;
  const cy = y + hh;
  const rr = Math.min(r, hw, hh);
  return shape([x, y, x + w, y + h], (px, py) => {
    const qx = Math.abs(px - cx) - hw + rr;
    const qy = Math.abs(py - cy) - hh + rr;
    return hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  });
}

const rect = (x, y, w, h) => roundRect(x, y, w, h, 0);

function ring(cx, cy, r, width) {
  const mid = r - width / 2;
  return shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.abs(hypot(x - cx, y - cy) - mid) - width / 2);
}

// One or more closed contours, filled with the even-odd rule.
function polygon(...contours) {
  const rings = Array.isArray(contours[0][0]) ? contours : [contours];
  const edges = [];
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const pts of rings) {
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
      edges.push([pts[i][0], pts[i][1], pts[j][0], pts[j][1]]);
      x0 = Math.min(x0, pts[i][0]);
      y0 = Math.min(y0, pts[i][1]);
      x1 = Math.max(x1, pts[i][0]);
      y1 = Math.max(y1, pts[i][1]);
    }
  }
  return shape([x0, y0, x1, y1], (px, py) => {
    let d = Infinity;
    let s = 1;
    for (const [ax, ay, bx, by] of edges) {
      const ex = bx - ax;
      const ey = by - ay;
      const wx = px - ax;
      const wy = py - ay;
      const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
      const dx = wx - ex * t;
      const dy = wy - ey * t;
      d = Math.min(d, dx * dx + dy * dy);
      const c1 = py >= ay;
      const c2 = py < by;
      const c3 = ex * wy > ey * wx;
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * Math.sqrt(d);
  });
}

// A straight bar with square ends, centred on the segment.
function bar(x1, y1, x2, y2, t) {
  const len = hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / len) * (t / 2);
  const ny = ((x2 - x1) / len) * (t / 2);
  return polygon([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

// A straight stroke with round ends.
function capsule(x1, y1, x2, y2, t) {
  const r = t / 2;
  const ex = x2 - x1;
  const ey = y2 - y1;
  const ll = ex * ex + ey * ey || 1;
  return shape(
    [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    (px, py) => {
      const h = clamp(((px - x1) * ex + (py - y1) * ey) / ll, 0, 1);
      return hypot(px - x1 - ex * h, py - y1 - ey * h) - r;
    },
  );
}

function polyline(points, t) {
  const parts = [];
  for (let i = 1; i < points.length; i += 1) {
    parts.push(capsule(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], t));
  }
  return union(...parts);
}

// A circular stroke with round ends from angle a0 to a1 (radians, clockwise on screen).
function arc(cx, cy, r, a0, a1, t) {
  const span = a1 - a0;
  const mid = a0 + span / 2;
  const ends = [
    [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
    [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
  ];
  return shape([cx - r - t, cy - r - t, cx + r + t, cy + r + t], (x, y) => {
    const ang = Math.atan2(y - cy, x - cx);
    let rel = ang - mid;
    rel -= Math.round(rel / (2 * Math.PI)) * 2 * Math.PI;
    if (Math.abs(rel) <= span / 2) return Math.abs(hypot(x - cx, y - cy) - r) - t / 2;
    return Math.min(hypot(x - ends[0][0], y - ends[0][1]), hypot(x - ends[1][0], y - ends[1][1])) - t / 2;
  });
}

function union(...parts) {
  const bb = [Infinity, Infinity, -Infinity, -Infinity];
  for (const p of parts) {
    bb[0] = Math.min(bb[0], p.bbox[0]);
    bb[1] = Math.min(bb[1], p.bbox[1]);
    bb[2] = Math.max(bb[2], p.bbox[2]);
    bb[3] = Math.max(bb[3], p.bbox[3]);
  }
  return shape(bb, (x, y) => {
    let d = Infinity;
    for (const p of parts) d = Math.min(d, p.sdf(x, y));
    return d;
  });
}

function intersect(...parts) {
  const bb = [-Infinity, -Infinity, Infinity, Infinity];
  for (const p of parts) {
    bb[0] = Math.max(bb[0], p.bbox[0]);
    bb[1] = Math.max(bb[1], p.bbox[1]);
    bb[2] = Math.min(bb[2], p.bbox[2]);
    bb[3] = Math.min(bb[3], p.bbox[3]);
  }
  return shape(bb, (x, y) => {
    let d = -Infinity;
    for (const p of parts) d = Math.max(d, p.sdf(x, y));
    return d;
  });
}

function subtract(base, ...holes) {
  const cut = union(...holes);
  return shape(base.bbox, (x, y) => Math.max(base.sdf(x, y), -cut.sdf(x, y)));
}

// Grows a shape by r; on a polygon this rounds its corners.
function inflate(s, r) {
  return shape([s.bbox[0] - r, s.bbox[1] - r, s.bbox[2] + r, s.bbox[3] + r], (x, y) => s.sdf(x, y) - r);
}

// Places a shape drawn in its own units: scaled by k, turned by rot (radians) about its origin,
// then moved by (dx, dy).
function place(s, dx, dy, k = 1, rot = 0) {
  const c = Math.cos(rot);
  const n = Math.sin(rot);
  const [a, b, e, f] = s.bbox;
  const corners = [
    [a, b],
    [e, b],
    [a, f],
    [e, f],
  ].map(([x, y]) => [dx + k * (x * c - y * n), dy + k * (x * n + y * c)]);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    const ux = (x - dx) / k;
    const uy = (y - dy) / k;
    return k * s.sdf(ux * c + uy * n, -ux * n + uy * c);
  });
}

// ---------------------------------------------------------------------------------------------
// Point helpers

function quadCurve(p0, p1, p2, steps = 24) {
  const pts = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
  }
  return pts;
}

function starPoints(cx, cy, rOuter, rInner, n, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i += 1) {
    const r = i % 2 === 0 ? rOuter : rInner;
    const a = rot + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// A map pin: a round head at (cx, cy) narrowing to a point at (cx, tipY).
function pin(cx, cy, r, tipY) {
  const d = tipY - cy;
  const alpha = Math.asin(r / d);
  const tangentAngle = Math.PI / 2 - alpha;
  const tx = r * Math.cos(tangentAngle);
  const ty = r * Math.sin(tangentAngle);
  return union(
    circle(cx, cy, r),
    polygon([
      [cx - tx, cy + ty],
      [cx + tx, cy + ty],
      [cx, tipY],
    ]),
  );
}

// A four-pointed sparkle used to liven up the onboarding slides.
function sparkle(cx, cy, r) {
  return polygon(starPoints(cx, cy, r, r * 0.3, 4));
}

// ---------------------------------------------------------------------------------------------
// Painter: a premultiplied RGBA float canvas. Pixels on a shape's edge are supersampled on an
// SS x SS grid; pixels further than half a diagonal from the edge are filled or skipped at once.

const SS = 5;
const EDGE = 0.7072;

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
  }

  // paint: a hex colour, or a function (x, y) => [r, g, b, a] for gradients.
  // mode 'over' paints on top; mode 'erase' punches the shape out of what is already there.
  fill(s, paint, { alpha = 1, mode = 'over' } = {}) {
    const [bx0, by0, bx1, by1] = s.bbox;
    const x0 = clamp(Math.floor(bx0) - 1, 0, this.w);
    const y0 = clamp(Math.floor(by0) - 1, 0, this.h);
    const x1 = clamp(Math.ceil(bx1) + 1, 0, this.w);
    const y1 = clamp(Math.ceil(by1) + 1, 0, this.h);
    const flat = typeof paint === 'string' ? rgba(paint) : null;
    const { px, w } = this;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const d = s.sdf(x + 0.5, y + 0.5);
        let cov;
        if (d >= EDGE) continue;
        if (d <= -EDGE) cov = 1;
        else {
          let hits = 0;
          for (let sy = 0; sy < SS; sy += 1) {
            for (let sx = 0; sx < SS; sx += 1) {
              if (s.sdf(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS) <= 0) hits += 1;
            }
          }
          if (hits === 0) continue;
          cov = hits / (SS * SS);
        }
        const i = (y * w + x) * 4;
        if (mode === 'erase') {
          const keep = 1 - cov * alpha;
          px[i] *= keep;
          px[i + 1] *= keep;
          px[i + 2] *= keep;
          px[i + 3] *= keep;
          continue;
        }
        const [r, g, b, a0] = flat ?? paint(x + 0.5, y + 0.5);
        const a = a0 * alpha * cov;
        const keep = 1 - a;
        px[i] = r * a + px[i] * keep;
        px[i + 1] = g * a + px[i + 1] * keep;
        px[i + 2] = b * a + px[i + 2] * keep;
        px[i + 3] = a + px[i + 3] * keep;
      }
    }
    return this;
  }

  fillAll(hex) {
    return this.fill(rect(0, 0, this.w, this.h), hex);
  }

  // Straight (non-premultiplied) 8-bit RGBA, with fully transparent pixels zeroed so they
  // compress well.
  toRGBA8() {
    const out = Buffer.alloc(this.w * this.h * 4);
    const { px } = this;
    for (let i = 0; i < px.length; i += 4) {
      const a = px[i + 3];
      const a8 = Math.round(clamp(a, 0, 1) * 255);
      if (a8 === 0) continue;
      out[i] = Math.round(clamp(px[i] / a, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(px[i + 1] / a, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(px[i + 2] / a, 0, 1) * 255);
      out[i + 3] = a8;
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// PNG and WAV encoders

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i += 1) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePNG(canvas) {
  const { w, h } = canvas;
  const rgba8 = canvas.toRGBA8();
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y += 1) {
    raw[y * (w * 4 + 1)] = 0; // filter type 0 (none) on every row
    rgba8.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function encodeWAV(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) {
    data.writeInt16LE(Math.round(clamp(samples[i], -1, 1) * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

// ---------------------------------------------------------------------------------------------
// The NAYORA mark: a house whose lower half curves into a shield, with a location pin cut
// through it. Drawn in a unit square; the pin is a true hole so whatever is behind shows through.

function markShape() {
  const body = [
    [0.5, 0.14],
    [0.84, 0.42],
    [0.84, 0.6],
    ...quadCurve([0.84, 0.6], [0.84, 0.8], [0.5, 0.9]),
    ...quadCurve([0.5, 0.9], [0.16, 0.8], [0.16, 0.6]),
    [0.16, 0.42],
  ];
  const house = union(inflate(polygon(body), 0.035), roundRect(0.66, 0.13, 0.1, 0.2, 0.015));
  const pinHole = subtract(pin(0.5, 0.5, 0.135, 0.79), circle(0.5, 0.5, 0.055));
  return subtract(house, pinHole);
}

const MARK = markShape();

// ---------------------------------------------------------------------------------------------
// The word NAYORA in our own blocky letters. Each letter is drawn in units of the cap height,
// from (0, 0) at its top left; LETTERS gives its shape and advance width.

const STROKE = 0.22;

function letterN() {
  const w = 0.8;
  const t = STROKE;
  return {
    w,
    s: union(rect(0, 0, t, 1), rect(w - t, 0, t, 1), polygon([[0, 0], [t * 1.2, 0], [w, 1], [w - t * 1.2, 1]])),
  };
}

function letterA() {
  const w = 0.9;
  const t = STROKE;
  const cx = w / 2;
  const box = rect(0, 0, w, 1);
  const legL = bar(t * 0.55 - (cx - t * 0.55) * 0.2, 1.2, cx + (cx - t * 0.55) * 0.1, -0.1, t * 1.05);
  const legR = bar(w - t * 0.55 + (cx - t * 0.55) * 0.2, 1.2, cx - (cx - t * 0.55) * 0.1, -0.1, t * 1.05);
  const crossbar = intersect(
    rect(0, 0.6, w, t * 0.85),
    polygon([[t * 0.5, 1], [cx, 0], [w - t * 0.5, 1]]),
  );
  return { w, s: intersect(union(legL, legR, crossbar), box) };
}

function letterY() {
  const w = 0.86;
  const t = STROKE;
  const cx = w / 2;
  const box = rect(0, 0, w, 1);
  const armL = bar(t * 0.55 - 0.1, -0.15, cx + 0.04, 0.6, t * 1.05);
  const armR = bar(w - t * 0.55 + 0.1, -0.15, cx - 0.04, 0.6, t * 1.05);
  const stem = rect(cx - t / 2, 0.5, t, 0.5);
  return { w, s: intersect(union(armL, armR, stem), box) };
}

function letterO() {
  const w = 0.9;
  const t = STROKE;
  return { w, s: subtract(roundRect(0, 0, w, 1, 0.34), roundRect(t, t, w - 2 * t, 1 - 2 * t, 0.34 - t * 0.75)) };
}

function letterR() {
  const w = 0.82;
  const t = STROKE;
  const bowlH = 0.6;
  const bowlW = w * 0.96;
  const outer = union(rect(0, 0, bowlW / 2, bowlH), roundRect(0, 0, bowlW, bowlH, 0.26));
  const inner = union(
    rect(t, t * 0.9, (bowlW - t) / 2, bowlH - 1.8 * t * 0.9),
    roundRect(t, t * 0.9, bowlW - 2 * t, bowlH - 1.8 * t * 0.9, 0.26 - t * 0.7),
  );
  const leg = bar(w * 0.5, bowlH - t * 0.35, w - t * 0.5 + 0.08, 1.12, t * 1.1);
  return { w, s: intersect(union(rect(0, 0, t, 1), subtract(outer, inner), leg), rect(0, 0, w, 1)) };
}

const LETTERS = { N: letterN(), A: letterA(), Y: letterY(), O: letterO(), R: letterR() };
const LETTER_GAP = 0.17;

function wordShape(word) {
  const parts = [];
  let x = 0;
  for (const ch of word) {
    const glyph = LETTERS[ch];
    parts.push(place(glyph.s, x, 0));
    x += glyph.w + LETTER_GAP;
  }
  return { s: union(...parts), w: x - LETTER_GAP };
}

// ---------------------------------------------------------------------------------------------
// Shared glyphs, each in a unit square

// A rotating beacon: dome on a base, with light rays; the slot is a highlight cut through it.
function sirenShape() {
  const cx = 0.5;
  const cy = 0.5;
  const dome = union(intersect(circle(cx, cy, 0.2), rect(0, 0, 1, cy)), rect(cx - 0.2, cy - 0.001, 0.4, 0.2));
  const base = roundRect(0.22, 0.72, 0.56, 0.12, 0.035);
  const slot = roundRect(0.395, 0.44, 0.06, 0.2, 0.03);
  const rays = [Math.PI, (Math.PI * 5) / 4, (Math.PI * 3) / 2, (Math.PI * 7) / 4, 0].map((a) =>
    capsule(cx + 0.28 * Math.cos(a), cy + 0.28 * Math.sin(a), cx + 0.39 * Math.cos(a), cy + 0.39 * Math.sin(a), 0.055),
  );
  return union(subtract(dome, slot), base, ...rays);
}

function checkShape(t = 0.11) {
  return polyline(
    [
      [0.28, 0.52],
      [0.44, 0.67],
      [0.73, 0.36],
    ],
    t,
  );
}

function personShape(cx, cy, size) {
  // A head and rounded shoulders, size being the whole figure's height.
  const head = circle(cx, cy - size * 0.22, size * 0.2);
  const shoulders = intersect(ellipse(cx, cy + size * 0.5, size * 0.38, size * 0.42), rect(cx - size, cy + size * 0.06, size * 2, size * 0.44));
  return union(head, shoulders);
}

// ---------------------------------------------------------------------------------------------
// The pictures

function appIcon(size, { background }) {
  const c = new Canvas(size, size);
  if (background) c.fill(roundRect(0, 0, size, size, size * 0.22), BLUE);
  const k = background ? size * 0.74 : size * 0.62;
  c.fill(place(MARK, (size - k) / 2, (size - k) / 2 + k * 0.01, k), WHITE);
  return c;
}

function splashIcon() {
  const c = new Canvas(512, 512);
  c.fill(place(MARK, 0, 0, 512), BLUE);
  return c;
}

// The horizontal logo, laid out on a 600 x 200 grid and drawn at k times that size.
function logo(colour, k = 1) {
  const c = new Canvas(Math.round(600 * k), Math.round(200 * k));
  c.fill(place(MARK, 4 * k, 10 * k, 180 * k), colour);
  const word = wordShape('NAYORA');
  const left = 196;
  const right = 592;
  const cap = (right - left) / word.w;
  c.fill(place(word.s, left * k, (100 - cap / 2 + 6) * k, cap * k), colour);
  return c;
}

function gear(cx, cy, r, teeth, rot, hole) {
  const parts = [circle(cx, cy, r)];
  const depth = r * 0.2;
  const half = Math.PI / teeth / 2.2;
  for (let i = 0; i < teeth; i += 1) {
    const a = rot + (i * 2 * Math.PI) / teeth;
    const base = r - 2;
    const top = r + depth;
    parts.push(
      polygon([
        [cx + base * Math.cos(a - half * 1.25), cy + base * Math.sin(a - half * 1.25)],
        [cx + top * Math.cos(a - half * 0.8), cy + top * Math.sin(a - half * 0.8)],
        [cx + top * Math.cos(a + half * 0.8), cy + top * Math.sin(a + half * 0.8)],
        [cx + base * Math.cos(a + half * 1.25), cy + base * Math.sin(a + half * 1.25)],
      ]),
    );
  }
  return subtract(inflate(union(...parts), 2), circle(cx, cy, hole));
}

function arrowArc(cx, cy, r, a0, a1, t) {
  const tipA = a1 + 0.12;
  const head = polygon([
    [cx + (r - t * 1.5) * Math.cos(a1), cy + (r - t * 1.5) * Math.sin(a1)],
    [cx + (r + t * 1.5) * Math.cos(a1), cy + (r + t * 1.5) * Math.sin(a1)],
    [cx + r * Math.cos(tipA + 0.1), cy + r * Math.sin(tipA + 0.1)],
  ]);
  return union(arc(cx, cy, r, a0, a1, t), head);
}

function slideBackdrop(c) {
  c.fillAll(WHITE);
  c.fill(circle(400, 300, 235), BLUE_MIST);
  c.fill(circle(140, 130, 26), BLUE_PALE);
  c.fill(circle(670, 480, 18), BLUE_PALE);
  c.fill(circle(680, 110, 10), BLUE_LIGHT);
  c.fill(circle(120, 470, 12), BLUE_LIGHT);
}

function adaptabilitySlide() {
  const c = new Canvas(800, 600);
  slideBackdrop(c);
  c.fill(arrowArc(400, 300, 212, Math.PI * 0.95, Math.PI * 1.55, 16), BLUE_MID);
  c.fill(arrowArc(400, 300, 212, -Math.PI * 0.05, Math.PI * 0.55, 16), BLUE_MID);
  c.fill(gear(470, 215, 78, 10, 0.16, 28), BLUE_LIGHT);
  c.fill(gear(350, 345, 118, 12, 0, 42), BLUE);
  c.fill(ring(350, 345, 74, 14), WHITE, { alpha: 0.9 });
  c.fill(ring(470, 215, 48, 9), WHITE, { alpha: 0.9 });
  c.fill(sparkle(660, 235, 22), BLUE_LIGHT);
  c.fill(sparkle(150, 360, 16), BLUE_LIGHT);
  return c;
}

function shieldShape(cx, top, w, h) {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const shoulder = top + h * 0.14;
  const pts = [
    [cx, top],
    ...quadCurve([cx, top], [cx + w * 0.28, shoulder], [r, shoulder], 10),
    [r, top + h * 0.45],
    ...quadCurve([r, top + h * 0.45], [r, top + h * 0.82], [cx, top + h], 20),
    ...quadCurve([cx, top + h], [l, top + h * 0.82], [l, top + h * 0.45], 20),
    [l, shoulder],
    ...quadCurve([l, shoulder], [cx - w * 0.28, shoulder], [cx, top], 10).slice(0, -1),
  ];
  return polygon(pts);
}

function integritySlide() {
  const c = new Canvas(800, 600);
  slideBackdrop(c);
  const outer = inflate(shieldShape(400, 110, 280, 370), 8);
  c.fill(place(outer, 14, 14), BLUE_PALE);
  c.fill(outer, BLUE);
  c.fill(intersect(outer, rect(400, 0, 400, 600)), BLUE_DARK, { alpha: 0.35 });
  c.fill(subtract(inflate(shieldShape(400, 140, 220, 310), 4), inflate(shieldShape(400, 154, 196, 282), 4)), WHITE, { alpha: 0.35 });
  c.fill(place(checkShape(0.1), 250, 160, 300), WHITE);
  c.fill(sparkle(620, 200, 24), BLUE_LIGHT);
  c.fill(sparkle(190, 360, 18), BLUE_LIGHT);
  c.fill(sparkle(610, 420, 12), BLUE_MID);
  return c;
}

function qualityServiceSlide() {
  const c = new Canvas(800, 600);
  slideBackdrop(c);
  const ribbon = (x, lean) =>
    polygon([
      [x - 44, 330],
      [x + 44, 330],
      [x + 44 + lean, 520],
      [x + lean, 490],
      [x - 44 + lean, 520],
    ]);
  c.fill(ribbon(345, -22), BLUE_DARK);
  c.fill(ribbon(455, 22), BLUE_DARK);
  c.fill(ribbon(345, -22), BLUE_MID, { alpha: 0.5 });
  c.fill(ribbon(455, 22), BLUE_MID, { alpha: 0.5 });
  c.fill(circle(400, 255, 160), BLUE_PALE);
  c.fill(polygon(starPoints(400, 255, 158, 140, 24, 0)), BLUE_MID);
  c.fill(circle(400, 255, 138), BLUE);
  c.fill(ring(400, 255, 118, 8), WHITE, { alpha: 0.85 });
  c.fill(inflate(polygon(starPoints(400, 262, 76, 32, 5)), 5), WHITE);
  c.fill(sparkle(610, 160, 24), BLUE_LIGHT);
  c.fill(sparkle(190, 300, 18), BLUE_LIGHT);
  c.fill(sparkle(600, 400, 12), BLUE_MID);
  return c;
}

function shadowLayer() {
  const c = new Canvas(750, 400);
  const h = 400;
  c.fill(rect(0, 0, 750, h), (_x, y) => {
    const t = y / h;
    return [0, 0, 0, 0.6 * t * t * (3 - 2 * t)];
  });
  return c;
}

function cityVector() {
  const c = new Canvas(1200, 400);
  const ground = 400;
  // A blue sky from the primary colour down to a deeper blue, so the white greeting laid over the
  // picture stays readable; the skyline stands in pale tints against it.
  c.fill(rect(0, 0, 1200, 400), (_x, y) => {
    const t = y / 400;
    return [(5 - 2 * t) / 255, (132 - 40 * t) / 255, (249 - 59 * t) / 255, 1];
  });
  // Heights and widths are a fixed pattern, so the skyline never changes between runs.
  const back = [
    [0, 70, 170], [60, 90, 230], [140, 60, 150], [190, 80, 260], [260, 70, 190], [320, 100, 215],
    [410, 60, 280], [460, 90, 175], [540, 70, 245], [600, 110, 200], [700, 60, 265], [750, 90, 185],
    [830, 80, 240], [900, 70, 160], [960, 100, 225], [1050, 60, 275], [1100, 100, 195],
  ];
  for (const [x, w, hgt] of back) c.fill(rect(x, ground - hgt, w + 2, hgt), '#2f8ff0');
  // A few landmarks on the back row: a spire and a domed hall.
  c.fill(polygon([[430, 120], [440, 40], [450, 120]]), '#2f8ff0');
  c.fill(circle(1000, ground - 225, 38), '#2f8ff0');
  c.fill(rect(997, ground - 290, 6, 40), '#2f8ff0');

  const front = [
    [20, 80, 120], [110, 60, 165], [180, 90, 110], [280, 70, 150], [360, 110, 95], [480, 70, 175],
    [560, 90, 120], [660, 70, 150], [740, 100, 105], [850, 70, 170], [930, 90, 125], [1030, 70, 145],
    [1110, 90, 115],
  ];
  for (const [x, w, hgt] of front) {
    c.fill(rect(x, ground - hgt, w, hgt), '#5aa7f2');
    // Window columns, lighter than the wall.
    for (let wy = ground - hgt + 18; wy < ground - 26; wy += 26) {
      for (let wx = x + 12; wx + 12 <= x + w - 10; wx += 22) {
        c.fill(rect(wx, wy, 10, 12), '#9acbf7');
      }
    }
  }
  // A church gable and a few trees in front.
  c.fill(polygon([[360, ground - 95], [415, ground - 150], [470, ground - 95]]), '#5aa7f2');
  c.fill(rect(411, ground - 178, 8, 30), '#5aa7f2');
  c.fill(rect(402, ground - 168, 26, 7), '#5aa7f2');
  for (const [x, r] of [[95, 26], [265, 22], [645, 28], [835, 24], [1015, 22], [1190, 26]]) {
    c.fill(rect(x - 3, ground - 40, 6, 40), BLUE_MID, { alpha: 0.7 });
    c.fill(circle(x, ground - 40 - r * 0.6, r), BLUE_MID, { alpha: 0.7 });
  }
  c.fill(rect(0, ground - 8, 1200, 8), BLUE_MID, { alpha: 0.7 });
  return c;
}

function defaultProfile() {
  const c = new Canvas(256, 256);
  const face = circle(128, 128, 128);
  c.fill(face, AVATAR_GREY);
  c.fill(circle(128, 100, 46), WHITE);
  c.fill(intersect(ellipse(128, 250, 92, 90), face), WHITE);
  return c;
}

function emergencyButton({ rim, face }) {
  const c = new Canvas(600, 600);
  c.fill(circle(300, 300, 300), rim);
  c.fill(circle(300, 300, 280), face);
  c.fill(ring(300, 300, 254, 14), WHITE);
  c.fill(place(sirenShape(), 110, 100, 380), WHITE);
  return c;
}

function emergencyIcon() {
  const c = new Canvas(128, 128);
  c.fill(place(sirenShape(), 0, 0, 128), WHITE);
  return c;
}

function alertIcon() {
  const c = new Canvas(128, 128);
  const tri = inflate(polygon([[64, 16], [114, 106], [14, 106]]), 8);
  c.fill(tri, RED);
  c.fill(roundRect(57, 42, 14, 40, 7), WHITE);
  c.fill(circle(64, 94, 8), WHITE);
  return c;
}

function ireport() {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 128), WHITE);
  c.fill(circle(128, 128, 118), BLUE);
  c.fill(roundRect(74, 62, 108, 138, 14), WHITE);
  c.fill(roundRect(100, 50, 56, 26, 10), BLUE_DARK);
  c.fill(roundRect(108, 56, 40, 14, 6), WHITE);
  c.fill(roundRect(119, 92, 18, 58, 9), RED);
  c.fill(circle(128, 172, 10), RED);
  return c;
}

function menuNews() {
  const c = new Canvas(256, 256);
  c.fill(roundRect(66, 40, 160, 180, 18), BLUE_LIGHT);
  c.fill(roundRect(30, 56, 168, 168, 18), BLUE);
  c.fill(roundRect(52, 80, 60, 50, 8), WHITE);
  for (const [y, x0, x1] of [[84, 124, 176], [104, 124, 176], [124, 124, 160], [150, 52, 176], [172, 52, 176], [194, 52, 140]]) {
    c.fill(roundRect(x0, y, x1 - x0, 10, 5), WHITE);
  }
  return c;
}

function heartShape(cx, cy, s) {
  // Two lobes and a point, s being the heart's width.
  const r = s * 0.27;
  const lobeY = cy - s * 0.12;
  const lx = cx - s * 0.23;
  const rx = cx + s * 0.23;
  const a = Math.PI / 4;
  return union(
    circle(lx, lobeY, r),
    circle(rx, lobeY, r),
    polygon([
      [lx - r * Math.cos(a), lobeY + r * Math.sin(a)],
      [lx, lobeY - 1],
      [rx, lobeY - 1],
      [rx + r * Math.cos(a), lobeY + r * Math.sin(a)],
      [cx, cy + s * 0.5],
    ]),
  );
}

function menuHealth() {
  const c = new Canvas(256, 256);
  c.fill(place(heartShape(0, 0, 216), 128 + 8, 128 + 14), BLUE_LIGHT);
  c.fill(heartShape(128, 124, 216), BLUE);
  c.fill(roundRect(110, 72, 36, 100, 8), WHITE);
  c.fill(roundRect(78, 104, 100, 36, 8), WHITE);
  return c;
}

function menuCommunity() {
  const c = new Canvas(256, 256);
  c.fill(personShape(62, 118, 110), BLUE_LIGHT);
  c.fill(personShape(194, 118, 110), BLUE_LIGHT);
  c.fill(inflate(personShape(128, 112, 150), 8), WHITE);
  c.fill(personShape(128, 112, 150), BLUE);
  c.fill(roundRect(20, 196, 216, 18, 9), BLUE_MID);
  return c;
}

function menuCalendar() {
  const c = new Canvas(256, 256);
  const body = roundRect(28, 44, 200, 184, 22);
  c.fill(body, BLUE_PALE);
  c.fill(intersect(body, rect(0, 0, 256, 96)), BLUE);
  c.fill(roundRect(44, 104, 168, 108, 10), WHITE);
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const colour = row === 1 && col === 2 ? RED : BLUE_LIGHT;
      c.fill(roundRect(56 + col * 40, 114 + row * 32, 26, 22, 5), colour);
    }
  }
  c.fill(roundRect(70, 26, 20, 44, 10), BLUE_DARK);
  c.fill(roundRect(166, 26, 20, 44, 10), BLUE_DARK);
  return c;
}

function idCard(c, x, y, w, h) {
  c.fill(place(roundRect(x, y, w, h, 24), 8, 10), BLUE_PALE);
  c.fill(roundRect(x, y, w, h, 24), WHITE);
  c.fill(subtract(roundRect(x, y, w, h, 24), roundRect(x + 8, y + 8, w - 16, h - 16, 18)), BLUE);
  c.fill(intersect(roundRect(x, y, w, h, 24), rect(x, y, w, h * 0.2)), BLUE);
  const photo = roundRect(x + w * 0.08, y + h * 0.32, w * 0.3, h * 0.52, 12);
  c.fill(photo, BLUE_MIST);
  c.fill(intersect(personShape(x + w * 0.23, y + h * 0.62, h * 0.42), photo), BLUE_LIGHT);
  for (const [fy, fw] of [[0.38, 0.44], [0.52, 0.36], [0.66, 0.42]]) {
    c.fill(roundRect(x + w * 0.46, y + h * fy, w * fw, h * 0.07, h * 0.035), BLUE_LIGHT);
  }
}

// A round badge with a white check, set off from what lies under it by a white rim.
function checkBadge(c, cx, cy, r, colour = BLUE) {
  const u = r / 76;
  c.fill(circle(cx, cy, r), WHITE);
  c.fill(circle(cx, cy, 64 * u), colour);
  c.fill(place(checkShape(0.13), cx - 64 * u, cy - 64 * u, 128 * u), WHITE);
}

// The same badge with a white plus: "add one".
function plusBadge(c, cx, cy, r) {
  const u = r / 50;
  c.fill(circle(cx, cy, r), WHITE);
  c.fill(circle(cx, cy, 42 * u), BLUE);
  c.fill(roundRect(cx - 8 * u, cy - 24 * u, 16 * u, 48 * u, 8 * u), WHITE);
  c.fill(roundRect(cx - 24 * u, cy - 8 * u, 48 * u, 16 * u, 8 * u), WHITE);
}

function verifyAccount() {
  const c = new Canvas(400, 400);
  idCard(c, 24, 86, 320, 210);
  checkBadge(c, 300, 290, 76);
  return c;
}

function addIdIcon() {
  const c = new Canvas(256, 256);
  idCard(c, 12, 52, 210, 140);
  plusBadge(c, 196, 180, 50);
  return c;
}

function success() {
  const c = new Canvas(400, 400);
  c.fill(circle(200, 200, 196), BLUE_MIST);
  c.fill(circle(200, 200, 160), BLUE_PALE);
  c.fill(circle(200, 200, 128), BLUE);
  c.fill(place(checkShape(0.12), 72, 72, 256), WHITE);
  return c;
}

function responderMarker() {
  const c = new Canvas(128, 128);
  c.fill(circle(64, 64, 62), WHITE);
  c.fill(circle(64, 64, 54), BLUE);
  c.fill(roundRect(54, 30, 20, 68, 5), WHITE);
  c.fill(roundRect(30, 54, 68, 20, 5), WHITE);
  return c;
}

function caseMarker() {
  const c = new Canvas(128, 160);
  c.fill(pin(64, 60, 58, 158), RED_DARK);
  c.fill(pin(64, 60, 52, 148), RED);
  c.fill(circle(64, 60, 22), WHITE);
  return c;
}

// A plain letter on a light grey disc, laid out on a 96 x 96 grid and drawn at k times that size.
function socialGlyph(letter, k = 1) {
  const c = new Canvas(Math.round(96 * k), Math.round(96 * k));
  c.fill(circle(48 * k, 48 * k, 47 * k), GREY_LIGHT);
  c.fill(circle(48 * k, 48 * k, 44 * k), PAGE_GREY);
  c.fill(place(letter, 0, 0, k), INK_GREY);
  return c;
}

// The two sign-in glyphs are plain letters in the same blocky style as the NAYORA word, drawn in
// units of the letter height.

function letterG() {
  const w = 0.9;
  const t = STROKE;
  const ring = letterO().s;
  return union(subtract(ring, rect(w * 0.5, 0.27, w, 0.25)), rect(w * 0.48, 0.5, w * 0.52, t));
}

function letterF() {
  const t = STROKE;
  const hookOuter = roundRect(0.12, 0, 0.66, 0.8, 0.32);
  const hookInner = roundRect(0.12 + t, t, 0.66, 0.8, 0.32 - t * 0.7);
  const hook = intersect(subtract(hookOuter, hookInner), rect(0, 0, 0.72, 0.34));
  return union(hook, rect(0.12, 0.3, t, 0.7), rect(0, 0.38, 0.58, t * 0.9));
}

function googleGlyph(k = 1) {
  return socialGlyph(place(letterG(), 48 - 0.45 * 40, 28, 40), k);
}

function facebookGlyph(k = 1) {
  return socialGlyph(place(letterF(), 48 - 0.36 * 40, 28, 40), k);
}

// ---------------------------------------------------------------------------------------------
// Pictures the screens name directly: logos, the sign-up, verification and home icons, the
// document tiles of the social services and the three payment steps.

// Places a shape so that its bounding box sits centred in a w x h box at (x, y), as large as fits.
function fit(s, x, y, w, h) {
  const [a, b, e, f] = s.bbox;
  const k = Math.min(w / (e - a), h / (f - b));
  return place(s, x + (w - k * (e - a)) / 2 - k * a, y + (h - k * (f - b)) / 2 - k * b, k);
}

// Fills a shape in white with a coloured outline of width t around it.
function outlined(c, s, t, colour = BLUE, inside = WHITE) {
  c.fill(inflate(s, t), colour);
  c.fill(s, inside);
}

// Four corner brackets around a box, like a camera's framing guide.
function scanFrame(x, y, w, h, len, t) {
  const corners = [
    [[x, y + len], [x, y], [x + len, y]],
    [[x + w - len, y], [x + w, y], [x + w, y + len]],
    [[x + w, y + h - len], [x + w, y + h], [x + w - len, y + h]],
    [[x + len, y + h], [x, y + h], [x, y + h - len]],
  ];
  return union(...corners.map((pts) => polyline(pts, t)));
}

// A sheet of paper whose top right corner is folded down.
function pageShape(x, y, w, h, fold) {
  return polygon([[x, y], [x + w - fold, y], [x + w, y + fold], [x + w, y + h], [x, y + h]]);
}

function pageFold(x, y, w, fold) {
  return polygon([[x + w - fold, y], [x + w - fold, y + fold], [x + w, y + fold]]);
}

// Text lines on a document: each [y, x0, x1], drawn as rounded bars of height t.
function textLines(c, rows, t, colour = BLUE_LIGHT) {
  for (const [y, x0, x1] of rows) c.fill(roundRect(x0, y, x1 - x0, t, t / 2), colour);
}

// The peso sign in the blocky letter style: a P whose stem carries two cross bars, drawn in
// units of the letter height.
function pesoSign() {
  const t = STROKE;
  const stemX = 0.14;
  const bowlH = 0.62;
  const bowlW = 0.66;
  const outer = union(rect(stemX, 0, bowlW / 2, bowlH), roundRect(stemX, 0, bowlW, bowlH, 0.28));
  const inner = union(
    rect(stemX + t, t * 0.9, (bowlW - t) / 2, bowlH - 1.8 * t * 0.9),
    roundRect(stemX + t, t * 0.9, bowlW - 2 * t, bowlH - 1.8 * t * 0.9, 0.28 - t * 0.7),
  );
  const bars = union(rect(0, 0.17, stemX + bowlW + 0.08, t * 0.5), rect(0, 0.33, stemX + bowlW + 0.08, t * 0.5));
  return union(rect(stemX, 0, t, 1), subtract(outer, inner), bars);
}

// A coin with the peso sign.
function coin(c, cx, cy, r) {
  c.fill(circle(cx, cy, r), WHITE);
  c.fill(circle(cx, cy, r * 0.86), BLUE);
  c.fill(ring(cx, cy, r * 0.7, r * 0.06), WHITE, { alpha: 0.6 });
  c.fill(fit(pesoSign(), cx - r * 0.4, cy - r * 0.4, r * 0.8, r * 0.8), WHITE);
}

function nayoraLogo2() {
  // White on the blue welcome header: the mark over the word, in the header's 50 by 42 shape.
  const c = new Canvas(250, 210);
  c.fill(fit(MARK, 0, 4, 250, 150), WHITE);
  c.fill(fit(wordShape('NAYORA').s, 45, 168, 160, 34), WHITE);
  return c;
}

function nayoraIcon() {
  // The raised i-Report tab button: the app's mark on a round blue button with a white rim.
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 128), WHITE);
  c.fill(circle(128, 128, 118), BLUE);
  c.fill(fit(MARK, 58, 54, 140, 146), WHITE);
  return c;
}

function emailIcon() {
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 148), BLUE_MIST);
  const envelope = roundRect(36, 40, 228, 204, 18);
  // The open flap behind the letter, then the letter, then the pocket in front of it.
  c.fill(intersect(envelope, polygon([[36, 132], [150, 52], [264, 132], [264, 244], [36, 244]])), BLUE_DARK);
  c.fill(roundRect(66, 78, 168, 140, 10), WHITE);
  textLines(c, [[100, 86, 214], [122, 86, 214], [144, 86, 180]], 10);
  c.fill(intersect(envelope, polygon([[36, 132], [150, 196], [264, 132], [264, 244], [36, 244]])), BLUE);
  c.fill(polyline([[40, 240], [128, 178]], 8), WHITE, { alpha: 0.35 });
  c.fill(polyline([[260, 240], [172, 178]], 8), WHITE, { alpha: 0.35 });
  c.fill(sparkle(262, 54, 16), BLUE_LIGHT);
  c.fill(sparkle(40, 72, 10), BLUE_MID);
  return c;
}

function unlockFeatureIcon() {
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 148), BLUE_MIST);
  // The shackle is lifted and its right leg stands free of the body: the lock is open.
  const shackle = union(
    arc(150, 104, 44, Math.PI, 2 * Math.PI, 24),
    rect(94, 104, 24, 60),
    capsule(194, 104, 194, 122, 24),
  );
  c.fill(shackle, BLUE_DARK);
  c.fill(roundRect(66, 140, 168, 126, 26), BLUE);
  c.fill(intersect(roundRect(66, 140, 168, 126, 26), rect(150, 0, 150, 300)), BLUE_DARK, { alpha: 0.25 });
  c.fill(circle(150, 192, 17), WHITE);
  c.fill(polygon([[141, 196], [159, 196], [164, 234], [136, 234]]), WHITE);
  c.fill(sparkle(244, 70, 18), BLUE_LIGHT);
  c.fill(sparkle(54, 112, 12), BLUE_MID);
  return c;
}

function boltShape() {
  // A lightning bolt in a unit square.
  return polygon([[0.6, 0], [0.14, 0.58], [0.46, 0.58], [0.34, 1], [0.86, 0.38], [0.55, 0.38], [0.76, 0]]);
}

function fastTransactionIcon() {
  // Shown with rounded corners, so the pale backdrop runs to the edges.
  const c = new Canvas(300, 300);
  c.fillAll(BLUE_MIST);
  c.fill(place(pageShape(64, 54, 150, 196, 36), 8, 8), BLUE_PALE);
  outlined(c, pageShape(64, 54, 150, 196, 36), 8);
  c.fill(pageFold(64, 54, 150, 36), BLUE_LIGHT);
  c.fill(roundRect(84, 80, 70, 14, 7), BLUE);
  textLines(c, [[116, 84, 194], [138, 84, 194], [160, 84, 170], [182, 84, 150], [204, 84, 130]], 10);
  const bolt = place(boltShape(), 150, 96, 120);
  c.fill(inflate(bolt, 9), WHITE);
  c.fill(bolt, BLUE);
  return c;
}

function emergencyServiceIcon() {
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 148), RED_DARK);
  c.fill(circle(150, 150, 138), RED);
  c.fill(ring(150, 150, 124, 7), WHITE, { alpha: 0.9 });
  c.fill(place(sirenShape(), 45, 40, 210), WHITE);
  return c;
}

function idIcon() {
  // "Snap your ID": the card inside a camera's framing corners.
  const c = new Canvas(256, 256);
  c.fill(scanFrame(10, 40, 236, 176, 40, 10), BLUE_MID);
  idCard(c, 30, 60, 188, 126);
  return c;
}

function selfieIcon() {
  // "Take a Selfie": a phone showing a face, its front camera at the top.
  const c = new Canvas(256, 256);
  c.fill(place(roundRect(74, 18, 108, 220, 22), 8, 6), BLUE_PALE);
  c.fill(roundRect(74, 18, 108, 220, 22), BLUE);
  const screen = roundRect(86, 44, 84, 166, 8);
  c.fill(screen, WHITE);
  c.fill(intersect(personShape(128, 148, 104), screen), BLUE_LIGHT);
  c.fill(circle(128, 31, 6), WHITE);
  c.fill(roundRect(112, 218, 32, 8, 4), WHITE, { alpha: 0.7 });
  c.fill(sparkle(212, 62, 14), BLUE_LIGHT);
  c.fill(sparkle(44, 170, 10), BLUE_MID);
  return c;
}

function addSelfieIcon() {
  // A face outline in a camera's framing corners, with the "add" badge; 5 by 6 like its tile.
  const c = new Canvas(250, 300);
  c.fill(scanFrame(14, 16, 222, 268, 44, 10), BLUE_LIGHT);
  const t = 10;
  c.fill(subtract(ellipse(120, 146, 74, 96), ellipse(120, 146, 74 - t, 96 - t)), BLUE);
  c.fill(circle(94, 132, 9), BLUE);
  c.fill(circle(146, 132, 9), BLUE);
  c.fill(arc(120, 160, 30, Math.PI * 0.2, Math.PI * 0.8, 10), BLUE);
  plusBadge(c, 186, 222, 42);
  return c;
}

function formIcon() {
  // "Fill the form": a clipboard with ticked and open boxes.
  const c = new Canvas(256, 256);
  c.fill(place(roundRect(46, 34, 164, 206, 18), 8, 8), BLUE_PALE);
  c.fill(roundRect(46, 34, 164, 206, 18), BLUE);
  c.fill(roundRect(62, 58, 132, 166, 8), WHITE);
  c.fill(roundRect(94, 20, 68, 36, 12), BLUE_DARK);
  c.fill(circle(128, 30, 6), WHITE);
  for (const [y, ticked] of [[78, true], [120, true], [162, false]]) {
    c.fill(subtract(roundRect(76, y, 30, 30, 6), roundRect(81, y + 5, 20, 20, 3)), BLUE);
    if (ticked) c.fill(place(checkShape(0.16), 72, y - 6, 40), BLUE);
    textLines(c, [[y + 4, 116, 180], [y + 19, 116, 160]], 8);
  }
  return c;
}

function socialIcon() {
  // "Social Services": two people in front of a heart, care given and received.
  const c = new Canvas(256, 256);
  c.fill(heartShape(128, 104, 196), BLUE_PALE);
  c.fill(inflate(personShape(170, 150, 120), 8), WHITE);
  c.fill(personShape(170, 150, 120), BLUE_MID);
  c.fill(inflate(personShape(96, 138, 150), 8), WHITE);
  c.fill(personShape(96, 138, 150), BLUE);
  c.fill(roundRect(20, 216, 216, 16, 8), BLUE_LIGHT);
  return c;
}

function cedulaIcon() {
  // The community tax certificate: a receipt torn off along a zigzag edge, with an amount.
  const c = new Canvas(200, 200);
  const teeth = 7;
  const x0 = 44;
  const x1 = 156;
  const step = (x1 - x0) / teeth;
  const zigzag = [];
  for (let i = 0; i <= teeth * 2; i += 1) zigzag.push([x1 - (i * step) / 2, i % 2 === 0 ? 176 : 166]);
  const receipt = polygon([[x0, 20], [x1, 20], ...zigzag]);
  outlined(c, receipt, 7);
  c.fill(rect(x0, 20, x1 - x0, 30), BLUE);
  c.fill(roundRect(62, 30, 44, 10, 5), WHITE);
  textLines(c, [[64, 60, 110], [82, 60, 98], [100, 60, 106]], 8);
  textLines(c, [[64, 122, 140], [82, 122, 140], [100, 122, 140]], 8, BLUE_MID);
  for (let x = 60; x < 140; x += 14) c.fill(rect(x, 119, 8, 3), BLUE_LIGHT);
  c.fill(fit(pesoSign(), 60, 130, 22, 24), BLUE);
  c.fill(roundRect(96, 136, 44, 12, 6), BLUE);
  return c;
}

function brgyIdIcon() {
  // The barangay ID: a card with a lanyard slot; 50 by 36 like its tile.
  const c = new Canvas(250, 180);
  idCard(c, 10, 20, 222, 144);
  c.fill(roundRect(100, 29, 42, 10, 5), WHITE);
  return c;
}

function brgyClearanceIcon() {
  // A clearance: a document marked with a check.
  const c = new Canvas(200, 200);
  const page = pageShape(36, 18, 116, 160, 30);
  outlined(c, page, 7);
  c.fill(pageFold(36, 18, 116, 30), BLUE_LIGHT);
  c.fill(roundRect(52, 36, 52, 12, 6), BLUE);
  textLines(c, [[62, 52, 136], [80, 52, 136], [98, 52, 120], [116, 52, 100]], 8);
  checkBadge(c, 144, 146, 44);
  return c;
}

function brgyCertificateIcon() {
  // A certificate: a scroll between two rollers, sealed with a ribbon rosette.
  const c = new Canvas(200, 200);
  outlined(c, rect(42, 30, 116, 140), 6);
  c.fill(subtract(rect(54, 42, 92, 116), rect(58, 46, 84, 108)), BLUE_PALE);
  c.fill(roundRect(28, 16, 144, 20, 10), BLUE_DARK);
  c.fill(roundRect(28, 164, 144, 20, 10), BLUE_DARK);
  c.fill(roundRect(72, 56, 56, 12, 6), BLUE);
  textLines(c, [[78, 66, 134], [94, 66, 134], [110, 66, 110]], 7);
  const tail = (x, lean) => polygon([[x - 10, 140], [x + 10, 140], [x + 10 + lean, 184], [x + lean, 176], [x - 10 + lean, 184]]);
  c.fill(tail(134, -6), BLUE_MID);
  c.fill(tail(154, 6), BLUE_MID);
  c.fill(circle(144, 136, 28), WHITE);
  c.fill(polygon(starPoints(144, 136, 25, 21, 12, 0)), BLUE);
  c.fill(polygon(starPoints(144, 137, 12, 5, 5)), WHITE);
  return c;
}

function paymentOrderIcon() {
  // The payment order: an order slip with a reference bar code, and a peso coin.
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 148), BLUE_MIST);
  const slip = roundRect(64, 36, 144, 212, 12);
  outlined(c, slip, 8);
  c.fill(intersect(slip, rect(64, 36, 144, 44)), BLUE);
  c.fill(roundRect(84, 52, 64, 12, 6), WHITE);
  textLines(c, [[100, 84, 188], [120, 84, 188], [140, 84, 160]], 10);
  const bars = [4, 2, 6, 2, 4, 8, 2, 4, 2, 6, 4, 2];
  let x = 84;
  for (const [i, w] of bars.entries()) {
    if (i % 2 === 0) c.fill(rect(x, 170, w, 40), BLUE_DARK);
    x += w + 3;
  }
  coin(c, 218, 218, 54);
  return c;
}

function paymentCodeIcon() {
  // A code square of our own: three finder corners, a timing line and a fixed scatter of modules
  // from a seeded generator, with the mark in the middle. It encodes nothing.
  const c = new Canvas(300, 300);
  c.fill(roundRect(4, 4, 292, 292, 30), BLUE);
  c.fill(roundRect(16, 16, 268, 268, 20), WHITE);
  const n = 21;
  const m = 12;
  const o = (300 - n * m) / 2;
  const inFinder = (i, j) => (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8);
  const inCentre = (i, j) => Math.abs(i - 10) <= 2 && Math.abs(j - 10) <= 2;
  let seed = 0x4e41594f;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed >>> 16;
  };
  for (let j = 0; j < n; j += 1) {
    for (let i = 0; i < n; i += 1) {
      const bit = next() % 100 < 46;
      if (inFinder(i, j) || inCentre(i, j)) continue;
      const timing = (i === 6 || j === 6) && (i + j) % 2 === 0;
      if (timing || (i !== 6 && j !== 6 && bit)) c.fill(rect(o + i * m, o + j * m, m, m), BLUE_DARK);
    }
  }
  for (const [i, j] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    const x = o + i * m;
    const y = o + j * m;
    c.fill(subtract(rect(x, y, 7 * m, 7 * m), rect(x + m, y + m, 5 * m, 5 * m)), BLUE_DARK);
    c.fill(rect(x + 2 * m, y + 2 * m, 3 * m, 3 * m), BLUE_DARK);
  }
  c.fill(roundRect(o + 8 * m + 2, o + 8 * m + 2, 5 * m - 4, 5 * m - 4, 10), BLUE);
  c.fill(fit(MARK, o + 8 * m + 8, o + 8 * m + 8, 5 * m - 16, 5 * m - 16), WHITE);
  return c;
}

function paymentCompletedIcon() {
  // Payment made: bank notes with a coin, and a green check for the success.
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 148), BLUE_MIST);
  c.fill(roundRect(58, 70, 200, 116, 16), BLUE_LIGHT);
  const note = roundRect(34, 98, 200, 116, 16);
  c.fill(note, BLUE);
  c.fill(subtract(roundRect(46, 110, 176, 92, 10), roundRect(52, 116, 164, 80, 7)), WHITE, { alpha: 0.45 });
  c.fill(circle(62, 156, 8), WHITE, { alpha: 0.45 });
  c.fill(circle(206, 156, 8), WHITE, { alpha: 0.45 });
  c.fill(circle(134, 156, 36), WHITE);
  c.fill(fit(pesoSign(), 112, 134, 44, 44), BLUE);
  checkBadge(c, 222, 222, 56, GREEN);
  return c;
}

// ---------------------------------------------------------------------------------------------
// The alarm: a two-tone siren, 960 Hz and 770 Hz alternating every quarter second for two
// seconds. The phase runs on without a break across tone changes, each change glides over a few
// milliseconds so it never clicks, and the tones are tuned by a hair so the loop closes on a
// whole number of cycles and can repeat without a seam.

function sirenSamples() {
  const rate = 22050;
  const seconds = 2;
  const n = rate * seconds;
  const glide = Math.round(rate * 0.006);
  const toneAt = (i) => (Math.floor((i / rate) / 0.25) % 2 === 0 ? 960 : 770);
  const freq = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const boundary = Math.round(Math.round(((i / rate) / 0.25)) * 0.25 * rate);
    const dist = i - boundary;
    if (Math.abs(dist) < glide && boundary > 0 && boundary < n) {
      const before = toneAt(boundary - 1);
      const after = toneAt(boundary);
      const t = (dist + glide) / (2 * glide);
      freq[i] = before + (after - before) * (0.5 - 0.5 * Math.cos(Math.PI * t));
    } else {
      freq[i] = toneAt(i);
    }
  }
  let cycles = 0;
  for (let i = 0; i < n; i += 1) cycles += freq[i] / rate;
  const tune = Math.round(cycles) / cycles;
  const out = new Float64Array(n);
  let phase = 0;
  let peak = 0;
  for (let i = 0; i < n; i += 1) {
    const p = 2 * Math.PI * phase;
    // A touch of odd harmonics gives the horn-like edge of a real siren.
    out[i] = Math.sin(p) + 0.22 * Math.sin(3 * p) + 0.08 * Math.sin(5 * p);
    peak = Math.max(peak, Math.abs(out[i]));
    phase += (freq[i] * tune) / rate;
    phase -= Math.floor(phase);
  }
  const gain = 0.8 / peak; // about -1.9 dBFS at the peak
  for (let i = 0; i < n; i += 1) out[i] *= gain;
  return { samples: out, rate };
}

// ---------------------------------------------------------------------------------------------
// Output

const PICTURES = [
  ['icon', () => appIcon(1024, { background: true })],
  ['adaptive-icon', () => appIcon(1024, { background: false })],
  ['favicon', () => appIcon(48, { background: true })],
  ['splash-icon', splashIcon],
  ['logo', () => logo(BLUE)],
  ['logo-white', () => logo(WHITE)],
  ['adaptability-slide', adaptabilitySlide],
  ['integrity-slide', integritySlide],
  ['quality-service-slide', qualityServiceSlide],
  ['shadow-layer', shadowLayer],
  ['city-vector', cityVector],
  ['default-profile', defaultProfile],
  ['emergency-button', () => emergencyButton({ rim: RED_DARK, face: RED })],
  ['emergency-disabled', () => emergencyButton({ rim: GREY_DEEP, face: GREY_DARK })],
  ['emergency-icon', emergencyIcon],
  ['alert-icon', alertIcon],
  ['ireport', ireport],
  ['menu-news', menuNews],
  ['menu-health', menuHealth],
  ['menu-community', menuCommunity],
  ['menu-calendar', menuCalendar],
  ['verify-account', verifyAccount],
  ['add-id-icon', addIdIcon],
  ['success', success],
  ['responder-marker', responderMarker],
  ['case-marker', caseMarker],
  ['google', googleGlyph],
  ['facebook', facebookGlyph],
];

// Pictures under the names the screens use for them. Some draw the same art as a picture above;
// they still get a file of their own so each screen's picture can change without touching another.
const NAMED_PICTURES = [
  ['nayora-logo', () => logo(BLUE)],
  ['nayora-logo-sm', () => logo(BLUE, 0.4)],
  ['nayora-logo-2', nayoraLogo2],
  ['nayora-icon', nayoraIcon],
  ['google-icon', () => googleGlyph(4 / 3)],
  ['facebook-icon', () => facebookGlyph(4 / 3)],
  ['email-icon', emailIcon],
  ['success-icon', success],
  ['unlock-feature-icon', unlockFeatureIcon],
  ['fast-transaction-icon', fastTransactionIcon],
  ['emergency-service-icon', emergencyServiceIcon],
  ['add-selfie-icon', addSelfieIcon],
  ['selfie-icon', selfieIcon],
  ['id-icon', idIcon],
  ['form-icon', formIcon],
  ['social-icon', socialIcon],
  ['news-icon', menuNews],
  ['health-icon', menuHealth],
  ['community-icon', menuCommunity],
  ['cedula-icon', cedulaIcon],
  ['brgy-id-icon', brgyIdIcon],
  ['brgy-clearance-icon', brgyClearanceIcon],
  ['brgy-certificate-icon', brgyCertificateIcon],
  ['payment-order-icon', paymentOrderIcon],
  ['payment-code-icon', paymentCodeIcon],
  ['payment-completed-icon', paymentCompletedIcon],
];

PICTURES.push(...NAMED_PICTURES);

const SOUNDS = ['fire-house-alarm'];

const constantName = (file) => file.toUpperCase().replace(/-/g, '_');

function indexSource() {
  const lines = [
    '// Generated by `npm run assets` (scripts/generate-assets.mjs); do not edit by hand.',
    "// Metro turns each require() of a picture or sound into the asset's registry number.",
    '',
  ];
  for (const [file] of PICTURES) {
    lines.push(`export const ${constantName(file)}: number = require('./${file}.png');`);
  }
  for (const file of SOUNDS) lines.push(`export const ${constantName(file)}: number = require('./${file}.wav');`);
  return `${lines.join('\n')}\n`;
}

function main() {
  const only = process.argv.slice(2);
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [file, draw] of PICTURES) {
    if (only.length && !only.includes(file)) continue;
    const png = encodePNG(draw());
    writeFileSync(join(OUT_DIR, `${file}.png`), png);
    console.log(`${file}.png  ${(png.length / 1024).toFixed(1)} KB`);
  }
  if (!only.length || only.includes('fire-house-alarm')) {
    const { samples, rate } = sirenSamples();
    const wav = encodeWAV(samples, rate);
    writeFileSync(join(OUT_DIR, 'fire-house-alarm.wav'), wav);
    console.log(`fire-house-alarm.wav  ${(wav.length / 1024).toFixed(1)} KB`);
  }
  writeFileSync(join(OUT_DIR, 'index.ts'), indexSource());
}

main();
