import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type AppContext, normaliseEmail, sendEnvelope } from '../context';
import { failure, JSON_CONTENT_TYPE } from '../envelope';
import { asForm, text } from '../form';
import { authenticate } from '../sessions';

/** A test push the app asked for, as the development server keeps it. */
interface TestPush {
  userId: number;
  fcm: boolean;
  oneSignal: boolean;
  at: string;
}

/** How many test pushes are kept (the newest). */
const TEST_PUSHES_KEPT = 50;

/**
 * Route options of every development route: the route answers only while ctx.devAllowed()
 * (a loopback listening address outside production, see devRoutesAllowed); otherwise it is
 * not found, exactly like an address that does not exist.
 */
export function devOnly(ctx: AppContext) {
  return {
    onRequest: async (_req: FastifyRequest, reply: FastifyReply) => {
      if (!ctx.devAllowed()) return sendEnvelope(reply, failure('Not found.'), 404);
    },
  };
}

/**
 * Development switches, registered only in development (MORVEK_DEV=1), each behind devOnly:
 * - POST /__dev/google-token  (form email, name, email_verified=0 for an unverified address)
 *                                                 → {"status":"OK","access_token":"…"} for google_login
 * - GET  /__dev/outbox?email=…                   → the mails sent to that address, with their PINs
 * - POST /__dev/version       (form version_android=N) → the version check announces N from now on
 * - POST /__dev/test-push     (form user_id, auth_code, fcm_token, onesignal_id) → a test push for
 *   that device. This server holds no push-service credentials: it checks the login and keeps the
 *   request (never the tokens themselves), and answers which registrations it would push to.
 * - GET  /__dev/test-push?user_id=N                   → the test pushes kept for that user
 */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  const only = devOnly(ctx);
  app.post('/__dev/google-token', only, async (req, reply) => {
    const form = asForm(req.body);
    const email = normaliseEmail(text(form, 'email', 320));
    const name = (text(form, 'name', 200) ?? '').trim();
    const verified = text(form, 'email_verified', 5) !== '0';
    if (email === null || ctx.devIssuer === null)
      return sendEnvelope(reply, failure('A valid "email" is required.'), 400);
    return reply.type(JSON_CONTENT_TYPE).send({
      status: 'OK',
      access_token: ctx.devIssuer.issue(email, name || email.split('@')[0] || '-', verified),
    });
  });

  app.get('/__dev/outbox', only, async (req, reply) => {
    const email = normaliseEmail(text(asForm(req.query), 'email', 320));
    if (email === null)
      return sendEnvelope(reply, failure('A valid "email" query parameter is required.'), 400);
    const messages = ctx.outbox.for(email).map((m) => ({
      to: m.to,
      subject: m.subject,
      pin: m.pin,
      created_at: new Date(m.createdAt).toISOString(),
    }));
    return reply.type(JSON_CONTENT_TYPE).send({
      status: 'OK',
      result: { email, pin: messages.at(-1)?.pin ?? null, messages },
    });
  });

  const testPushes: TestPush[] = [];

  app.post('/__dev/test-push', only, async (req, reply) => {
    const form = asForm(req.body);
    const login = authenticate(ctx.store, form);
    if (login === null) return sendEnvelope(reply, failure('A valid login is required.'), 401);
    const push: TestPush = {
      userId: login.user.id,
      fcm: (text(form, 'fcm_token', 4096) ?? '') !== '',
      oneSignal: (text(form, 'onesignal_id', 200) ?? '') !== '',
      at: new Date(ctx.clock.now()).toISOString(),
    };
    testPushes.push(push);
    testPushes.splice(0, Math.max(0, testPushes.length - TEST_PUSHES_KEPT));
    return reply.type(JSON_CONTENT_TYPE).send({
      status: 'OK',
      result: { fcm: push.fcm, onesignal: push.oneSignal, delivered: false },
    });
  });

  app.get('/__dev/test-push', only, async (req, reply) => {
    const userId = Number(text(asForm(req.query), 'user_id', 20));
    return reply
      .type(JSON_CONTENT_TYPE)
      .send({ status: 'OK', result: testPushes.filter((p) => p.userId === userId) });
  });

  app.post('/__dev/version', only, async (req, reply) => {
    const raw = text(asForm(req.body), 'version_android', 9);
    if (raw === null || !/^\d{1,9}$/.test(raw))
      return sendEnvelope(reply, failure('"version_android" must be a whole number.'), 400);
    ctx.version.android = Number(raw);
    return reply.type(JSON_CONTENT_TYPE).send({ status: 'OK', version_android: ctx.version.android });
  });
}
