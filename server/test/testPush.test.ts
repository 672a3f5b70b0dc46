/*
 * Exercises the test-push route from both sides: a POST files a request, and a GET with the user's
 * id reads back what was kept. The first tests share one development server, while the last table
 * starts a server for each setting that must switch the route off.
 */
import { result, signIn, startServer, type TestServer } from './helpers';

// The development route behind the app's "send a test notification": it checks
// the login, keeps the request without the tokens, and exists only in development.

let t: TestServer;
beforeAll(async () => {
  t = await startServer();
});
afterAll(() => t.close());

test('a signed-in device asks for a test push: kept, and answered with the registrations it names', async () => {
  const login = await signIn(t);
  const a = await t.post('/__dev/test-push', {
    user_id: login.id,
    auth_code: login.auth_code,
    fcm_token: 'fcm-token-of-the-device',
    onesignal_id: '',
  });
  expect(a.status).toBe(200);
  // The empty onesignal_id counts as not given, hence false. The exact comparison also fails if
  // the answer gains another field, such as an echoed token.
  expect(a.json).toEqual({ status: 'OK', result: { fcm: true, onesignal: false, delivered: false } });

  const kept = await t.raw(`/__dev/test-push?user_id=${login.id}`, { method: 'GET' });
  // The id is sent as form text and kept as a number. The expected time is read after the request,
  // so this relies on the test clock not moving in between.
  expect(result<unknown[]>(kept)).toEqual([
    { userId: Number(login.id), fcm: true, oneSignal: false, at: new Date(t.clock.now()).toISOString() },
  ]);
  // Neither the token nor the auth code is kept or logged.
  expect(kept.body).not.toContain('fcm-token-of-the-device');
  expect(t.log()).not.toContain('fcm-token-of-the-device');
  expect(t.log()).not.toContain(login.auth_code);
});

// The second code has the right shape, 64 hex digits, so it is refused for its value and not for
// its format.
test.each([
  ['no login', {}],
  ['a wrong auth code', { user_id: '1', auth_code: 'f'.repeat(64) }],
])('%s: refused', async (_name, form) => {
  const a = await t.post('/__dev/test-push', form);
  expect(a.status).toBe(401);
  expect(a.json.status).toBe('ERROR');
});

test.each([
  ['with development off', { dev: false }, '127.0.0.1'],
  ['under NODE_ENV=production', { env: { NODE_ENV: 'production' } }, '127.0.0.1'],
  ['on a wildcard address (0.0.0.0)', {}, '0.0.0.0'],
])('%s the route is not found, like the other development routes', async (_name, options, host) => {
  const other = await startServer({ ...options, testNoLimits: true }, host);
  try {
    // Signing in still works on these servers. With a valid login the 404 can only mean that the
    // route is absent; a bad login would have given 401 on a development server.
    const login = await signIn(other);
    const a = await other.post('/__dev/test-push', { user_id: login.id, auth_code: login.auth_code });
    expect(a.status).toBe(404);
    const kept = await other.raw(`/__dev/test-push?user_id=${login.id}`, { method: 'GET' });
    expect(kept.status).toBe(404);
  } finally {
    await other.close();
  }
});
