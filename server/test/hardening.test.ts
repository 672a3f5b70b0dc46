/*
 * Checks how the server behaves at its edges: when development routes exist, how long a slow
 * client is tolerated, which headers answers carry, where picture addresses come from and how
 * OPTIONS is answered. Tests that depend on particular options start a server of their own and
 * close it in a finally block, while the slow-client and header groups share one each. Node's http
 * and net modules stand in for fetch where a test has to choose the Host header or leave a request
 * unfinished.
 */
import http from 'node:http';
import net from 'node:net';

import { ManualClock } from '../src/clock';
import { devRoutesAllowed } from '../src/devMode';
import { DevGoogleIssuer } from '../src/google';
import { SERVER_TEXTS as T } from '../src/seed/langs';
import { DEMO, NOW, signIn, startServer, type TestServer } from './helpers';

/** A raw request with headers fetch would not send (Host), answered with its status, headers and body. */
function rawRequest(
  t: TestServer,
  options: { method: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const { port } = new URL(t.base);
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever Host header the caller passes, so a
    // foreign host name can be claimed without resolving it.
    const req = http.request(
      { host: '127.0.0.1', port, method: options.method, path: options.path, headers: options.headers },
      (res) => {
        // Pieces are joined as bytes before decoding, since a character of several bytes may be
        // split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('the development routes', () => {
  test.each([
    ['127.0.0.1', {}, true],
    ['localhost', {}, true],
    ['::1', {}, true],
    ['[::1]', {}, true],
    ['127.4.5.6', {}, true],
    ['::ffff:127.0.0.1', {}, true],
    ['0.0.0.0', {}, false],
    ['::', {}, false],
    ['::ffff:10.0.0.1', {}, false],
    ['192.168.1.20', {}, false],
    ['127.0.0.1.example.com', {}, false],
    ['127.0.0.1', { NODE_ENV: 'production' }, false],
    ['127.0.0.1', { NODE_ENV: 'test' }, true],
  ])('listening on %s with %p: allowed %p', (host, env, allowed) => {
    expect(devRoutesAllowed(host, env)).toBe(allowed);
  });

  const devToken = () =>
    new DevGoogleIssuer(Buffer.from('test-secret', 'utf8'), new ManualClock(NOW)).issue(
      DEMO.email,
      'Mallory',
    );

  // Each row breaks one condition: the first has a wildcard address without production, the second
  // has production on a local address.
  test.each([
    ['on a wildcard address (0.0.0.0)', {}, '0.0.0.0'],
    ['under NODE_ENV=production', { env: { NODE_ENV: 'production' } }, '127.0.0.1'],
  ])(
    'are not found %s, and a development Google token signs in to no account',
    async (_name, options, host) => {
      const t = await startServer({ ...options, testNoLimits: true }, host);
      try {
        const outbox = await t.raw('/__dev/outbox?email=demo%40morvek.app', { method: 'GET' });
        const token = await t.post('/__dev/google-token', { email: DEMO.email });
        const version = await t.post('/__dev/version', { version_android: '99' });
        for (const a of [outbox, token, version]) {
          // The answer is the same as for an unknown address, so it does not reveal that such
          // routes exist elsewhere.
          expect(a.status).toBe(404);
          expect(a.json).toEqual({ status: 'ERROR', result: null, errors: 'Not found.' });
        }
        // The version route was asked to set 99; the unchanged 34 shows that it did nothing behind
        // its 404.
        expect(t.server.context.version.android).toBe(34);
        const google = await t.post('/api/account.php', { google_login: '1', access_token: devToken() });
        expect(google.json).toEqual({ status: 'ERROR', result: null, text: T.googleFailed });
      } finally {
        // Runs when an expectation fails too, so no listening server is left behind for later
        // tests.
        await t.close();
      }
    },
  );

  test('answer on 127.0.0.1 outside production', async () => {
    const t = await startServer({ env: { NODE_ENV: 'development' } });
    try {
      expect((await t.raw('/__dev/outbox?email=demo%40morvek.app', { method: 'GET' })).status).toBe(200);
      const google = await t.post('/api/account.php', { google_login: '1', access_token: devToken() });
      expect(google.json.status).toBe('OK');
    } finally {
      await t.close();
    }
  });
});

describe('slow clients', () => {
  let t: TestServer;
  beforeAll(async () => {
    // Far shorter than the 15 second guard below, so that a cut-off comes from these limits and
    // the tests stay quick.
    t = await startServer({ timeouts: { connectionMs: 5000, headersMs: 400, requestMs: 800 } });
  });
  afterAll(() => t.close());

  /** Opens a connection, writes `head`, then one byte of body every 100 ms, until the server closes it. */
  function trickle(head: string, bodyBytes: number): Promise<{ answer: string; sent: number }> {
    const { port } = new URL(t.base);
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1');
      let answer = '';
      let sent = 0;
      let timer: NodeJS.Timeout | undefined;
      // A server that never closes the connection fails the test instead of holding it.
      const guard = setTimeout(() => {
        // Destroying the socket triggers the close handler afterwards, but its resolve has no
        // effect because the promise is already rejected.
        socket.destroy();
        reject(new Error(`still open after ${sent} bytes of body`));
      }, 15_000);
      socket.on('connect', () => {
        socket.write(head);
        // With no body bytes there is no timer: the unfinished head is sent once and the
        // connection then stays silent.
        if (bodyBytes > 0)
          timer = setInterval(() => {
            if (sent < bodyBytes && !socket.destroyed) {
              socket.write('a');
              sent += 1;
            }
          }, 100);
      });
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
      // The server may reset the connection while a byte is on its way. The error is ignored
      // because close follows it and settles the promise; without a listener it would be thrown.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(guard);
        clearInterval(timer);
        resolve({ answer, sent });
      });
    });
  }

  test('a body that never finishes is cut off, before it is complete', async () => {
    // At one byte every 100 ms the announced 1,000 bytes would take about 100 seconds, so with a
    // limit of 800 ms only a few can be sent.
    const { answer, sent } = await trickle(
      'POST /api/account.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n',
      1000,
    );
    expect(sent).toBeLessThan(1000);
    // An empty answer is accepted too, because the connection may close before a 408 reaches the
    // client.
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  });

  test('a request head that never finishes is cut off', async () => {
    // The head stops inside a header value and the blank line that would end it does not come, so
    // the limit for headers applies here.
    const { answer } = await trickle('POST /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ', 0);
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  });
});

describe('headers of every answer', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startServer({ testNoLimits: true });
  });
  afterAll(() => t.close());

  const get = (path: string) => t.raw(path, { method: 'GET' });
  // Requests are wrapped in functions because the server does not exist yet when the table is
  // built. The last column selects which set of header rules applies.
  const cases: [string, () => ReturnType<typeof get>, 'api' | 'app' | 'site' | 'media'][] = [
    ['the web app', () => get('/'), 'app'],
    ['a page address of the web app', () => get('/menu/faq'), 'app'],
    ['get_contents', () => t.post('/api/', { get_contents: '1' }), 'api'],
    ['a refused sign-in', () => t.post('/api/account.php', { login: '1', email: 'x@y.z' }), 'api'],
    ['the version check', () => get('/version/version.php?morvek=1'), 'api'],
    ['an unknown API address', () => get('/api/nothing-here'), 'api'],
    ['a development route', () => get('/__dev/outbox?email=demo%40morvek.app'), 'api'],
    ['an agreement page', () => get('/site/privacy-policy.html'), 'site'],
    ['a crest', () => get('/media/teams/201.png'), 'media'],
    ['a flag', () => get('/media/flags/gb-eng.svg'), 'media'],
    ['a missing picture', () => get('/media/teams/99999.png'), 'media'],
  ];

  test.each(cases)('%s', async (_name, request, kind) => {
    const a = await request();
    expect(a.headers.get('x-content-type-options')).toBe('nosniff');
    expect(a.headers.get('referrer-policy')).toBe('no-referrer');
    expect(a.headers.get('x-frame-options')).toBe('DENY');
    // A missing header becomes an empty string, so the checks below fail with a readable message.
    const policy = a.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toContain('unsafe-eval');
    // [^;]* keeps the search inside the script-src directive, so unsafe-inline in another one,
    // such as style-src, is not reported.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    if (kind === 'api') {
      expect(a.headers.get('cache-control')).toBe('no-store');
      // Anchored at the start, so the directive must come first; what the rest of the policy does
      // not name then falls back to 'none'.
      expect(policy).toMatch(/^default-src 'none'/);
    } else if (kind === 'app') {
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
    } else {
      expect(policy).toMatch(/^default-src 'none'/);
      // Without a script-src of its own, a page or picture falls under default-src 'none', so no
      // script may run in it.
      expect(policy).not.toContain('script-src');
    }
    // Pictures have to load in pages of other origins, which the resource policy permits; sandbox
    // restricts an SVG that is opened as a document of its own. The missing picture must carry
    // both as well.
    if (kind === 'media') {
      expect(policy).toContain('sandbox');
      expect(a.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    }
  });

  // The refused sign-in in the table has no code in its answer, so the successful one is checked
  // separately.
  test('the answer that carries an auth code may not be stored', async () => {
    const a = await t.post('/api/account.php', {
      login: '1',
      email: DEMO.email,
      password: DEMO.password,
      privacy: '1',
    });
    expect(a.json.status).toBe('OK');
    expect(a.headers.get('cache-control')).toBe('no-store');
  });

  test('pictures stay cacheable', async () => {
    expect((await get('/media/teams/201.png')).headers.get('cache-control')).toMatch(/max-age=\d+/);
  });
});

describe('picture addresses', () => {
  // Signs in the normal way and then requests the feed with the given headers, returning the
  // picture addresses found in the answer.
  const pictures = async (t: TestServer, headers: Record<string, string>) => {
    const login = await signIn(t);
    // The body is written by hand because rawRequest does no encoding, and its length is given in
    // bytes, not characters.
    const body = `get_predictions=1&date=2026-03-14&user_id=${login.id}&auth_code=${login.auth_code}`;
    const a = await rawRequest(t, {
      method: 'POST',
      path: '/api/?get_predictions=1',
      headers: {
        ...headers,
        'content-type': 'application/x-www-form-urlencoded',
        'content-length': String(Buffer.byteLength(body)),
      },
      body,
    });
    // Collects each quoted http or https address from the raw JSON, wherever it sits in the
    // records.
    const urls = [...a.body.matchAll(/"(https?:\/\/[^"]+)"/g)].map((m) => m[1] as string);
    // Guards the callers: with no addresses found, their check for wrong ones would pass without
    // testing anything.
    expect(urls.length).toBeGreaterThan(50);
    return urls;
  };

  test.each([
    ['a foreign Host header', { host: 'evil.example' }],
    ['a forwarded host', { host: 'evil.example', 'x-forwarded-host': 'evil.example' }],
  ])('come from the listening address, whatever %s says', async (_name, headers) => {
    const t = await startServer();
    try {
      const urls = await pictures(t, headers);
      // Comparing the filtered list with an empty one makes a failure print the offending
      // addresses.
      expect(urls.filter((u) => !u.startsWith(`${t.base}/media/`))).toEqual([]);
    } finally {
      await t.close();
    }
  });

  test('come from MORVEK_PUBLIC_URL when it is set', async () => {
    const t = await startServer({ publicUrl: 'https://tips.example.org' });
    try {
      // The foreign Host header is sent here too, so the configured address must win over both it
      // and the listening address.
      const urls = await pictures(t, { host: 'evil.example' });
      expect(urls.filter((u) => !u.startsWith('https://tips.example.org/media/'))).toEqual([]);
    } finally {
      await t.close();
    }
  });
});

describe('OPTIONS', () => {
  test.each([
    ['without an Origin', {} as Record<string, string>, 400, { status: 'ERROR', text: T.badRequest }],
    [
      'a preflight of another origin',
      { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      200,
      { status: 'OK' },
    ],
    [
      'a preflight of the web origin',
      { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      200,
      { status: 'OK' },
    ],
  ])('%s is answered with an envelope', async (_name, headers, status, envelope) => {
    const t = await startServer({ webOrigins: ['http://localhost:8081'] });
    try {
      // Both API paths are tried, since a preflight can be made for either.
      for (const path of ['/api/', '/api/account.php']) {
        const a = await rawRequest(t, { method: 'OPTIONS', path, headers });
        expect(a.status).toBe(status);
        expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(JSON.parse(a.body)).toMatchObject({ result: null, ...envelope });
        // Only the configured web origin is echoed. For another origin the preflight still answers
        // 200, but without this header the browser blocks the actual request.
        const allowed = headers.origin === 'http://localhost:8081' ? headers.origin : undefined;
        expect(a.headers['access-control-allow-origin']).toBe(allowed);
      }
    } finally {
      await t.close();
    }
  });

  // The 404 here, against 400 or 200 above, shows that OPTIONS is handled only once web origins
  // are configured.
  test('without CORS origins configured, OPTIONS gets the envelope of an unknown address', async () => {
    const t = await startServer();
    try {
      const a = await rawRequest(t, { method: 'OPTIONS', path: '/api/' });
      expect(a.status).toBe(404);
      expect(JSON.parse(a.body)).toEqual({ status: 'ERROR', result: null, errors: 'Not found.' });
    } finally {
      await t.close();
    }
  });
});
