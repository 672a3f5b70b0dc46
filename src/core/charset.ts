// Turning answer bytes into text by the character set of the content type:
// UTF-8 for JSON without a charset, Latin-1 for anything else without a known one.

export type Charset = 'utf-8' | 'latin1' | 'ascii';

/**
 * Keys are in lower case because charsetOf lowers the content type before looking a name up here.
 */
const KNOWN: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  'iso8859-1': 'latin1',
  latin1: 'latin1',
  'latin-1': 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

export function charsetOf(contentType: string | null | undefined): Charset {
  const type = (contentType ?? '').toLowerCase();
  // Takes the name with or without quotes and stops at a quote, semicolon or space.
  const match = /charset\s*=\s*"?([^";\s]+)"?/.exec(type);
  // A named charset decides alone; the MIME type counts only when none is named.
  if (match) return KNOWN[match[1]] ?? 'latin1';
  const mime = type.split(';')[0].trim();
  return mime === 'application/json' ? 'utf-8' : 'latin1';
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    // Spread in slices of 4096, since a large array passed as arguments can exceed the engine's
    // limit.
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  return decodeLatin1(bytes.map((b) => b & 0x7f));
}

/** UTF-8 with replacement characters for malformed sequences. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8').decode(bytes);
    } catch {
      // fall back to the manual decoder
    }
  }
  const out: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    if (b < 0x80) {
      out.push(b);
      i += 1;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
    } else {
      out.push(0xfffd);
      i += 1;
      continue;
    }
    // A sequence cut off by the end of the input is malformed: a two-byte lead in the last
    // position has i + 1 equal to the length.
    let ok = i + need < bytes.length;
    for (let k = 1; ok && k <= need; k++) {
      const next = bytes[i + k];
      // Each continuation byte adds six bits: 0xc3 0xa9 starts with 3, and (3 << 6) | 0x29 gives
      // 233, "é".
      if (next === undefined || (next & 0xc0) !== 0x80) ok = false;
      else cp = (cp << 6) | (next & 0x3f);
    }
    if (!ok || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      out.push(0xfffd);
      // Skips the lead byte only, so the bytes after it are read afresh: 0xc3 0x7a gives U+FFFD
      // and then "z".
      i += 1;
      continue;
    }
    out.push(cp);
    i += need + 1;
  }
  let text = '';
  for (let j = 0; j < out.length; j += 4096) text += String.fromCodePoint(...out.slice(j, j + 4096));
  return text;
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return decodeUtf8(bytes);
  if (charset === 'ascii') return decodeAscii(bytes);
  return decodeLatin1(bytes);
}
