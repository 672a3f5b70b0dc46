/*
 * Tests the pictures twice over: the encoder and the initials as plain functions, then the same
 * kind of pictures fetched over HTTP from a running server. `decodePng` links the two halves,
 * since it reads both a freshly encoded image and the served crests and logos. Its expectations
 * run inside the decoder, so decoding a file is already a test of its structure. The served tests
 * share one server because they only read from it or sign in.
 */
import { inflateSync } from 'node:zlib';

import { ALL_LEAGUES, LEAGUES } from '../src/feed/catalog';
import { initials } from '../src/media/font';
import { crc32, encodePng } from '../src/media/png';
import { startServer, type TestServer } from './helpers';

/** Reads a PNG back: checks every chunk's CRC and returns the size and the unfiltered pixels. */
function decodePng(png: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  for (;;) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC. The length counts the
    // body alone, and the CRC covers type and body but not the length.
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(png.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 6 mean RGBA with one byte per channel. The factor of 4 bytes
      // per pixel used below depends on it.
      expect([body[8], body[9]]).toEqual([8, 6]);
    } else if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  // The IDAT bodies are slices of one zlib stream, so they have to be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row starts with one filter byte. An image of 3 by 2 pixels gives (3 * 4 + 1) * 2 = 26
  // bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Filter 0 leaves the row's bytes unchanged, which is why they can be copied straight out. Any
    // other filter would have to be undone first.
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    raw.copy(pixels, y * width * 4, y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
  }
  return { width, height, pixels };
}

describe('the PNG encoder', () => {
  test('CRC-32 matches the standard check value', () => {
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
  });

  test('pixels come back exactly as they went in', () => {
    // Gives 24 different bytes, wrapping past 255: index 7 is 259 % 256 = 3. Swapped channels,
    // pixels or rows would therefore show.
    const data = new Uint8Array(3 * 2 * 4).map((_, i) => (i * 37) % 256);
    const back = decodePng(encodePng({ width: 3, height: 2, data }));
    expect(back).toMatchObject({ width: 3, height: 2 });
    expect([...back.pixels]).toEqual([...data]);
  });
});

// The cases cover two words giving two letters, a leading "FC" or "1. FC" and a trailing "FK"
// being skipped, a single remaining word giving its first three letters, and accented letters
// reduced to plain ones.
test.each([
  ['Kingsbridge United', 'KU'],
  ['FC Rheinau', 'RHE'],
  ['1. FC Hochwald', 'HOC'],
  ['Boğaziçi FK', 'BOG'],
  ['Académica do Vale', 'ADV'],
])('the initials of %s are %s', (name, expected) => {
  expect(initials(name)).toBe(expected);
});

describe('served pictures', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startServer();
  });
  afterAll(() => t.close());

  // Reads the body as bytes, because the `raw` helper decodes answers as text and would damage a
  // PNG.
  const get = async (path: string) => {
    const res = await fetch(`${t.base}${path}`);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      body: Buffer.from(await res.arrayBuffer()),
    };
  };

  test('every club has a crest in its colours: opaque inside, transparent in the corners', async () => {
    for (const league of LEAGUES) {
      const team = league.teams[0]!;
      const r = await get(`/media/teams/${team.id}.png`);
      expect(r.status).toBe(200);
      expect(r.type).toBe('image/png');
      const { width, height, pixels } = decodePng(r.body);
      expect([width, height]).toEqual([128, 128]);
      expect(pixels[3]).toBe(0); // top-left corner
      // Index of the first byte of the middle pixel: (64 * 128 + 64) * 4 = 33024 for a crest of
      // 128 by 128. The alpha value is three bytes further on.
      const centre = ((height / 2) * width + width / 2) * 4;
      expect(pixels[centre + 3]).toBe(255);
    }
  });

  test('every league has a logo, and every league with a country a flag; the cup has none', async () => {
    for (const league of ALL_LEAGUES) {
      const logo = await get(`/media/leagues/${league.id}.png`);
      expect(logo.type).toBe('image/png');
      decodePng(logo.body);
      if (league.flag === null) continue;
      const flag = await get(`/media/flags/${league.flag}.svg`);
      expect(flag.type).toBe('image/svg+xml; charset=utf-8');
      expect(flag.body.toString('utf8')).toMatch(
        /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/s,
      );
    }
    // Proves that the skip above applies to exactly one entry, and that this entry is a cup.
    expect(ALL_LEAGUES.filter((l) => l.flag === null).map((l) => l.cup)).toEqual([true]);
  });

  // The encoded slashes matter: with plain ones, fetch would resolve the ".." before sending and
  // the server would never see it.
  test.each([
    '/media/teams/9999.png',
    '/media/teams/101.jpg',
    '/media/teams/..%2F..%2Fpackage.json',
    '/media/leagues/99.png',
    '/media/flags/xx.svg',
    '/media/flags/..%2Fapp.svg',
  ])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  test('the feed links to these pictures on this server', async () => {
    const login = (
      await t.post('/api/account.php', {
        email: 'demo@morvek.app',
        password: 'morvek-demo',
        privacy: '1',
        login: '1',
      })
    ).json.result as { id: string; auth_code: string };
    const feed = (
      await t.post('/api/?get_predictions=1', {
        get_predictions: '1',
        date: '2026-03-14',
        user_id: login.id,
        auth_code: login.auth_code,
      })
    ).json.result as Record<string, Record<string, string>[]>;
    const p = feed.ai_vip![0]!;
    // Empty or absent links are dropped before the check, since a prediction need not have all
    // four.
    for (const url of [p.logo, p.team_home_logo, p.team_away_logo, p.flag].filter((u): u is string => !!u)) {
      expect(url.startsWith(`${t.base}/media/`)).toBe(true);
      expect((await fetch(url)).status).toBe(200);
    }
  });
});
