/*
 * Checks how the server keeps secrets out of its store and its log, and whom it turns away by
 * request rate or web origin. The tests send requests to a test server and then look behind the
 * answers, at the stored hashes and sessions or at the collected log text. Blocks whose tests need
 * the same options share one server. A test that needs its own limits, origins or log starts a
 * server itself and closes it in a finally block, so a failed expectation does not leave it
 * running. Only the blanking of addresses is tested as a plain function, without a server.
 */
import { safeUrl } from '../src/logging';
import { DEMO, result, signIn, startServer, type TestServer } from './helpers';

describe('stored secrets', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startServer();
  });
  afterAll(() => t.close());

  test('passwords are argon2id hashes with t=2, m=19 MiB, p=1', async () => {
    await t.post('/api/account.php', {
      email: 'hash@example.com',
      password: 'secret-123',
      password2: 'secret-123',
      privacy: '1',
      register: '1',
    });
    // The first hash comes from the registration just posted, the second from the demo account,
    // which this test did not register, so accounts from both sources are checked.
    const hashes = [
      t.server.store.userByEmail('hash@example.com')!.password_hash,
      t.server.store.userByEmail(DEMO.email)!.password_hash,
    ];
    // The m parameter counts KiB: 19 MiB is 19 * 1024 = 19456. The pattern is anchored only at the
    // start, because the salt and the digest that follow differ from hash to hash.
    for (const h of hashes) expect(h).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    expect(hashes[0]).not.toContain('secret-123');
  });

  test('auth codes are 256 random bits, and only their digests are stored', async () => {
    const codes = new Set<string>();
    // Each round signs in afresh. The set drops duplicates, so a size of 3 shows that no code was
    // handed out twice.
    for (let i = 0; i < 3; i++) codes.add((await signIn(t)).auth_code);
    expect(codes.size).toBe(3);
    // A hex digit carries 4 bits, so 64 of them make 256.
    for (const c of codes) expect(c).toMatch(/^[0-9a-f]{64}$/);
    // The sessions are searched as one string, so a raw code would be found in whatever field it
    // sat.
    const sessions = JSON.stringify(t.server.store.snapshot().sessions);
    for (const c of codes) expect(sessions).not.toContain(c);
  });
});

describe('the server log', () => {
  test('a whole session of use never shows a password, PIN, auth code or token', async () => {
    const t = await startServer({ pin: { cooldownMs: 0 } });
    try {
      // The list grows as the session goes on, and the loop near the end searches the log for its
      // entries. A new step that handles another secret must push it here too, or a leak of it
      // would go unnoticed.
      const secrets: string[] = [DEMO.password, 'Fresh-Password-77', 'Register-Pass-55'];
      const login = await signIn(t);
      secrets.push(login.auth_code);
      await t.post('/api/', {
        get_contents: '1',
        platform: 'android',
        auth_code: login.auth_code,
        user_id: login.id,
      });
      await t.post('/api/?get_predictions=1', {
        get_predictions: '1',
        date: '2026-03-14',
        user_id: login.id,
        auth_code: login.auth_code,
      });
      await t.post('/api/account.php', {
        user_id: login.id,
        auth_code: login.auth_code,
        token: 'onesignal-subscription-4242',
        onesignal_ekle: '1',
      });
      secrets.push('onesignal-subscription-4242');

      const reg = await t.post('/api/account.php', {
        email: 'log@example.com',
        password: 'Register-Pass-55',
        password2: 'Register-Pass-55',
        privacy: '1',
        register: '1',
      });
      secrets.push((result(reg) as { auth_code: string }).auth_code);

      const token = (await t.post('/__dev/google-token', { email: 'g@example.com', name: 'G' })).json
        .access_token as string;
      secrets.push(token);
      const g = await t.post('/api/account.php', { google_login: '1', access_token: token });
      secrets.push((result(g) as { auth_code: string }).auth_code);

      // The reset has to be requested first, because the PIN is then read from the development
      // outbox by the account's address (%40 is an encoded @).
      await t.post('/api/account.php', { reset_password: '1', email: DEMO.email });
      const pin = (
        (await t.raw('/__dev/outbox?email=demo%40morvek.app', { method: 'GET' })).json.result as {
          pin: string;
        }
      ).pin;
      secrets.push(pin);
      // The PIN goes out twice, first alone and then with the new password, so both forms of the
      // request pass the logger. Their answers are not checked; only the log counts here.
      await t.post('/api/account.php', { verify_pin: '1', email: DEMO.email, pin });
      await t.post('/api/account.php', {
        verify_pin: '1',
        email: DEMO.email,
        pin,
        password: 'Fresh-Password-77',
        password2: 'Fresh-Password-77',
      });

      // Secrets sent where they do not belong: in the query string and in a refused body.
      await t.raw(`/api/?get_predictions=1&auth_code=${login.auth_code}&password=${DEMO.password}`, {
        method: 'POST',
      });
      // The body lacks its closing brace and is not valid JSON. An error message that quoted its
      // input would carry the password into the log.
      await t.raw('/api/account.php', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"password":"${DEMO.password}"`,
      });
      // Here the auth code travels in a cookie, which would show up if the request headers were
      // logged whole.
      await t.raw('/api/account.php', {
        method: 'POST',
        headers: {
          cookie: `session=${login.auth_code}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: 'login=1',
      });

      const log = t.log();
      // These two checks prove that the log was captured at all; on an empty text the searches
      // below would pass without testing anything.
      expect(log).toContain('password reset mail queued');
      expect(log).toContain('incoming request');
      for (const s of secrets) expect(log).not.toContain(s);
      // The log does not carry the PIN even as a bare number.
      expect(log).not.toMatch(new RegExp(`\\b${pin}\\b`));
    } finally {
      await t.close();
    }
  });

  // Names match in any case (PIN) and with an index after them (password[0]), while page and ids
  // keep their values. Brackets in a name come out percent-encoded, so ids[0] is logged as
  // ids%5B0%5D.
  test.each([
    ['/api/?get_predictions=1', '/api/?get_predictions=1'],
    ['/x?auth_code=abc&page=2', '/x?auth_code=[Redacted]&page=2'],
    [
      '/x?password=p&PIN=1&access_token=t&token=k&ids[0]=1',
      '/x?password=[Redacted]&PIN=[Redacted]&access_token=[Redacted]&token=[Redacted]&ids%5B0%5D=1',
    ],
    ['/x?password[0]=p', '/x?password%5B0%5D=[Redacted]'],
    ['/plain', '/plain'],
  ])('request addresses are logged with secret parameters blanked: %s', (url, logged) => {
    expect(safeUrl(url)).toBe(logged);
  });
});

describe('rate limit on account.php', () => {
  test('when enabled, the request after the limit is refused with 429 and an envelope; other routes stay open', async () => {
    const t = await startServer({ rateLimit: { max: 3, windowMs: 60_000 } });
    try {
      // A wrong password is itself answered with status 200, so the 429 below comes from the
      // limiter and not from the failed login.
      const attempt = () =>
        t.post('/api/account.php', { email: DEMO.email, password: 'wrong-guess', privacy: '1', login: '1' });
      for (let i = 0; i < 3; i++) expect((await attempt()).status).toBe(200);
      const limited = await attempt();
      expect(limited.status).toBe(429);
      expect(limited.json).toMatchObject({ status: 'ERROR', text: 'cok-fazla-istek' });
      expect(limited.contentType).toBe('application/json; charset=utf-8');
      expect((await t.post('/api/', { get_contents: '1' })).json.status).toBe('OK');
    } finally {
      await t.close();
    }
  });

  // Neither row sets a rate limit, so the first one meets the default: 20 requests pass and the
  // 21st gets 429.
  test.each([
    ['the in-memory mode keeps the limit', {}, 429],
    ['only the explicit test switch lifts it', { testNoLimits: true }, 200],
  ])('%s', async (_name, options, last) => {
    const t = await startServer(options);
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 21; i++)
        statuses.push((await t.post('/api/account.php', { reset_password: '1', email: 'x' })).status);
      // Indexes 0 to 19 are the requests within the limit; index 20 is the first one past it.
      expect(statuses.slice(0, 20)).toEqual(Array(20).fill(200));
      expect(statuses[20]).toBe(last);
    } finally {
      await t.close();
    }
  });
});

describe('CORS', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startServer({ webOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => t.close());

  test.each([
    ['the configured web origin', 'http://localhost:8081', 'http://localhost:8081'],
    ['any other origin', 'https://evil.example', null],
  ])('%s', async (_name, origin, allowed) => {
    const a = await t.post('/api/', { get_contents: '1' }, { origin });
    expect(a.headers.get('access-control-allow-origin')).toBe(allowed);
    // A browser sends such an OPTIONS request ahead of certain cross-origin calls and drops the
    // real call if the origin is not allowed, so the preflight must follow the same rule as the
    // plain answer above.
    const preflight = await t.raw('/api/account.php', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test('without a configured origin no CORS header is sent at all', async () => {
    const plain = await startServer();
    try {
      // The request still names an origin, so the missing header in the answer is down to the
      // settings and not to the request.
      const a = await plain.post('/api/', { get_contents: '1' }, { origin: 'http://localhost:8081' });
      expect(a.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await plain.close();
    }
  });
});
