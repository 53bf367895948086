// A TrueType subsetter small enough to read: it keeps the outlines of the given code points (and
// of the glyphs they are built from), renumbers them, and drops everything the app never draws
// (ligatures, glyph names, kerning). Icon fonts only: TrueType outlines, no CFF.
import { Buffer } from 'node:buffer';

/**
 * Copied byte for byte when the font has them. The kept outlines carry their hinting instructions,
 * which may call functions in `fpgm` and read values from `cvt `, so these tables have to travel
 * with the glyphs.
 */
const KEPT_AS_IS = ['OS/2', 'name', 'cvt ', 'fpgm', 'prep', 'gasp'];

/**
 * Splits the font into its tables by walking the directory: entries start at byte 12 and take 16
 * bytes each (tag, checksum, offset, length). The values are views into `font`, not copies, so
 * whoever wants to change a table must copy it first. A font with CFF outlines has no `glyf` table
 * and is refused here.
 */
function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  for (const needed of ['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp']) {
    if (!tables.has(needed)) throw new Error(`not a TrueType outline font: no "${needed}" table`);
  }
  return tables;
}

/** Code point → glyph id, from the Windows Unicode subtables (format 4 and format 12). */
function readCmap(cmap) {
  // Format 12 entries overwrite what is there, while format 4 entries fill gaps only, so format 12
  // wins whichever subtable comes first.
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const sub = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    const format = sub.readUInt16BE(0);
    if (platform === 3 && encoding === 10 && format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = sub.readUInt32BE(16 + 12 * g);
        const end = sub.readUInt32BE(20 + 12 * g);
        const glyph = sub.readUInt32BE(24 + 12 * g);
        // Glyph ids run in step with the codes of a group: with start 0xF0000 and glyph 5, code
        // 0xF0002 gets glyph 7.
        for (let code = start; code <= end; code++) map.set(code, glyph + code - start);
      }
    } else if ((platform === 3 || platform === 0) && format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + 2 * s);
        const start = sub.readUInt16BE(starts + 2 * s);
        const delta = sub.readInt16BE(deltas + 2 * s);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + 2 * s);
        // 0xFFFF belongs to the closing segment that format 4 requires, so it is not taken as a
        // real mapping.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph;
          // The sum wraps at 16 bits: code 0xF101 (61697) with delta 3846 gives 65543, which is
          // glyph 7.
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            // The range offset counts bytes from its own slot in the array, not from the start of
            // the subtable. For segment 1 with range offset 4, the third code of the segment is
            // read at `rangeOffsets` + 2 + 4 + 4. A raw value of 0 means no glyph, so the delta
            // must not be added to it.
            const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
            const raw = sub.readUInt16BE(at);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0 && !map.has(code)) map.set(code, glyph);
        }
      }
    }
  }
  return map;
}

/**
 * Flag bits of a composite glyph's component record; they decide how long the record is and
 * whether another follows.
 */
const ARGS_ARE_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_XY_SCALE = 0x0040;
const HAS_2X2 = 0x0080;

/** Walks the component records of a composite glyph, calling back with the offset of each glyph index. */
function forEachComponent(glyph, visit) {
  // An empty glyph, such as a space, has no header to read. A contour count of zero or more marks
  // a simple glyph, which has no components.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return;
  let at = 10;
  let flags;
  do {
    flags = glyph.readUInt16BE(at);
    visit(at + 2);
    // Flags and glyph index take 4 bytes, then come two arguments as words or bytes, then an
    // optional transform. With word arguments and no transform, the record at 10 is followed by
    // the next at 18.
    at += 4 + (flags & ARGS_ARE_WORDS ? 4 : 2);
    if (flags & HAS_SCALE) at += 2;
    else if (flags & HAS_XY_SCALE) at += 4;
    else if (flags & HAS_2X2) at += 8;
  } while (flags & MORE_COMPONENTS);
}

/**
 * Writes the same mapping twice: format 4 for codes below 0xFFFF and format 12 for all of them,
 * including icons beyond 16 bits. Codes are sorted because readers search both subtables in
 * ascending order.
 */
function buildCmap(codeToGlyph) {
  const codes = [...codeToGlyph.keys()].sort((a, b) => a - b);
  const bmp = codes.filter((code) => code < 0xffff);

  // One segment per code, plus the closing 0xFFFF segment. The range offsets stay zero from
  // `alloc`, so glyphs come from the deltas alone.
  const segments = bmp.length + 1;
  const format4 = Buffer.alloc(16 + 8 * segments);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(2 * segments, 6);
  // Binary search hints: 5 segments give a search range of 8, an entry selector of 2 and a range
  // shift of 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments));
  format4.writeUInt16BE(searchRange, 8);
  format4.writeUInt16BE(Math.log2(searchRange / 2), 10);
  format4.writeUInt16BE(2 * segments - searchRange, 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  [...bmp, 0xffff].forEach((code, s) => {
    format4.writeUInt16BE(code, ends + 2 * s);
    format4.writeUInt16BE(code, starts + 2 * s);
    // The closing segment must lead to glyph 0: its delta becomes 1, and 0xFFFF + 1 wraps to 0.
    const glyph = code === 0xffff ? 0 : codeToGlyph.get(code);
    format4.writeUInt16BE((glyph - code + 0x10000) & 0xffff, deltas + 2 * s);
  });

  const format12 = Buffer.alloc(16 + 12 * codes.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(codes.length, 12);
  codes.forEach((code, g) => {
    format12.writeUInt32BE(code, 16 + 12 * g);
    format12.writeUInt32BE(code, 20 + 12 * g);
    format12.writeUInt32BE(codeToGlyph.get(code), 24 + 12 * g);
  });

  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

/**
 * Sums the data as big-endian 32-bit words modulo 2^32, with zeros filling the last word: 6 bytes
 * get 2 more, 8 get none.
 */
function checksum(buffer) {
  const padded = Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(tables) {
  // The directory has to be in ascending tag order; plain string sorting puts capitals first, so
  // `OS/2` precedes `cmap`.
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(16 * count - searchRange, 10);
  const bodies = [];
  let offset = header.length;
  let headOffset = 0;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const entry = 12 + 16 * i;
    header.write(tag, entry, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    // The directory records the unpadded length, while offsets advance by the padded one so that
    // each table starts on a 4-byte boundary.
    header.writeUInt32BE(data.length, entry + 12);
    if (tag === 'head') headOffset = offset;
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // The whole-file adjustment sits at byte 8 of `head`. It must be zero while the sums are taken,
  // which `subsetFont` sees to before calling.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** Returns a font holding only `codePoints`, each still at its own code point. */
export function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const head = Buffer.from(tables.get('head'));
  const hhea = Buffer.from(tables.get('hhea'));
  const maxp = Buffer.from(tables.get('maxp'));
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const hmtx = tables.get('hmtx');
  const glyphCount = maxp.readUInt16BE(4);
  // Short `loca` entries store half the byte offset, hence the doubling in `glyphData`. A glyph
  // ends where the next entry starts.
  const longLoca = head.readInt16BE(50) === 1;
  const glyphData = (id) => {
    const start = longLoca ? loca.readUInt32BE(4 * id) : 2 * loca.readUInt16BE(2 * id);
    const end = longLoca ? loca.readUInt32BE(4 * id + 4) : 2 * loca.readUInt16BE(2 * id + 2);
    return glyf.subarray(start, end);
  };
  const metricCount = hhea.readUInt16BE(34);
  const metrics = (id) => {
    // Glyphs past the last full metric share its advance and have only a side bearing, stored
    // after the pairs. With 10 metrics, glyph 12 takes its advance from byte 36 and its bearing
    // from byte 44.
    const advance = hmtx.readUInt16BE(4 * Math.min(id, metricCount - 1));
    const sideBearing = id < metricCount ? hmtx.readInt16BE(4 * id + 2) : hmtx.readInt16BE(4 * metricCount + 2 * (id - metricCount));
    return [advance, sideBearing];
  };

  const cmap = readCmap(tables.get('cmap'));
  // Glyph 0 is what renderers draw for a missing character, so it keeps its number whatever is
  // asked for.
  const order = [0];
  const newId = new Map([[0, 0]]);
  const keep = (id) => {
    if (newId.has(id)) return;
    if (id >= glyphCount) throw new Error(`glyph ${id} is outside the font`);
    // The new number is recorded before the components are visited, so a glyph shared by several
    // composites is kept once and a circular reference ends.
    newId.set(id, order.length);
    order.push(id);
    const data = glyphData(id);
    forEachComponent(data, (at) => keep(data.readUInt16BE(at)));
  };
  const codeToGlyph = new Map();
  for (const code of codePoints) {
    const id = cmap.get(code);
    if (id === undefined) throw new Error(`the font has no glyph at U+${code.toString(16).toUpperCase()}`);
    keep(id);
    codeToGlyph.set(code, newId.get(id));
  }

  const glyphs = [];
  const newLoca = Buffer.alloc(4 * (order.length + 1));
  const newHmtx = Buffer.alloc(4 * order.length);
  let offset = 0;
  order.forEach((id, index) => {
    // A copy, because the component indexes are rewritten to the new numbers and the caller's font
    // must stay as it was. This has to wait until `order` is complete.
    const data = Buffer.from(glyphData(id));
    forEachComponent(data, (at) => data.writeUInt16BE(newId.get(data.readUInt16BE(at)), at));
    const padded = Buffer.concat([data, Buffer.alloc(data.length % 2)]);
    glyphs.push(padded);
    newLoca.writeUInt32BE(offset, 4 * index);
    offset += padded.length;
    const [advance, sideBearing] = metrics(id);
    newHmtx.writeUInt16BE(advance, 4 * index);
    newHmtx.writeInt16BE(sideBearing, 4 * index + 2);
  });
  // One entry more than there are glyphs, so the last glyph has an end too.
  newLoca.writeUInt32BE(offset, 4 * order.length);

  head.writeUInt32BE(0, 8);
  // These header fields must agree with the tables built above: 32-bit `loca` offsets, and a full
  // advance and bearing pair for every kept glyph.
  head.writeInt16BE(1, 50);
  hhea.writeUInt16BE(order.length, 34);
  maxp.writeUInt16BE(order.length, 4);
  // Glyph names are dropped: post version 3 keeps only the underline and pitch facts.
  const post = Buffer.alloc(32);
  tables.get('post')?.copy(post, 0, 0, 32);
  post.writeUInt32BE(0x00030000, 0);
  post.fill(0, 16);

  const out = new Map([
    ['cmap', buildCmap(codeToGlyph)],
    ['glyf', Buffer.concat(glyphs)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', newHmtx],
    ['loca', newLoca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of KEPT_AS_IS) if (tables.has(tag)) out.set(tag, tables.get(tag));
  return writeFont(out);
}

/** The code points a font maps, for checking that a subset holds what it should. */
export function fontCodePoints(font) {
  return [...readCmap(readTables(font).get('cmap')).keys()];
}
