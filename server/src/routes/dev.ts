import type { FastifyInstance } from 'fastify';

import { type AppContext, normaliseEmail, sendEnvelope } from '../context';
import { failure, JSON_CONTENT_TYPE } from '../envelope';
import { asForm, text } from '../form';

/**
 * Development switches, registered only in development (MORVEK_DEV=1):
 * - POST /__dev/google-token  (form email, name)  → {"status":"OK","access_token":"…"} for google_login
 * - GET  /__dev/outbox?email=…                   → the mails sent to that address, with their PINs
 * - POST /__dev/version       (form version_android=N) → the version check announces N from now on
 */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/__dev/google-token', async (req, reply) => {
    const form = asForm(req.body);
    const email = normaliseEmail(text(form, 'email', 320));
    const name = (text(form, 'name', 200) ?? '').trim();
    if (email === null || ctx.devIssuer === null)
      return sendEnvelope(reply, failure('A valid "email" is required.'), 400);
    return reply
      .type(JSON_CONTENT_TYPE)
      .send({ status: 'OK', access_token: ctx.devIssuer.issue(email, name || email.split('@')[0] || '-') });
  });

  app.get('/__dev/outbox', async (req, reply) => {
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

  app.post('/__dev/version', async (req, reply) => {
    const raw = text(asForm(req.body), 'version_android', 9);
    if (raw === null || !/^\d{1,9}$/.test(raw))
      return sendEnvelope(reply, failure('"version_android" must be a whole number.'), 400);
    ctx.version.android = Number(raw);
    return reply.type(JSON_CONTENT_TYPE).send({ status: 'OK', version_android: ctx.version.android });
  });
}
