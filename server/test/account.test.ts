/*
 * Exercises the account endpoint over a running test server: password login, registration, Google
 * sign-in and push subscriptions. Each form goes through one posting helper, and the answer's
 * envelope is compared with the server's own text table, so a reworded message does not break a
 * test. The whole file shares one server, store and clock. Accounts made by one test therefore
 * remain for the next, which is why the tests register different addresses and why a moved clock
 * has to be moved back.
 */
import { SERVER_TEXTS as T } from '../src/seed/langs';
import { DEMO, result, signIn, startServer, type TestServer } from './helpers';

let t: TestServer;
beforeAll(async () => {
  // The file sends many logins and registrations in a row from one client, so the server is
  // started with its limits off.
  t = await startServer({ testNoLimits: true });
});
afterAll(() => t.close());

const account = (form: Record<string, string>) => t.post('/api/account.php', form);
/**
 * Proves an auth code by using it: the contents endpoint is asked as that user, and its "user"
 * field is returned. The login test takes false there to mean that the code was not accepted.
 */
const contentsUser = async (id: string, authCode: string) =>
  result(await t.post('/api/', { get_contents: '1', platform: 'android', auth_code: authCode, user_id: id }))
    .user;

describe('login', () => {
  test('the right password gives the user record with a fresh 256-bit auth code', async () => {
    const a = await account({ email: DEMO.email, password: DEMO.password, privacy: '1', login: '1' });
    expect(a.json.status).toBe('OK');
    const user = result<Record<string, string>>(a);
    expect(user).toEqual({
      id: expect.stringMatching(/^\d+$/),
      auth_code: expect.stringMatching(/^[0-9a-f]{64}$/),
      name: 'Demo User',
      email: DEMO.email,
      avatar: '-',
    });
    // The same credentials a second time must give a new code and must not replace the first
    // session.
    const again = result<Record<string, string>>(
      await account({ email: DEMO.email, password: DEMO.password, privacy: '1', login: '1' }),
    );
    expect(again.auth_code).not.toBe(user.auth_code);
    // Both logins stay valid: two devices may be signed in.
    expect(await contentsUser(user.id!, user.auth_code!)).not.toBe(false);
    expect(await contentsUser(again.id!, again.auth_code!)).not.toBe(false);
  });

  // Leading and trailing blanks and mixed case are sent together, so the address has to be both
  // trimmed and lowercased before the lookup.
  test('the address is matched without case and surrounding blanks', async () => {
    const a = await account({
      email: '  Demo@Morvek.APP ',
      password: DEMO.password,
      privacy: '1',
      login: '1',
    });
    expect(a.json.status).toBe('OK');
  });

  // A wrong password, an unknown address and an empty password share one text, so the answer does
  // not reveal whether an account exists. A malformed address and missing consent have texts of
  // their own.
  test.each([
    ['a wrong password', { email: DEMO.email, password: 'nope-nope', privacy: '1' }, T.wrongCredentials],
    [
      'an unknown address',
      { email: 'nobody@morvek.app', password: DEMO.password, privacy: '1' },
      T.wrongCredentials,
    ],
    ['an empty password', { email: DEMO.email, password: '', privacy: '1' }, T.wrongCredentials],
    [
      'a malformed address',
      { email: 'demo-at-morvek', password: DEMO.password, privacy: '1' },
      T.emailInvalid,
    ],
    [
      'agreements not accepted',
      { email: DEMO.email, password: DEMO.password, privacy: '0' },
      T.agreementsRequired,
    ],
  ])('refuses %s', async (_name, form, text) => {
    const a = await account({ ...form, login: '1' });
    // The whole envelope is compared, so a refusal that also carried a user record or an "errors"
    // field would fail.
    expect(a.json).toEqual({ status: 'ERROR', result: null, text });
  });
});

describe('register', () => {
  const form = (email: string, password = 'secret-123', password2 = password, privacy = '1') => ({
    email,
    password,
    password2,
    privacy,
    register: '1',
  });

  test('creates the account, signs it in, and the password works afterwards', async () => {
    const a = await account(form('new.user@example.com'));
    expect(a.json).toMatchObject({ status: 'OK', text: T.registered });
    // The form sends no name, so the record shows "-". The returned code is then tried on the
    // contents endpoint, and a separate sign-in must lead to the same id.
    const user = result<Record<string, string>>(a);
    expect(user).toMatchObject({ email: 'new.user@example.com', name: '-', avatar: '-' });
    expect(await contentsUser(user.id!, user.auth_code!)).toMatchObject({ id: user.id });
    const back = await signIn(t, 'new.user@example.com', 'secret-123');
    expect(back.id).toBe(user.id);
  });

  // The lower boundary from the accepting side; the table below has seven characters refused.
  test('a password of exactly eight characters is enough', async () => {
    expect((await account(form('eight@example.com', 'abcd1234'))).json).toMatchObject({
      status: 'OK',
      text: T.registered,
    });
  });

  // Each row breaks one rule. The address in capitals shows that uniqueness ignores case, and 129
  // characters is the first length above the limit of 128.
  test.each([
    ['a taken address', form(DEMO.email), T.emailTaken],
    ['a taken address in capitals', form(DEMO.email.toUpperCase()), T.emailTaken],
    ['a short password', form('short@example.com', '12345'), T.passwordTooShort],
    ['a six-character password', form('six@example.com', '123456'), T.passwordTooShort],
    ['a seven-character password', form('seven@example.com', 'abc1234'), T.passwordTooShort],
    ['a password over 128 characters', form('long@example.com', 'x'.repeat(129)), T.passwordTooLong],
    ['different passwords', form('differ@example.com', 'secret-123', 'secret-124'), T.passwordsDiffer],
    [
      'agreements not accepted',
      form('terms@example.com', 'secret-123', 'secret-123', '0'),
      T.agreementsRequired,
    ],
    ['no address', form(''), T.emailInvalid],
  ])('refuses %s', async (_name, f, text) => {
    expect((await account(f)).json).toEqual({ status: 'ERROR', result: null, text });
  });
});

describe('google_login', () => {
  // Asks the development route for a signed token. The status is checked here, so a failure to
  // issue one is not mistaken for a refused sign-in.
  const token = async (email: string, name = 'Gül Yılmaz', verified = true) => {
    const a = await t.post('/__dev/google-token', { email, name, email_verified: verified ? '1' : '0' });
    expect(a.json.status).toBe('OK');
    return a.json.access_token as string;
  };

  test('a token of the development issuer signs in, creating the account once', async () => {
    const access = await token('gul@example.com');
    const first = await account({ google_login: '1', access_token: access });
    expect(first.json.status).toBe('OK');
    const user = result<Record<string, string>>(first);
    expect(user).toMatchObject({ email: 'gul@example.com', name: 'Gül Yılmaz', avatar: '-' });
    // A second token for the same address must find the same account, yet open a new session with
    // its own code.
    const second = result<Record<string, string>>(
      await account({ google_login: '1', access_token: await token('gul@example.com') }),
    );
    expect(second.id).toBe(user.id);
    expect(second.auth_code).not.toBe(user.auth_code);
  });

  test('an existing e-mail account is linked, keeping its id', async () => {
    const demo = await signIn(t);
    const a = await account({ google_login: '1', access_token: await token(DEMO.email) });
    expect(result<Record<string, string>>(a).id).toBe(demo.id);
  });

  // Without a verified address, anybody could claim an existing account by naming its e-mail. One
  // address here has a password account and the other has none, so both linking and creating are
  // covered.
  test('an address Google has not verified links no account and makes none', async () => {
    await account({
      email: 'owner@example.com',
      password: 'owner-pass-1',
      password2: 'owner-pass-1',
      privacy: '1',
      register: '1',
    });
    for (const email of ['owner@example.com', 'nobody-yet@example.com']) {
      const a = await account({ google_login: '1', access_token: await token(email, 'Mallory', false) });
      expect(a.json).toEqual({ status: 'ERROR', result: null, text: T.googleFailed });
    }
    // The answers alone would not show a side effect, so the store is read directly: no Google id
    // on the first account, no row for the second address.
    expect(t.server.store.userByEmail('owner@example.com')!.google_sub).toBeNull();
    expect(t.server.store.userByEmail('nobody-yet@example.com')).toBeNull();
  });

  test.each([
    [
      'a token whose e-mail was changed',
      async () => {
        // A token has three parts joined by dots, and the middle one is JSON in base64url. The
        // e-mail is swapped for the demo account's while the old signature is kept, so the
        // signature no longer matches the body.
        const [prefix, body, signature] = (await token('x@example.com')).split('.');
        const payload = JSON.parse(Buffer.from(body!, 'base64url').toString('utf8')) as Record<
          string,
          unknown
        >;
        const forged = Buffer.from(JSON.stringify({ ...payload, email: DEMO.email }), 'utf8').toString(
          'base64url',
        );
        return `${prefix}.${forged}.${signature}`;
      },
    ],
    [
      'a token whose signature differs in its last character',
      async () => (await token('x@example.com')).replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')),
    ],
    ['a token of another secret', async () => 'mdg1.eyJpc3MiOiJtb3J2ZWstZGV2LWdvb2dsZSJ9.c2lnbmF0dXJl'],
    ['an empty token', async () => ''],
    ['a random text', async () => 'ya29.not-a-real-google-token'],
  ])('refuses %s', async (_name, make) => {
    // make runs inside the test because issuing a token needs the server that beforeAll starts;
    // the table itself is built earlier.
    expect((await account({ google_login: '1', access_token: await make() })).json).toEqual({
      status: 'ERROR',
      result: null,
      text: T.googleFailed,
    });
  });

  test('refuses a token after it has expired', async () => {
    const access = await token('late@example.com');
    // The token is issued first and the clock moved afterwards, by 61 minutes, so the token's age
    // is the only thing that changes.
    t.clock.advance(61 * 60_000);
    try {
      expect((await account({ google_login: '1', access_token: access })).json.text).toBe(T.googleFailed);
    } finally {
      // The clock is shared with later tests, so it is put back even when the expectation fails.
      t.clock.advance(-61 * 60_000);
    }
  });
});

describe('onesignal_ekle', () => {
  test('stores the subscription id for the signed-in user, once however often it is sent', async () => {
    const login = await signIn(t);
    const form = {
      user_id: login.id,
      auth_code: login.auth_code,
      token: '3f2b1c9e-8d7a-4b6c-9e5f-0a1b2c3d4e5f',
      onesignal_ekle: '1',
    };
    expect((await account(form)).json).toEqual({ status: 'OK', result: null });
    expect((await account(form)).json.status).toBe('OK');
    // Comparing the complete list shows that the second send added no duplicate.
    expect(t.server.store.pushSubscriptionsOf(Number(login.id))).toEqual([form.token]);
  });

  // The second row has an auth code of the right form, 64 hex digits, so it passes the format
  // check and is refused for not matching a session.
  test.each([
    ['without a login', { token: 'abc', onesignal_ekle: '1' }],
    [
      'with a wrong auth code',
      { user_id: '1', auth_code: '0'.repeat(64), token: 'abc', onesignal_ekle: '1' },
    ],
  ])('refuses %s, in "errors" only (the app shows nothing for it)', async (_name, form) => {
    const a = await account(form);
    expect(a.json.status).toBe('ERROR');
    expect(a.json.text).toBeUndefined();
    expect(typeof a.json.errors).toBe('string');
  });

  test('refuses a malformed subscription id', async () => {
    const login = await signIn(t);
    const a = await account({
      user_id: login.id,
      auth_code: login.auth_code,
      token: 'a b<script>',
      onesignal_ekle: '1',
    });
    expect(a.json.status).toBe('ERROR');
    // The error status alone would not prove that nothing was saved, so the store is checked too.
    expect(t.server.store.pushSubscriptionsOf(Number(login.id))).not.toContain('a b<script>');
  });
});

// The form has a valid field but names no action such as login or register.
test('a form without a known action is refused', async () => {
  const a = await account({ email: DEMO.email });
  expect(a.json).toMatchObject({ status: 'ERROR', text: T.badRequest, errors: 'Unknown request.' });
});
