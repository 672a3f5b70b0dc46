// A small PNG reader for checking the pictures the asset script makes: 8-bit greyscale, grey +
// alpha, RGB or RGBA, not interlaced (what rsvg-convert writes). Answers RGBA pixels.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Maps the PNG colour type to bytes per pixel at 8-bit depth. Palette images (type 3) have no
 * entry, which is how they get rejected below.
 */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks whichever neighbour lies closest to a + b - c, with ties going to a, then b. For a = 10, b
 * = 20, c = 10 the estimate is 20, so b wins. The tie order must match the encoder's or the pixels
 * drift.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes a PNG file into { width, height, rgba } (rgba: 4 bytes per pixel, row by row). */
export function readPng(file) {
  const b = readFileSync(file);
  if (b.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  let width = 0;
  let height = 0;
  let depth = 0;
  let colourType = 0;
  let interlace = 0;
  const data = [];
  // Chunks follow the 8-byte signature. Each has 12 bytes around its data: length, type and a
  // trailing checksum, which is stepped over.
  for (let p = 8; p + 8 <= b.length; ) {
    const size = b.readUInt32BE(p);
    const type = b.toString('latin1', p + 4, p + 8);
    const body = b.subarray(p + 8, p + 8 + size);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colourType = body[9];
      interlace = body[12];
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    p += 12 + size;
  }
  const channels = CHANNELS[colourType];
  if (depth !== 8 || !channels || interlace !== 0) {
    throw new Error(`${file}: only 8-bit non-interlaced grey/RGB(A) PNGs are read (depth ${depth}, type ${colourType})`);
  }
  // The IDAT chunks are slices of one zlib stream, so they have to be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by its filter byte. With a stride of 6, row 1 has its filter at byte 7
    // and its data in bytes 8 to 13.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into pixels, not a copy: bytes written here serve as left neighbours at once and as
    // the row above next time.
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? row[x - channels] : 0;
      const upLeft = x >= channels ? up[x - channels] : 0;
      // The filter number is the index into this list, so anything above 4 yields undefined.
      const predictor = [0, left, up[x], (left + up[x]) >> 1, paeth(left, up[x], upLeft)][filter];
      if (predictor === undefined) throw new Error(`${file}: bad filter ${filter} on row ${y}`);
      // Sums wrap at 256: 250 + 10 gives 4.
      row[x] = (src[x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = pixels.subarray(i * channels, (i + 1) * channels);
    const [r, g, bl, a] =
      channels === 1 ? [s[0], s[0], s[0], 255] : channels === 2 ? [s[0], s[0], s[0], s[1]] : channels === 3 ? [s[0], s[1], s[2], 255] : s;
    rgba.set([r, g, bl, a], i * 4);
  }
  return { width, height, rgba };
}

/**
 * What a status-bar icon needs: every visible pixel white, the rest transparent. Answers the
 * first fault found (or null) and the share of the width the drawing spans.
 */
export function silhouetteReport({ width, height, rgba }) {
  let fault = null;
  let minX = width;
  let maxX = -1;
  let opaque = 0;
  let transparent = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = rgba[i + 3];
      if (a === 0) {
        transparent++;
        continue;
      }
      // Faint edge pixels, alpha 1 to 127, are checked for colour but count neither as opaque nor
      // towards the span.
      if (a > 127) opaque++;
      if (!fault && (rgba[i] < 245 || rgba[i + 1] < 245 || rgba[i + 2] < 245)) {
        fault = `pixel ${x},${y} is rgb(${rgba[i]}, ${rgba[i + 1]}, ${rgba[i + 2]}), not white`;
      }
      if (a > 127) {
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
      }
    }
  }
  if (!fault && transparent === 0) fault = 'no transparent pixel: the system would draw a filled square';
  if (!fault && opaque === 0) fault = 'no visible pixel';
  // Columns 2 to 21 of 24 give 20 / 24, about 0.83. With no opaque pixel maxX is still -1, and the
  // span is 0.
  return { fault, span: maxX >= minX ? (maxX - minX + 1) / width : 0, opaqueShare: opaque / (width * height) };
}
