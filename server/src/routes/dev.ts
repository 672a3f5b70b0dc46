import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type AppContext, normaliseEmail, sendEnvelope } from '../context';
import { failure, JSON_CONTENT_TYPE } from '../envelope';
import { asForm, text } from '../form';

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
    return reply
      .type(JSON_CONTENT_TYPE)
      .send({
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

  app.post('/__dev/version', only, async (req, reply) => {
    const raw = text(asForm(req.body), 'version_android', 9);
    if (raw === null || !/^\d{1,9}$/.test(raw))
      return sendEnvelope(reply, failure('"version_android" must be a whole number.'), 400);
    ctx.version.android = Number(raw);
    return reply.type(JSON_CONTENT_TYPE).send({ status: 'OK', version_android: ctx.version.android });
  });
}
