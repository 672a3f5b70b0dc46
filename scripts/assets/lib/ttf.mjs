// A minimal TrueType reader: just enough to turn a line of text into SVG path data.
// It reads cmap (formats 4 and 12), hmtx and glyf (simple and composite glyphs) and
// ignores hinting and GPOS kerning; callers add their own letter spacing.
import { readFileSync } from 'node:fs';

/**
 * Reads the table directory: a 12-byte header, then one 16-byte record per table, so record 0 is
 * at byte 12 and record 1 at byte 28. In a record the tag is at +0, the offset at +8 and the
 * length at +12; offsets count from the start of the file, so callers use them on `buf` directly.
 */
function tables(buf) {
  const count = buf.readUInt16BE(4);
  const out = {};
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    out[buf.toString('latin1', rec, rec + 4)] = { offset: buf.readUInt32BE(rec + 8), length: buf.readUInt32BE(rec + 12) };
  }
  return out;
}

/**
 * Picks one Unicode subtable and returns a function from code point to glyph index. That function
 * gives 0 for a character the font does not map, which textPath turns into an error.
 */
function readCmap(buf, base) {
  const count = buf.readUInt16BE(base + 2);
  let best = null;
  for (let i = 0; i < count; i++) {
    const rec = base + 4 + i * 8;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const sub = base + buf.readUInt32BE(rec + 4);
    const format = buf.readUInt16BE(sub);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    // A format 12 subtable wins over format 4 in whatever order they appear, because it can also
    // map code points above 0xFFFF. Among format 4 subtables the first one stays.
    if (unicode && (format === 12 || (format === 4 && !best))) best = { sub, format };
  }
  if (!best) throw new Error('font has no Unicode cmap');
  const { sub, format } = best;
  if (format === 12) {
    const groups = buf.readUInt32BE(sub + 12);
    return (code) => {
      for (let g = 0; g < groups; g++) {
        const rec = sub + 16 + g * 12;
        const start = buf.readUInt32BE(rec);
        const end = buf.readUInt32BE(rec + 4);
        // Codes in a group map to consecutive glyphs: if a group starts at code 65 with glyph 10,
        // code 67 gives 10 + 2 = 12.
        if (code >= start && code <= end) return buf.readUInt32BE(rec + 8) + (code - start);
      }
      return 0;
    };
  }
  // This field is twice the segment count, so it is the byte length of each of the four parallel
  // arrays and also the bound for `s`, which steps by 2 bytes.
  const segX2 = buf.readUInt16BE(sub + 6);
  const ends = sub + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  return (code) => {
    for (let s = 0; s < segX2; s += 2) {
      const end = buf.readUInt16BE(ends + s);
      // Segments are sorted by end code, so the first one ending at or after `code` is the only
      // candidate. If it starts later, the code lies in a gap and has no glyph.
      if (code > end) continue;
      const start = buf.readUInt16BE(starts + s);
      if (code < start) return 0;
      const delta = buf.readInt16BE(deltas + s);
      const ro = buf.readUInt16BE(rangeOffsets + s);
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
      if (ro === 0) return (code + delta) & 0xffff;
      // The range offset counts from the position of its own entry, which is why `rangeOffsets +
      // s` is part of the address.
      const glyph = buf.readUInt16BE(rangeOffsets + s + ro + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

export function loadFont(file) {
  const buf = readFileSync(file);
  const t = tables(buf);
  for (const name of ['head', 'hhea', 'hmtx', 'maxp', 'loca', 'glyf', 'cmap']) {
    if (!t[name]) throw new Error(`${file}: missing table ${name}`);
  }
  const unitsPerEm = buf.readUInt16BE(t.head.offset + 18);
  const longLoca = buf.readInt16BE(t.head.offset + 50) === 1;
  const numGlyphs = buf.readUInt16BE(t.maxp.offset + 4);
  const numMetrics = buf.readUInt16BE(t.hhea.offset + 34);
  const ascender = buf.readInt16BE(t.hhea.offset + 4);
  const descender = buf.readInt16BE(t.hhea.offset + 6);
  // Fallbacks for fonts whose OS/2 table is absent or older than version 2, which lacks both
  // heights: 1000 units per em give 700 and 500.
  let capHeight = Math.round(unitsPerEm * 0.7);
  let xHeight = Math.round(unitsPerEm * 0.5);
  if (t['OS/2'] && buf.readUInt16BE(t['OS/2'].offset) >= 2) {
    xHeight = buf.readInt16BE(t['OS/2'].offset + 86);
    capHeight = buf.readInt16BE(t['OS/2'].offset + 88);
  }
  const glyphIndex = readCmap(buf, t.cmap.offset);

  // hmtx has full 4-byte records for the first numMetrics glyphs only, and later glyphs share the
  // last advance. With 3 records, glyph 7 reads record 2, at byte 8.
  const advance = (g) => buf.readUInt16BE(t.hmtx.offset + 4 * Math.min(g, numMetrics - 1));
  // A glyph's data ends where the next one's begins; loca has one entry more than there are
  // glyphs, so the last glyph has an end too. The short form stores offsets halved, hence the
  // doubling.
  const glyphRange = (g) => {
    if (g >= numGlyphs) return [0, 0];
    if (longLoca) return [buf.readUInt32BE(t.loca.offset + g * 4), buf.readUInt32BE(t.loca.offset + g * 4 + 4)];
    return [buf.readUInt16BE(t.loca.offset + g * 2) * 2, buf.readUInt16BE(t.loca.offset + g * 2 + 2) * 2];
  };

  // Returns the glyph's contours as lists of {x, y, on} points in font units (y up).
  function contours(g, depth = 0) {
    const [start, end] = glyphRange(g);
    // An empty range is normal: it marks a glyph without an outline, such as the space.
    if (end <= start) return [];
    let p = t.glyf.offset + start;
    const nContours = buf.readInt16BE(p);
    // Skips the contour count (2 bytes) and the bounding box (8 bytes).
    p += 10;
    if (nContours >= 0) {
      const endPts = [];
      for (let i = 0; i < nContours; i++) endPts.push(buf.readUInt16BE(p + i * 2));
      p += nContours * 2;
      p += 2 + buf.readUInt16BE(p);
      const n = nContours ? endPts[nContours - 1] + 1 : 0;
      const flags = [];
      while (flags.length < n) {
        const f = buf[p++];
        flags.push(f);
        // Bit 8 means the next byte counts further copies of this flag: a 3 there makes four equal
        // flags in all.
        if (f & 8) {
          let r = buf[p++];
          while (r-- > 0) flags.push(f);
        }
      }
      // Decodes one axis from deltas. With the `short` bit set, the delta is one byte and `same`
      // gives its sign; without it, `same` means the value is unchanged, and otherwise a signed
      // 16-bit delta follows.
      const coord = (short, same) => {
        const out = [];
        let v = 0;
        for (const f of flags) {
          if (f & short) {
            const d = buf[p++];
            v += f & same ? d : -d;
          } else if (!(f & same)) {
            v += buf.readInt16BE(p);
            p += 2;
          }
          out.push(v);
        }
        return out;
      };
      // Both calls advance the shared `p`, and the file stores all x values before the y values,
      // so this order must stay.
      const xs = coord(2, 16);
      const ys = coord(4, 32);
      const out = [];
      let first = 0;
      for (const last of endPts) {
        const c = [];
        for (let i = first; i <= last; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
        out.push(c);
        first = last + 1;
      }
      return out;
    }
    // Ends the recursion when components refer to each other in a circle.
    if (depth > 8) throw new Error('composite glyph nests too deeply');
    const out = [];
    let more = true;
    while (more) {
      const flags = buf.readUInt16BE(p);
      const child = buf.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = buf.readInt16BE(p);
        dy = buf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = buf.readInt8(p);
        dy = buf.readInt8(p + 1);
        p += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      // Fixed point with 14 fraction bits: 16384 reads as 1 and 8192 as 0.5.
      const f2dot14 = (o) => buf.readInt16BE(o) / 16384;
      if (flags & 8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      if (!(flags & 2)) throw new Error('composite glyphs placed by point numbers are not supported');
      // The child arrives with its own components already placed. The matrix applies first and the
      // offset is added unscaled.
      for (const contour of contours(child, depth + 1)) {
        out.push(contour.map((q) => ({ x: a * q.x + c * q.y + dx, y: b * q.x + d * q.y + dy, on: q.on })));
      }
      more = (flags & 0x20) !== 0;
    }
    return out;
  }

  return { unitsPerEm, ascender, descender, capHeight, xHeight, glyphIndex, advance, contours };
}

const num = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

// SVG path data for one contour of quadratic TrueType points, scaled by s and placed at (ox, oy)
// with the y axis flipped (SVG y grows downwards).
function contourPath(points, s, ox, oy) {
  const n = points.length;
  if (n === 0) return '';
  const P = (q) => `${num(ox + q.x * s)} ${num(oy - q.y * s)}`;
  // TrueType leaves out an on-curve point that lies halfway between two off-curve ones; this
  // restores it, so (0, 10) and (10, 10) give (5, 10).
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  let startIdx = points.findIndex((q) => q.on);
  let start;
  if (startIdx < 0) {
    start = mid(points[0], points[1 % n]);
    startIdx = 0;
  } else {
    start = points[startIdx];
    startIdx += 1;
  }
  let d = `M${P(start)}`;
  let ctrl = null;
  // When the path starts at an on-curve point, the nth step wraps round to that point, so the loop
  // itself draws the closing segment and leaves `ctrl` null.
  for (let k = 0; k < n; k++) {
    const q = points[(startIdx + k) % n];
    if (q.on) {
      d += ctrl ? `Q${P(ctrl)} ${P(q)}` : `L${P(q)}`;
      ctrl = null;
    } else if (ctrl) {
      const m = mid(ctrl, q);
      d += `Q${P(ctrl)} ${P(m)}`;
      ctrl = q;
    } else {
      ctrl = q;
    }
  }
  d += ctrl ? `Q${P(ctrl)} ${P(start)}Z` : 'Z';
  return d;
}

// Lays out `text` on one line. `size` is the em size in pixels, `tracking` extra space after each
// glyph in em, `kerning` maps a pair like "rv" to an adjustment in em. Returns the path data, the
// advance width, the ink box and the font's vertical metrics in pixels (baseline at y = 0).
export function textPath(font, text, { size, tracking = 0, kerning = {} }) {
  const s = size / font.unitsPerEm;
  let x = 0;
  let d = '';
  // Stays infinite when no glyph has an outline, as for an empty text.
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  // Spreading splits by code point, so a character stored as a surrogate pair stays whole.
  const chars = [...text];
  chars.forEach((ch, i) => {
    const g = font.glyphIndex(ch.codePointAt(0));
    if (g === 0) throw new Error(`font has no glyph for ${JSON.stringify(ch)}`);
    for (const c of font.contours(g)) {
      d += contourPath(c, s, x, 0);
      // Off-curve points bound the curves, so this box may be a hair larger than the ink.
      for (const q of c) {
        box.x0 = Math.min(box.x0, x + q.x * s);
        box.x1 = Math.max(box.x1, x + q.x * s);
        box.y0 = Math.min(box.y0, -q.y * s);
        box.y1 = Math.max(box.y1, -q.y * s);
      }
    }
    x += font.advance(g) * s;
    // Tracking and kerning are in em, so they scale by `size`, not `s`: 0.02 and -0.01 at size 100
    // add 1 px. Nothing follows the last glyph, so `width` ends at its advance.
    if (i < chars.length - 1) x += (tracking + (kerning[ch + chars[i + 1]] ?? 0)) * size;
  });
  return {
    d,
    width: x,
    box,
    capHeight: font.capHeight * s,
    xHeight: font.xHeight * s,
    ascender: font.ascender * s,
    descender: font.descender * s,
  };
}
