/*
 * Checks which charset a content type leads to, and how the same bytes read under each one.
 */
import { charsetOf, decodeBytes } from './charset';

describe('charsetOf', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['Application/JSON ; q=1', 'utf-8'],
    ['text/html', 'latin1'],
    ['', 'latin1'],
    [null, 'latin1'],
    ['text/plain; charset=UTF-8', 'utf-8'],
    ['text/plain; charset="utf8"', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'latin1'],
    ['text/plain; charset=us-ascii', 'ascii'],
    // A charset the app cannot decode is read as Latin-1, even on JSON.
    ['application/json; charset=windows-1254', 'latin1'],
    ['text/html; charset=koi8-r', 'latin1'],
  ])('%p is read as %s', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });
});

describe('decodeBytes', () => {
  // 0xf6 tells the three apart: Latin-1 gives U+00F6, ASCII drops the top bit and gives 0x76
  // ("v"), and UTF-8 has no such lead byte, so it gives U+FFFD.
  const bytes = Uint8Array.from([0x47, 0xf6, 0x7a, 0xc3, 0xa9]);
  it.each([
    ['latin1', 'G\u00f6z\u00c3\u00a9'],
    ['ascii', 'Gvz\u0043\u0029'],
    ['utf-8', 'G\ufffdz\u00e9'],
  ] as const)('%s', (charset, text) => {
    expect(decodeBytes(bytes, charset)).toBe(text);
  });
});
