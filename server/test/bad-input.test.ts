/*
 * Sends malformed, oversized and hostile requests to one running server and checks that each is
 * refused in the API's JSON envelope without changing what is stored. A table pairs a path with a
 * function that builds the request; one parametrised test sends them and compares store snapshots
 * taken before and after. A second table covers get_contents, which answers OK with no user
 * instead of refusing. The server and the first sign-in are shared by the tests, so the last one
 * can check that the demo account came through everything sent before it.
 */
import { DEMO, encodeForm, type Login, signIn, startServer, type TestServer } from './helpers';

let t: TestServer;
let login: Login;
beforeAll(async () => {
  t = await startServer();
  login = await signIn(t);
});
afterAll(() => t.close());

const FORM = 'application/x-www-form-urlencoded';
const long = 'x'.repeat(20_000);
/**
 * Pasted into a statement, the first quote would close the string literal and the final -- would
 * comment out whatever follows.
 */
const sql = "demo@morvek.app' OR '1'='1'; DROP TABLE users; --";

type Case = [name: string, path: string, init: () => RequestInit];
/**
 * Accepts lists as well as single strings, which is what the case with the e-mail as a list relies
 * on.
 */
const form = (fields: Record<string, string | string[]>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': FORM },
  body: encodeForm(fields),
});
/**
 * Sends the body exactly as written. Repeated fields need this because an object cannot hold the
 * same key twice, and so do broken escapes such as %ZZ, which an encoder would not produce.
 */
const rawForm = (body: string): RequestInit => ({ method: 'POST', headers: { 'content-type': FORM }, body });

/**
 * Two kinds of size are covered: single fields of 20,000 characters or more, and a body whose
 * password alone has 70 * 1024 = 71,680 characters, which the server cuts off with a 413.
 */
const cases: Case[] = [
  ['an empty body', '/api/', () => ({ method: 'POST' })],
  ['an empty form to account.php', '/api/account.php', () => form({})],
  ['login without fields', '/api/account.php', () => form({ login: '1' })],
  [
    'register without password2',
    '/api/account.php',
    () => form({ register: '1', email: 'nopw2@example.com', password: 'secret-123', privacy: '1' }),
  ],
  [
    'the e-mail as a list (email[0])',
    '/api/account.php',
    () => form({ login: '1', email: [DEMO.email], password: DEMO.password, privacy: '1' }),
  ],
  [
    'a repeated field (email=a&email=b)',
    '/api/account.php',
    () => rawForm(`login=1&privacy=1&password=x&email=${encodeURIComponent(DEMO.email)}&email=b%40c.de`),
  ],
  [
    'a repeated action marker',
    '/api/account.php',
    () =>
      rawForm(
        'register=1&register=1&email=rep%40example.com&password=secret-123&password2=secret-123&privacy=1',
      ),
  ],
  [
    'a very long e-mail',
    '/api/account.php',
    () =>
      form({
        register: '1',
        email: `${long}@example.com`,
        password: 'secret-123',
        password2: 'secret-123',
        privacy: '1',
      }),
  ],
  [
    'a very long password',
    '/api/account.php',
    () => form({ register: '1', email: 'longpw@example.com', password: long, password2: long, privacy: '1' }),
  ],
  ['a very long access token', '/api/account.php', () => form({ google_login: '1', access_token: long })],
  [
    'SQL in the e-mail at sign-in',
    '/api/account.php',
    () => form({ login: '1', email: sql, password: "' OR 1=1 --", privacy: '1' }),
  ],
  [
    'SQL in the e-mail at registration',
    '/api/account.php',
    () => form({ register: '1', email: sql, password: 'secret-123', password2: 'secret-123', privacy: '1' }),
  ],
  [
    'SQL in the date',
    '/api/?get_predictions=1',
    () => form({ get_predictions: '1', date: "2026-01-01'; DELETE FROM users; --" }),
  ],
  [
    'SQL in the PIN address',
    '/api/account.php',
    () =>
      form({
        verify_pin: '1',
        email: sql,
        pin: "1' OR '1'='1",
        password: 'secret-123',
        password2: 'secret-123',
      }),
  ],
  [
    'broken percent-encoding',
    '/api/account.php',
    () => rawForm('login=1&email=%E0%A4%A&password=%ZZ&privacy=1'),
  ],
  [
    'a body over the size limit',
    '/api/account.php',
    () => form({ login: '1', email: DEMO.email, password: 'y'.repeat(70 * 1024), privacy: '1' }),
  ],
  [
    'malformed JSON',
    '/api/account.php',
    () => ({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"login":"1","password":"oops',
    }),
  ],
  [
    'JSON with nested values',
    '/api/account.php',
    () => ({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: '1', email: { $ne: '' }, password: ['x'], privacy: 1 }),
    }),
  ],
  [
    'an unsupported content type',
    '/api/account.php',
    () => ({ method: 'POST', headers: { 'content-type': 'text/xml' }, body: '<login>1</login>' }),
  ],
  ['an unknown action', '/api/', () => form({ delete_everything: '1' })],
  ['an unknown address under /api/', '/api/users.php', () => form({ login: '1' })],
  ['GET on the API', '/api/?get_predictions=1', () => ({ method: 'GET' })],
];

describe('bad input', () => {
  test.each(cases)('%s: an envelope refusal, no server error, nothing stored', async (_name, path, init) => {
    // Taken anew for each case, so a difference afterwards points at the request that caused it
    // and not at an earlier one.
    const before = t.server.store.snapshot();
    const a = await t.raw(path, init());
    // The exact code is left open because refusals differ, for example 413 for the oversized body;
    // what matters here is that none is a server failure.
    expect(a.status).toBeLessThan(500);
    expect(a.contentType).toBe('application/json; charset=utf-8');
    expect(a.json.status).toBe('ERROR');
    // Some refusals carry their message in text and others in errors, so either one satisfies the
    // check.
    expect(typeof a.json.text === 'string' || typeof a.json.errors === 'string').toBe(true);
    // The first alternative matches the shape of a stack frame, "at name (", so leaked internals
    // fail the test even inside a well-formed envelope.
    expect(a.body).not.toMatch(/\bat \S+ \(|node_modules|SqliteError|stack/);
    expect(t.server.store.snapshot()).toEqual(before);
  });

  // The content bootstrap never refuses: a login it cannot honour is simply no login.
  test.each([
    ['SQL in the user id and auth code', { user_id: '1 OR 1=1', auth_code: "' OR ''='" }],
    ['a user id that is not a number', { user_id: 'abc', auth_code: '-' }],
    ['a huge user id', { user_id: '99999999999999999999999', auth_code: 'a'.repeat(64) }],
    ['the auth code as a list', { user_id: '1', 'auth_code[0]': 'a'.repeat(64) }],
    ['a very long auth code', { user_id: '1', auth_code: long }],
  ])('get_contents with %s: "user" false, nothing stored', async (_name, fields) => {
    const before = t.server.store.snapshot();
    // The case's fields are spread last, and a key such as auth_code[0] is sent as it stands,
    // which makes the server receive a list.
    const a = await t.raw('/api/', form({ get_contents: '1', platform: 'android', ...fields }));
    expect(a.json).toMatchObject({ status: 'OK', result: { user: false, favorites: [] } });
    expect(t.server.store.snapshot()).toEqual(before);
  });

  test('the size limit answers 413 with an envelope, and the server goes on serving', async () => {
    const a = await t.raw(
      '/api/account.php',
      form({ login: '1', email: DEMO.email, password: 'y'.repeat(70 * 1024), privacy: '1' }),
    );
    expect(a.status).toBe(413);
    // A further request after the 413 shows that dropping the large body left the server able to
    // answer others.
    expect(
      (await t.post('/api/', { get_contents: '1', user_id: login.id, auth_code: login.auth_code })).json
        .status,
    ).toBe('OK');
  });

  test('after all of it the demo account still signs in and its data is whole', async () => {
    // The new sign-in must lead to the same id as the one made before any bad input. That id is a
    // string in the login, while the store looks favourites up by number.
    await expect(signIn(t)).resolves.toMatchObject({ id: login.id });
    expect(t.server.store.favoritesOf(Number(login.id))).toHaveLength(6);
  });
});
