/*
 * Walks through password recovery over HTTP: a PIN is requested, read from the development outbox,
 * checked, and used to set a new password. Every test gets a fresh server, because PINs,
 * cooldowns, try counts and the clock all live in it. Time passes only when a test advances the
 * manual clock, so the limits can be tested right at their edges.
 */
import { SERVER_TEXTS as T } from '../src/seed/langs';
import { DEMO, postMany, result, signIn, startServer, type TestServer } from './helpers';

let t: TestServer;
beforeEach(async () => {
  t = await startServer();
});
afterEach(() => t.close());

const account = (form: Record<string, string>) => t.post('/api/account.php', form);
const requestPin = (email: string = DEMO.email) => account({ reset_password: '1', email });
const checkPin = (pin: string, email: string = DEMO.email) => account({ verify_pin: '1', email, pin });
/**
 * Sends the same `verify_pin` form as `checkPin`; the added password fields turn the check into a
 * password change.
 */
const setPassword = (pin: string, password: string, password2 = password, email: string = DEMO.email) =>
  account({ verify_pin: '1', email, pin, password, password2 });

/**
 * Throws when no PIN was mailed, so a test stops here instead of carrying on with null.
 */
async function mailedPin(email: string = DEMO.email): Promise<string> {
  const box = await t.raw(`/__dev/outbox?email=${encodeURIComponent(email)}`, { method: 'GET' });
  const pin = (box.json.result as { pin: string | null }).pin;
  if (pin === null) throw new Error('no mail');
  return pin;
}

/** A six-digit PIN that is not `pin`. */
const other = (pin: string) => String((Number(pin) + 1) % 1_000_000).padStart(6, '0');

test('the whole recovery: PIN mailed, checked, new password set, old logins ended', async () => {
  const before = await signIn(t);
  expect((await requestPin()).json).toEqual({ status: 'OK', result: null, text: T.pinSent });
  const pin = await mailedPin();
  expect(pin).toMatch(/^\d{6}$/);

  expect((await checkPin(pin)).json).toEqual({ status: 'OK', result: null, text: T.pinConfirmed });
  // The refusals here and below leave the PIN usable, which the successful change with the same
  // PIN then proves. "seven-7" has seven characters, one short of the minimum of eight.
  expect((await setPassword(pin, 'brand-new-1', 'brand-new-2')).json.text).toBe(T.passwordsDiffer);
  expect((await setPassword(pin, '123')).json.text).toBe(T.passwordTooShort);
  expect((await setPassword(pin, '123456')).json.text).toBe(T.passwordTooShort);
  expect((await setPassword(pin, 'seven-7')).json.text).toBe(T.passwordTooShort);
  expect((await setPassword(pin, 'brand-new-1')).json).toEqual({
    status: 'OK',
    result: null,
    text: T.passwordChanged,
  });

  // The PIN is spent, the old password is gone, and every earlier login has ended.
  expect((await setPassword(pin, 'another-one')).json.text).toBe(T.pinInvalid);
  expect(
    (await account({ email: DEMO.email, password: DEMO.password, privacy: '1', login: '1' })).json.text,
  ).toBe(T.wrongCredentials);
  await expect(signIn(t, DEMO.email, 'brand-new-1')).resolves.toMatchObject({ id: before.id });
  const stale = result(
    await t.post('/api/', { get_contents: '1', auth_code: before.auth_code, user_id: before.id }),
  );
  // A login from before the change is no longer tied to a user, although the request itself is
  // still answered.
  expect(stale.user).toBe(false);
});

test('the PIN is kept hashed, never as its digits', async () => {
  await requestPin();
  const pin = await mailedPin();
  const row = t.server.store.pinOf(DEMO.email)!;
  expect(row.pin_hash).toHaveLength(32);
  for (const value of Object.values(row)) {
    expect(value).not.toBe(pin);
    expect(value).not.toBe(Number(pin));
    // latin1 turns each byte into one character, so the PIN's digits would be found even inside
    // binary data.
    if (Buffer.isBuffer(value)) expect(value.toString('latin1')).not.toContain(pin);
  }
});

test('the PIN expires 15 minutes after it was mailed', async () => {
  await requestPin();
  const pin = await mailedPin();
  // One second before the limit the PIN still works. The next step lands on exactly 15 minutes,
  // which already counts as expired.
  t.clock.advance(15 * 60_000 - 1000);
  expect((await checkPin(pin)).json.text).toBe(T.pinConfirmed);
  t.clock.advance(1000);
  expect((await checkPin(pin)).json.text).toBe(T.pinInvalid);
  expect((await setPassword(pin, 'brand-new-1')).json.text).toBe(T.pinInvalid);
});

test('five wrong tries end the PIN, even for the right one afterwards', async () => {
  await requestPin();
  const pin = await mailedPin();
  for (let i = 1; i <= 4; i++) expect((await checkPin(other(pin))).json.text).toBe(T.pinWrong);
  expect((await checkPin(other(pin))).json.text).toBe(T.pinLocked);
  // After the fifth wrong try the PIN is gone, so the right digits get the same answer as if none
  // had been requested.
  expect((await checkPin(pin)).json.text).toBe(T.pinInvalid);
  expect((await setPassword(pin, 'brand-new-1')).json.text).toBe(T.pinInvalid);
});

test('wrong tries on the password step count too', async () => {
  await requestPin();
  const pin = await mailedPin();
  for (let i = 1; i <= 4; i++)
    expect((await setPassword(other(pin), 'brand-new-1')).json.text).toBe(T.pinWrong);
  expect((await setPassword(other(pin), 'brand-new-1')).json.text).toBe(T.pinLocked);
});

test('a new request replaces the PIN: the old one no longer works', async () => {
  await requestPin();
  const first = await mailedPin();
  t.clock.advance(30_000);
  await requestPin();
  const second = await mailedPin();
  // Two draws can give the same six digits, and then the first PIN would rightly be accepted.
  if (first !== second) expect((await checkPin(first)).json.text).toBe(T.pinWrong);
  expect((await checkPin(second)).json.text).toBe(T.pinConfirmed);
});

test('an unknown address gets the same answer, and no mail goes out', async () => {
  // Comparing the whole answers shows that nothing in them tells whether an account exists.
  expect((await requestPin('nobody@example.com')).json).toEqual((await requestPin()).json);
  const box = await t.raw('/__dev/outbox?email=nobody%40example.com', { method: 'GET' });
  expect(box.json.result).toEqual({ email: 'nobody@example.com', pin: null, messages: [] });
  expect((await checkPin('123456', 'nobody@example.com')).json.text).toBe(T.pinInvalid);
});

test.each([
  ['no address', { reset_password: '1' }, T.emailInvalid],
  ['a malformed address', { reset_password: '1', email: 'not an address' }, T.emailInvalid],
  ['a PIN check without a PIN request', { verify_pin: '1', email: DEMO.email, pin: '000000' }, T.pinInvalid],
  ['a PIN check without an address', { verify_pin: '1', pin: '000000' }, T.pinInvalid],
])('refuses %s', async (_name, form, text) => {
  expect((await account(form)).json).toEqual({ status: 'ERROR', result: null, text });
});

test('asking again too soon is refused while the cooldown runs, with the in-memory database too', async () => {
  expect((await requestPin()).json.status).toBe('OK');
  t.clock.advance(29_000);
  expect((await requestPin()).json.text).toBe(T.pinTooSoon);
  // The address in capitals shares the cooldown, so changing the case does not get round it. The
  // refused requests do not extend it either: the one at 30 seconds succeeds.
  expect((await requestPin(DEMO.email.toUpperCase())).json.text).toBe(T.pinTooSoon);
  t.clock.advance(1000);
  expect((await requestPin()).json.status).toBe('OK');
});

test('the cooldown of an address survives a flood of requests for 10,001 invented addresses', async () => {
  await t.close();
  // The rate limit is raised so that it does not refuse the flood before the cooldown is put to
  // the test. Assigning to `t` lets `afterEach` close this server.
  t = await startServer({ rateLimit: { max: 1_000_000, windowMs: 60_000 }, logger: false });
  expect((await requestPin()).json.status).toBe('OK');
  const first = await mailedPin();
  const flood = Array.from({ length: 10_001 }, (_, i) => ({
    reset_password: '1',
    email: `invented-${i}@example.com`,
  }));
  // A set holding just this one text means that every invented address got the normal answer.
  expect(await postMany(t, '/api/account.php', flood)).toEqual(new Set([T.pinSent]));
  t.clock.advance(10_000);
  expect((await requestPin()).json.text).toBe(T.pinTooSoon);
  // The refused request must not have replaced the PIN mailed before the flood.
  expect(await mailedPin()).toBe(first);
  // Makes 30 seconds on the manual clock since the first request, however long the flood really
  // took.
  t.clock.advance(20_000);
  expect((await requestPin()).json.status).toBe('OK');
}, 120_000); // ten thousand real requests: room for a busy machine

test('wrong tries count per account across new PINs: the tenth within an hour locks its PINs', async () => {
  const wrongTries = async (n: number) => {
    await requestPin();
    const pin = await mailedPin();
    const answers: unknown[] = [];
    for (let i = 0; i < n; i++) answers.push((await checkPin(other(pin))).json.text);
    // Moves past the 30-second cooldown. Otherwise the next request would be refused and
    // `mailedPin` would return the previous PIN.
    t.clock.advance(60_000);
    return { pin, answers };
  };
  // Four tries stay below the limit of five per PIN, so only the count per account can add up: 4 +
  // 4 + 2 = 10.
  expect((await wrongTries(4)).answers).toEqual(Array(4).fill(T.pinWrong));
  expect((await wrongTries(4)).answers).toEqual(Array(4).fill(T.pinWrong));
  const third = await wrongTries(2);
  // This PIN has seen just two wrong tries, so the lock comes from the account's total.
  expect(third.answers).toEqual([T.pinWrong, T.pinAccountLocked]);

  // Locked: a new PIN, even the right one, is refused with the lock's own message.
  await requestPin();
  const locked = await mailedPin();
  expect((await checkPin(locked)).json).toEqual({ status: 'ERROR', result: null, text: T.pinAccountLocked });
  expect((await setPassword(locked, 'brand-new-1')).json.text).not.toBe(T.passwordChanged);

  // An hour after the first wrong tries the account may try again.
  t.clock.advance(60 * 60_000);
  // The wrong tries were made at minutes 0, 1 and 2, and the clock now stands at minute 63, so all
  // of them are more than an hour old.
  await requestPin();
  const fresh = await mailedPin();
  expect((await setPassword(fresh, 'brand-new-1')).json.text).toBe(T.passwordChanged);
});
