/*
 * Exercises saving, reading, migrating and clearing the stored login against fakes of the
 * preferences and the secure store. A test seeds the fakes directly or makes one operation fail,
 * calls the accessor, then checks the result and often what each store still holds. Log and
 * console output is gathered in `lines`, and the check after each test searches it for the auth
 * code, so every test is a leak test too.
 */
import { setLogSink, type LogSink } from '@/core/log';
import { clearAllPreferences, clearStoredLogin, readStoredLogin, saveStoredLogin } from '@/core/storedLogin';
import { fake as prefs } from '@/platform/preferences/fake';
import { fake as secure } from '@/platform/secureStore/fake';

/**
 * Distinctive enough that a plain substring search of the log finds it only if it leaked.
 */
const AUTH = 'canary-auth-7f3a91';

let lines: string[];
let previousSink: LogSink;
let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  prefs.reset();
  secure.reset();
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
  // The console is captured as well as the log sink, so a line that bypasses `log` is still
  // searched.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
});

afterEach(() => {
  // Sink and spies are restored before the expectation, since a failing expectation throws and
  // would leave them in place for the next test.
  setLogSink(previousSink);
  for (const spy of consoleSpies) spy.mockRestore();
  // Whatever a test did, the auth code never reached a log line.
  expect(lines.filter((line) => line.includes(AUTH))).toEqual([]);
});

describe('stored login', () => {
  test('a saved login reads back, with the auth code only in the secure store', async () => {
    await expect(saveStoredLogin('42', AUTH)).resolves.toBe(true);

    expect(secure.store.get('auth_code')).toBe(AUTH);
    expect(prefs.store.get('user_id')).toBe('42');
    expect(prefs.store.has('auth_code')).toBe(false);
    await expect(readStoredLogin()).resolves.toEqual({ userId: '42', authCode: AUTH });
  });

  // The first object seeds the preferences, the second the secure store. A login needs both parts,
  // and "-" counts as missing in either.
  test.each([
    ['nothing stored', {}, {}],
    ['only the user id', { user_id: '42' }, {}],
    ['only the auth code', {}, { auth_code: AUTH }],
    ['the "-" placeholder as auth code', { user_id: '42' }, { auth_code: '-' }],
    ['the "-" placeholder as user id', { user_id: '-' }, { auth_code: AUTH }],
  ])('no login when %s', async (_case, plain: Record<string, string>, secret: Record<string, string>) => {
    // Seeding the stores directly allows half-filled states that a successful saveStoredLogin
    // would not leave.
    for (const [k, v] of Object.entries(plain)) prefs.store.set(k, v);
    for (const [k, v] of Object.entries(secret)) secure.store.set(k, v);

    await expect(readStoredLogin()).resolves.toBeNull();
  });

  // saveStoredLogin removes the plain copy as its last step, so the first save already drops it;
  // the second then overwrites both parts.
  test('a new login replaces the old one and drops a leftover plain auth code', async () => {
    prefs.store.set('auth_code', 'old-plain-code');
    await saveStoredLogin('1', 'first-code');
    await saveStoredLogin('2', AUTH);

    expect(prefs.store.has('auth_code')).toBe(false);
    await expect(readStoredLogin()).resolves.toEqual({ userId: '2', authCode: AUTH });
  });

  // Logging out this way deletes keys by name, so an unrelated preference such as "content"
  // survives.
  test('clearStoredLogin forgets both parts and keeps the other preferences', async () => {
    await saveStoredLogin('42', AUTH);
    prefs.store.set('content', '{"user":false}');

    await clearStoredLogin();

    await expect(readStoredLogin()).resolves.toBeNull();
    expect(secure.store.size).toBe(0);
    expect([...prefs.store.keys()]).toEqual(['content']);
  });

  test('clearAllPreferences clears the app preferences and the secure auth code, not foreign keys', async () => {
    await saveStoredLogin('42', AUTH);
    prefs.store.set('content', '{}');
    prefs.store.set('coupon_tutorial_seen', '1');
    prefs.store.set('morvek:other', 'x');
    prefs.store.set('some-sdk-key', 'kept');

    await clearAllPreferences();

    expect(secure.store.size).toBe(0);
    // Comparing all the remaining entries shows both that the app's keys are gone and that
    // clearing did not simply empty the whole store.
    expect([...prefs.store.entries()]).toEqual([['some-sdk-key', 'kept']]);
    await expect(readStoredLogin()).resolves.toBeNull();
  });
});

describe('migration of a plain auth code left by an older install', () => {
  // With no secure value, readAuthCode writes the plain one to the secure store and only then
  // deletes it, so a failure between the two steps cannot lose the login.
  test('is moved into the secure store on read and deleted from the preferences', async () => {
    prefs.store.set('auth_code', AUTH);
    prefs.store.set('user_id', '42');

    await expect(readStoredLogin()).resolves.toEqual({ userId: '42', authCode: AUTH });

    expect(secure.store.get('auth_code')).toBe(AUTH);
    expect(prefs.store.has('auth_code')).toBe(false);
    // A second read finds it in its new place.
    await expect(readStoredLogin()).resolves.toEqual({ userId: '42', authCode: AUTH });
  });

  // A present secure value skips the move, so the stale copy cannot overwrite the newer code.
  test('a secure value already there wins over the plain copy, which is dropped', async () => {
    secure.store.set('auth_code', AUTH);
    prefs.store.set('auth_code', 'stale-plain-code');
    prefs.store.set('user_id', '42');

    await expect(readStoredLogin()).resolves.toEqual({ userId: '42', authCode: AUTH });
    expect(prefs.store.has('auth_code')).toBe(false);
  });

  // The failed write returns the plain value before the deletion is reached, so a later read can
  // try the move again.
  test('when the secure store refuses the move, the plain copy stays and the login still reads', async () => {
    prefs.store.set('auth_code', AUTH);
    prefs.store.set('user_id', '42');
    // A failure whose text quotes the value: the log must not repeat it.
    secure.failWith('setItem', new Error(`could not encrypt ${AUTH}`));

    await expect(readStoredLogin()).resolves.toEqual({ userId: '42', authCode: AUTH });

    expect(prefs.store.get('auth_code')).toBe(AUTH);
    // Finding [redacted] shows that the error text was logged with the value replaced, not merely
    // left out.
    expect(lines.some((line) => line.includes('secure store failed') && line.includes('[redacted]'))).toBe(
      true,
    );
  });
});

describe('failures', () => {
  // The auth code is written first, so when that fails the user id is never stored and no half
  // login remains.
  test('a failing save resolves false, logs, and never logs the auth code', async () => {
    secure.failWith('setItem', new Error(`Keystore rejected value ${AUTH}`));

    await expect(saveStoredLogin('42', AUTH)).resolves.toBe(false);

    expect(prefs.store.has('user_id')).toBe(false);
    expect(lines.some((line) => line.includes('saving the login failed'))).toBe(true);
  });

  // The rejection is caught in readStoredLogin, so a caller sees the same null for a locked store
  // as for no login.
  test('a failing read yields no login instead of throwing', async () => {
    await saveStoredLogin('42', AUTH);
    secure.failWith('getItem', new Error('Keystore locked'));

    await expect(readStoredLogin()).resolves.toBeNull();
  });

  // Each deletion has its own catch, so the rejected secure deletion neither stops the preferences
  // from being cleared nor reaches the caller.
  test('clearing goes on past a failing store', async () => {
    await saveStoredLogin('42', AUTH);
    secure.failWith('deleteItem');

    await expect(clearAllPreferences()).resolves.toBeUndefined();
    expect(prefs.store.size).toBe(0);
  });
});
