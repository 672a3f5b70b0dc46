import { SERVER_TEXTS as T } from '../src/seed/langs';
import { DEMO, result, signIn, startServer, type TestServer } from './helpers';

let t: TestServer;
beforeEach(async () => {
  t = await startServer();
});
afterEach(() => t.close());

const account = (form: Record<string, string>) => t.post('/api/account.php', form);
const requestPin = (email: string = DEMO.email) => account({ reset_password: '1', email });
const checkPin = (pin: string, email: string = DEMO.email) => account({ verify_pin: '1', email, pin });
const setPassword = (pin: string, password: string, password2 = password, email: string = DEMO.email) =>
  account({ verify_pin: '1', email, pin, password, password2 });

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
  expect((await setPassword(pin, 'brand-new-1', 'brand-new-2')).json.text).toBe(T.passwordsDiffer);
  expect((await setPassword(pin, '123')).json.text).toBe(T.passwordTooShort);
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
    if (Buffer.isBuffer(value)) expect(value.toString('latin1')).not.toContain(pin);
  }
});

test('the PIN expires 15 minutes after it was mailed', async () => {
  await requestPin();
  const pin = await mailedPin();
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
  await requestPin();
  const second = await mailedPin();
  if (first !== second) expect((await checkPin(first)).json.text).toBe(T.pinWrong);
  expect((await checkPin(second)).json.text).toBe(T.pinConfirmed);
});

test('an unknown address gets the same answer, and no mail goes out', async () => {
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

test('asking again too soon is refused while the cooldown runs', async () => {
  await t.close();
  t = await startServer({ pin: { cooldownMs: 30_000 } });
  expect((await requestPin()).json.status).toBe('OK');
  expect((await requestPin()).json.text).toBe(T.pinTooSoon);
  t.clock.advance(30_000);
  expect((await requestPin()).json.status).toBe('OK');
});
