/*
 * Answers one POST route whose form carries a marker for the wanted action; the handler runs the
 * matching function and sends its envelope. login, register and googleLogin end in signedIn, which
 * starts a session. Password recovery takes two steps that share a PIN record in the store:
 * resetPassword writes it, verifyPin checks it and replaces the password once a new one comes
 * along. Hashing and Google checks are awaited, so other requests can change the store meanwhile;
 * code after an await has to read again what it relies on.
 */
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import { type AppContext, normaliseEmail, sendEnvelope } from '../context';
import { CooldownStore } from '../cooldown';
import type { UserRow } from '../db';
import { type Envelope, failure, ok, refuse } from '../envelope';
import { type Form, asForm, flag, present, text } from '../form';
import { maskEmail } from '../outbox';
import { SERVER_TEXTS as T } from '../seed/langs';
import { digestsEqual, hashPassword, newPin, pinDigest, verifyPassword } from '../security';
import { authenticate, startSession, userRecord } from '../sessions';

/**
 * Both limits are inclusive and compare string length, which counts UTF-16 units: an emoji outside
 * the basic plane takes up two of the 8.
 */
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;
/** Longer inputs are not even hashed. */
const PASSWORD_INPUT_MAX = 1024;

export interface RateLimitSettings {
  max: number;
  windowMs: number;
}

/** A new password and its repetition: a refusal, or null when they are acceptable. */
function checkNewPassword(form: Form): Envelope | null {
  const password = text(form, 'password', PASSWORD_INPUT_MAX);
  const password2 = text(form, 'password2', PASSWORD_INPUT_MAX);
  if (password === null || password.length < PASSWORD_MIN) return refuse(T.passwordTooShort);
  if (password.length > PASSWORD_MAX) return refuse(T.passwordTooLong);
  if (password2 !== password) return refuse(T.passwordsDiffer);
  return null;
}

/**
 * "account.php": sign-in, registration, Google sign-in, password recovery and the push
 * subscription id. The action is named by a marker field set to "1".
 */
export function accountRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  rateLimit: RateLimitSettings | false,
): void {
  const { store, clock } = ctx;
  const pinRequests = new CooldownStore(ctx.pin.cooldownMs);

  // Each call starts a new session, so it belongs after the last check of who is asking.
  const signedIn = (user: UserRow, message?: string): Envelope =>
    ok(userRecord(user, startSession(store, clock, user)), message);

  async function login(form: Form): Promise<Envelope> {
    const email = normaliseEmail(text(form, 'email', 320));
    if (email === null) return refuse(T.emailInvalid);
    if (!flag(form, 'privacy')) return refuse(T.agreementsRequired);
    const password = text(form, 'password', PASSWORD_INPUT_MAX) ?? '';
    const user = store.userByEmail(email);
    const valid = await verifyPassword(user?.password_hash ?? null, password);
    // An unknown address and a wrong password get the same answer, so this reply does not tell
    // which of the two it was.
    if (!user || !valid) return refuse(T.wrongCredentials);
    return signedIn(user);
  }

  async function register(form: Form): Promise<Envelope> {
    const email = normaliseEmail(text(form, 'email', 320));
    if (email === null) return refuse(T.emailInvalid);
    const bad = checkNewPassword(form);
    if (bad) return bad;
    if (!flag(form, 'privacy')) return refuse(T.agreementsRequired);
    if (store.userByEmail(email)) return refuse(T.emailTaken);
    // checkNewPassword has already refused a missing or overlong password, which the cast relies
    // on.
    const passwordHash = await hashPassword(text(form, 'password', PASSWORD_MAX) as string);
    // Another request may have taken the address while the hash was computed.
    if (store.userByEmail(email)) return refuse(T.emailTaken);
    const user = store.createUser({
      email,
      name: '-',
      avatar: '-',
      passwordHash,
      googleSub: null,
      createdAt: clock.now(),
    });
    return signedIn(user, T.registered);
  }

  async function googleLogin(form: Form): Promise<Envelope> {
    const token = text(form, 'access_token', 4096);
    if (token === null || token.length === 0) return refuse(T.googleFailed);
    const identity = await ctx.google.verify(token);
    const email = identity ? normaliseEmail(identity.email) : null;
    // Only an address Google has verified may sign in to (or claim) the account that uses it.
    if (!identity || email === null || !identity.emailVerified) return refuse(T.googleFailed);
    // The Google subject is looked up before the address, so a linked account is still found after
    // its Google address changes.
    let user = store.userByGoogleSub(identity.sub);
    if (!user) {
      const byEmail = store.userByEmail(email);
      // The subject lookup found nothing, so a google_sub here belongs to another Google identity;
      // that link is kept, not overwritten.
      if (byEmail && byEmail.google_sub !== null) return refuse(T.googleFailed);
      if (byEmail) {
        store.linkGoogle(byEmail.id, identity.sub, identity.name || '-');
        // Read again so that signedIn gets the row as it stands after linking.
        user = store.userById(byEmail.id);
      } else {
        user = store.createUser({
          email,
          name: identity.name || '-',
          avatar: identity.picture ?? '-',
          passwordHash: null,
          googleSub: identity.sub,
          createdAt: clock.now(),
        });
      }
    }
    return user ? signedIn(user) : refuse(T.googleFailed);
  }

  function resetPassword(form: Form, log: FastifyBaseLogger): Envelope {
    const email = normaliseEmail(text(form, 'email', 320));
    if (email === null) return refuse(T.emailInvalid);
    const now = clock.now();
    // The cooldown is spent before the account lookup, so known and unknown addresses meet
    // pinTooSoon alike.
    if (!pinRequests.tryAct(email, now)) return refuse(T.pinTooSoon);
    const user = store.userByEmail(email);
    // The answer is the same whether or not the address has an account.
    if (user) {
      const pin = newPin();
      // The store gets only the digest of the PIN; the PIN itself goes into the mail.
      store.putPin(email, user.id, pinDigest(ctx.pinSecret, email, pin), now, now + ctx.pin.ttlMs);
      ctx.outbox.send(email, 'Your Morvek password reset PIN', pin);
      log.info({ to: maskEmail(email) }, 'password reset mail queued');
    }
    return ok(null, T.pinSent);
  }

  // Nothing is awaited before the new password is hashed, so reading the counters, comparing the
  // PIN and counting a failure cannot interleave with another request in this process. An await
  // added in between would let parallel tries work from the same old count.
  async function verifyPin(form: Form): Promise<Envelope> {
    const email = normaliseEmail(text(form, 'email', 320));
    const record = email === null ? null : store.pinOf(email);
    if (email === null || record === null) return refuse(T.pinInvalid);
    const now = clock.now();
    // The PIN is already invalid at the very millisecond of expires_at.
    if (record.expires_at <= now || record.attempts >= ctx.pin.maxAttempts) {
      store.deletePin(email);
      return refuse(T.pinInvalid);
    }
    // Wrong tries count per account across its PINs, so asking for new PINs does not renew them.
    const { accountMaxFailures, accountWindowMs } = ctx.pin;
    if (store.pinFailuresWithin(record.user_id, now, accountWindowMs) >= accountMaxFailures) {
      store.deletePin(email);
      return refuse(T.pinAccountLocked);
    }
    const pin = text(form, 'pin', 16) ?? '';
    if (!digestsEqual(pinDigest(ctx.pinSecret, email, pin), record.pin_hash)) {
      store.addPinFailure(record.user_id, now, accountWindowMs);
      // Asked again because the failure just added may be the one that reaches the limit.
      if (store.pinFailuresWithin(record.user_id, now, accountWindowMs) >= accountMaxFailures) {
        store.deletePin(email);
        return refuse(T.pinAccountLocked);
      }
      // record.attempts was read before this try, hence the + 1: with a limit of 5 and 4 earlier
      // misses, this one deletes the PIN instead of being counted.
      if (record.attempts + 1 >= ctx.pin.maxAttempts) {
        store.deletePin(email);
        return refuse(T.pinLocked);
      }
      store.countPinAttempt(email);
      return refuse(T.pinWrong);
    }
    // Without either password field this is only a check of the PIN: the record stays, so the same
    // PIN can be sent again together with the new password.
    if (!present(form, 'password') && !present(form, 'password2')) return ok(null, T.pinConfirmed);
    const bad = checkNewPassword(form);
    if (bad) return bad;
    const passwordHash = await hashPassword(text(form, 'password', PASSWORD_MAX) as string);
    // The PIN may have been used or replaced while the hash was computed.
    const still = store.pinOf(email);
    if (!still || !digestsEqual(still.pin_hash, record.pin_hash)) return refuse(T.pinInvalid);
    // The four changes take effect together or not at all. Deleting the sessions ends the sign-ins
    // made with the old password, and deleting the PIN makes it single-use. No session is started
    // here, so the user signs in afresh.
    store.db.transaction(() => {
      store.setPassword(record.user_id, passwordHash);
      store.deleteSessions(record.user_id);
      store.deletePin(email);
      store.clearPinFailures(record.user_id);
    })();
    return ok(null, T.passwordChanged);
  }

  function oneSignal(form: Form): Envelope {
    // The app does not read this answer and shows no message for it: refusals go in "errors".
    const login = authenticate(store, form);
    if (!login) return failure('Not signed in.');
    const token = text(form, 'token', 256);
    if (token === null || !/^[A-Za-z0-9._:-]{1,256}$/.test(token)) return failure('Invalid subscription id.');
    store.putPushSubscription(token, login.user.id, clock.now());
    return ok(null);
  }

  app.post(
    '/api/account.php',
    { config: rateLimit ? { rateLimit: { max: rateLimit.max, timeWindow: rateLimit.windowMs } } : {} },
    async (req, reply) => {
      const form = asForm(req.body);
      let answer: Envelope;
      // The first marker set wins: a form with both login and register is treated as a login.
      if (flag(form, 'login')) answer = await login(form);
      else if (flag(form, 'register')) answer = await register(form);
      else if (flag(form, 'google_login')) answer = await googleLogin(form);
      else if (flag(form, 'reset_password')) answer = resetPassword(form, req.log);
      else if (flag(form, 'verify_pin')) answer = await verifyPin(form);
      else if (flag(form, 'onesignal_ekle')) answer = oneSignal(form);
      else answer = failure('Unknown request.', T.badRequest);
      return sendEnvelope(reply, answer);
    },
  );
}
