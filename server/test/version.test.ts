/*
 * Checks the version announcement that the app asks for, the development switch that changes it at
 * run time, and what remains of the development routes when development is off. The first block
 * shares one server whose announced version is mutable state, so a test that changes it must put
 * 34 back. The second block runs against a server with development off and uses the announced
 * version to show that refused calls had no effect.
 */
import { startServer, type TestServer } from './helpers';

let t: TestServer;
beforeAll(async () => {
  t = await startServer();
});
afterAll(() => t.close());

/**
 * Kept in alphabetical order because it is compared with the sorted keys of the answer; a key too
 * many fails as much as a missing one.
 */
const KEYS = ['button', 'description', 'status', 'title', 'url_android', 'version_android'];

describe('the version check', () => {
  test.each(['/version/version.php?morvek=1', '/version.php?morvek=1'])(
    "POST %s with an empty form announces the app's own version 34",
    async (path) => {
      const a = await t.post(path, {});
      expect(a.contentType).toBe('application/json; charset=utf-8');
      expect(Object.keys(a.json).sort()).toEqual(KEYS);
      expect(a.json).toMatchObject({
        status: 'OK',
        version_android: 34,
        url_android: expect.stringMatching(/^https:\/\//),
      });
      for (const key of ['title', 'description', 'button'])
        expect((a.json[key] as string).length).toBeGreaterThan(0);
    },
  );

  test('the development switch raises the announced version at run time', async () => {
    // The form carries the text '35', and both the switch and the version check answer with the
    // number 35.
    expect((await t.post('/__dev/version', { version_android: '35' })).json).toEqual({
      status: 'OK',
      version_android: 35,
    });
    expect((await t.post('/version/version.php?morvek=1', {})).json.version_android).toBe(35);
    // Restores the shared server. The refusal tests below expect 34 and would fail if 35 stayed in
    // place.
    await t.post('/__dev/version', { version_android: '34' });
    expect((await t.post('/version.php?morvek=1', {})).json.version_android).toBe(34);
  });

  // Covers text, a negative number, a fraction and an empty value. The last check in the test
  // makes sure that a refused value was not stored before the 400 went out.
  test.each([['abc'], ['-1'], ['3.5'], ['']])(
    'the switch refuses version_android=%p and keeps the old value',
    async (value) => {
      const a = await t.post('/__dev/version', { version_android: value });
      expect(a.status).toBe(400);
      expect(a.json.status).toBe('ERROR');
      expect((await t.post('/version.php?morvek=1', {})).json.version_android).toBe(34);
    },
  );

  test('the version comes from the settings', async () => {
    // A server of its own, so the other setting does not touch the shared one.
    const other = await startServer({ versionAndroid: 40 });
    try {
      expect((await other.post('/version.php?morvek=1', {})).json.version_android).toBe(40);
    } finally {
      await other.close();
    }
  });
});

describe('outside development', () => {
  let prod: TestServer;
  beforeAll(async () => {
    prod = await startServer({ dev: false });
  });
  afterAll(() => prod.close());

  test.each([
    ['POST', '/__dev/google-token'],
    ['GET', '/__dev/outbox?email=demo%40morvek.app'],
    ['POST', '/__dev/version'],
  ])('%s %s does not exist', async (method, path) => {
    const a = await prod.raw(path, {
      method,
      ...(method === 'POST'
        ? {
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: 'email=a%40b.cd&version_android=99',
          }
        : {}),
    });
    expect(a.status).toBe(404);
    expect(a.json.status).toBe('ERROR');
    // The body asked for 99, so an answer of 34 shows that the switch did nothing behind the 404.
    expect((await prod.post('/version.php?morvek=1', {})).json.version_android).toBe(34);
  });

  test('Google sign-in uses the real check, which refuses development tokens', async () => {
    // The server under test has no route that issues such tokens, so a second server with
    // development on makes one, which is then presented to the first.
    const dev = await startServer();
    try {
      const token = (await dev.post('/__dev/google-token', { email: 'x@example.com' })).json
        .access_token as string;
      const a = await prod.post('/api/account.php', { google_login: '1', access_token: token });
      expect(a.json.status).toBe('ERROR');
    } finally {
      await dev.close();
    }
  });
});
