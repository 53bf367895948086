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

function logo(colour) {
  const c = new Canvas(600, 200);
  c.fill(place(MARK, 4, 10, 180), colour);
  const word = wordShape('NAYORA');
  const left = 196;
  const right = 592;
  const cap = (right - left) / word.w;
  c.fill(place(word.s, left, 100 - cap / 2 + 6, cap), colour);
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
  // Heights and widths are a fixed pattern, so the skyline never changes between runs.
  const back = [
    [0, 70, 170], [60, 90, 230], [140, 60, 150], [190, 80, 260], [260, 70, 190], [320, 100, 215],
    [410, 60, 280], [460, 90, 175], [540, 70, 245], [600, 110, 200], [700, 60, 265], [750, 90, 185],
    [830, 80, 240], [900, 70, 160], [960, 100, 225], [1050, 60, 275], [1100, 100, 195],
  ];
  for (const [x, w, hgt] of back) c.fill(rect(x, ground - hgt, w + 2, hgt), BLUE_PALE);
  // A few landmarks on the back row: a spire and a domed hall.
  c.fill(polygon([[430, 120], [440, 40], [450, 120]]), BLUE_PALE);
  c.fill(circle(1000, ground - 225, 38), BLUE_PALE);
  c.fill(rect(997, ground - 290, 6, 40), BLUE_PALE);

  const front = [
    [20, 80, 120], [110, 60, 165], [180, 90, 110], [280, 70, 150], [360, 110, 95], [480, 70, 175],
    [560, 90, 120], [660, 70, 150], [740, 100, 105], [850, 70, 170], [930, 90, 125], [1030, 70, 145],
    [1110, 90, 115],
  ];
  for (const [x, w, hgt] of front) {
    c.fill(rect(x, ground - hgt, w, hgt), BLUE_LIGHT);
    // Window columns, lighter than the wall.
    for (let wy = ground - hgt + 18; wy < ground - 26; wy += 26) {
      for (let wx = x + 12; wx + 12 <= x + w - 10; wx += 22) {
        c.fill(rect(wx, wy, 10, 12), BLUE_PALE, { alpha: 0.8 });
      }
    }
  }
  // A church gable and a few trees in front.
  c.fill(polygon([[360, ground - 95], [415, ground - 150], [470, ground - 95]]), BLUE_LIGHT);
  c.fill(rect(411, ground - 178, 8, 30), BLUE_LIGHT);
  c.fill(rect(402, ground - 168, 26, 7), BLUE_LIGHT);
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

function verifyAccount() {
  const c = new Canvas(400, 400);
  idCard(c, 24, 86, 320, 210);
  c.fill(circle(300, 290, 76), WHITE);
  c.fill(circle(300, 290, 64), BLUE);
  c.fill(place(checkShape(0.13), 236, 226, 128), WHITE);
  return c;
}

function addIdIcon() {
  const c = new Canvas(256, 256);
  idCard(c, 12, 52, 210, 140);
  c.fill(circle(196, 180, 50), WHITE);
  c.fill(circle(196, 180, 42), BLUE);
  c.fill(roundRect(188, 156, 16, 48, 8), WHITE);
  c.fill(roundRect(172, 172, 48, 16, 8), WHITE);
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

function socialGlyph(letter) {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 47), GREY_LIGHT);
  c.fill(circle(48, 48, 44), PAGE_GREY);
  c.fill(letter, INK_GREY);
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

function googleGlyph() {
  return socialGlyph(place(letterG(), 48 - 0.45 * 40, 28, 40));
}

function facebookGlyph() {
  return socialGlyph(place(letterF(), 48 - 0.36 * 40, 28, 40));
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

const SOUNDS = ['fire-house-alarm'];

// Other names the screens know some of the pictures by.
const ALIASES = [
  ['NAYORA_LOGO', 'logo'],
  ['NAYORA_LOGO_SM', 'logo'],
  ['NAYORA_LOGO_2', 'icon'],
  ['NAYORA_ICON', 'ireport'],
  ['SUCCESS_ICON', 'success'],
  ['GOOGLE_ICON', 'google'],
  ['FACEBOOK_ICON', 'facebook'],
];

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
  lines.push('');
  for (const [alias, file] of ALIASES) lines.push(`export const ${alias} = ${constantName(file)};`);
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
