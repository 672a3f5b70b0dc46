/*
 * Builds a small web export in a temporary folder, starts one server on it and reads the raw
 * answers to see how they are compressed and cached. The folder has to be complete before the
 * server starts, and it is removed only after the server has closed. Both blocks share that server
 * and only read from it, so their order does not matter. The file names matter, though: the
 * expected cache policy depends on whether a name carries a content hash.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type TestServer } from './helpers';

// Compression and cache headers of the web export and the API.

const BUNDLE = `console.log(${JSON.stringify('morvek '.repeat(2000))});`;
/**
 * The factor is odd, so the bytes run through all 256 values before they repeat (0, 239, 222,
 * ...). The content is the same on each run and can be compared byte for byte.
 */
const FONT = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));

let root: string;
let t: TestServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'morvek-cache-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dist, 'assets', 'assets', 'fonts'), { recursive: true });
  mkdirSync(join(dist, 'assets', 'icons'), { recursive: true });
  // The repeated comment adds 200 * 14 = 2800 characters, which gives the compression test on "/"
  // something to shrink.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><body><div id="root"></div>${'<!-- shell -->'.repeat(200)}</body></html>`,
  );
  writeFileSync(
    join(dist, '_expo', 'static', 'js', 'web', 'index-4432eee92210732b03a954ac19d177da.js'),
    BUNDLE,
  );
  writeFileSync(
    join(dist, 'assets', 'assets', 'fonts', 'Inter_500Medium.c77601c9d63dcd24865e7df5e60b6c45.woff2'),
    FONT,
  );
  writeFileSync(join(dist, 'assets', 'icons', 'close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), FONT);
  // This name has no hash, unlike the bundle, the font and the icon, so the file stands for
  // content that can change under a fixed address.
  writeFileSync(join(dist, 'favicon.ico'), FONT);
  t = await startServer({ webRoot: dist });
});
afterAll(async () => {
  await t.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Injects the request straight into the app. The payload comes back still compressed, so the tests
 * can measure it and unpack it themselves.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  t.server.app.inject({ method: 'GET', url, headers });

describe('compression', () => {
  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'the bundle is sent %s-compressed when the browser takes it, and unpacks to the file',
    async (encoding, unpack) => {
      const a = await get('/_expo/static/js/web/index-4432eee92210732b03a954ac19d177da.js', {
        'accept-encoding': encoding,
      });
      expect(a.statusCode).toBe(200);
      expect(a.headers['content-encoding']).toBe(encoding);
      // Without Vary, a shared cache could hand a compressed copy to a client that cannot unpack
      // it.
      expect(a.headers.vary).toMatch(/accept-encoding/i);
      // The bundle is 14,016 bytes of mostly repeated text, so the answer must stay below about
      // 1,402 bytes. A merely relabelled, uncompressed body would fail here.
      expect(a.rawPayload.length).toBeLessThan(BUNDLE.length / 10);
      expect(unpack(a.rawPayload).toString('utf8')).toBe(BUNDLE);
    },
  );

  test('brotli is preferred when both are offered; nothing is compressed when neither is', async () => {
    // br is named last and still wins, so the server's preference decides and not the order in the
    // header.
    const both = await get('/', { 'accept-encoding': 'gzip, deflate, br' });
    expect(both.headers['content-encoding']).toBe('br');
    const none = await get('/');
    expect(none.headers['content-encoding']).toBeUndefined();
    expect(none.body).toContain('<div id="root">');
  });

  test('an API answer is compressed too', async () => {
    // The get helper sends only GET requests, so this POST is injected directly.
    const a = await t.server.app.inject({
      method: 'POST',
      url: '/api/',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'gzip' },
      payload: 'get_contents=1',
    });
    expect(a.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(a.rawPayload).toString('utf8'))).toMatchObject({ status: 'OK' });
  });

  test('a WOFF2 font (compressed already) is sent as it is', async () => {
    // Both encodings are offered, so the missing content-encoding is the server's choice.
    const a = await get('/assets/assets/fonts/Inter_500Medium.c77601c9d63dcd24865e7df5e60b6c45.woff2', {
      'accept-encoding': 'br, gzip',
    });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(a.rawPayload.equals(FONT)).toBe(true);
  });
});

describe('caching', () => {
  // 31536000 seconds are 365 days. A hashed name changes with its content, so a copy may be kept
  // that long without asking again. With no-cache a browser may store the file but must check it
  // before use; otherwise an old index.html could go on naming old bundles. /lobby has no file of
  // its own and is answered with 200 under the same policy as the page.
  test.each([
    ['/_expo/static/js/web/index-4432eee92210732b03a954ac19d177da.js', 'public, max-age=31536000, immutable'],
    [
      '/assets/assets/fonts/Inter_500Medium.c77601c9d63dcd24865e7df5e60b6c45.woff2',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/lobby', 'no-cache'],
  ])('%s: %s', async (url, policy) => {
    const a = await get(url);
    expect(a.statusCode).toBe(200);
    expect(a.headers['cache-control']).toBe(policy);
  });

  test.each(['/', '/favicon.ico', '/_expo/static/js/web/index-4432eee92210732b03a954ac19d177da.js'])(
    '%s carries an ETag, and a reload with it is answered 304 without a body',
    async (url) => {
      const first = await get(url, { 'accept-encoding': 'gzip' });
      const etag = first.headers.etag;
      expect(typeof etag).toBe('string');
      // Both requests accept the same encoding, so the tag is compared with the same form of the
      // file that it was issued for.
      const again = await get(url, { 'accept-encoding': 'gzip', 'if-none-match': String(etag) });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
    },
  );
});
