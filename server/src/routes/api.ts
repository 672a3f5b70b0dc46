/*
 * Serves one POST address with two kinds of request, told apart by flags. The feed needs a valid
 * login and covers one day, with the user's favourites passed in; the bootstrap works for guests
 * too and returns texts, contact data, questions and notifications. The feed is tested first, so
 * it wins if both flags are set.
 */
import type { FastifyInstance } from 'fastify';

import { type AppContext, mediaLinks, sendEnvelope } from '../context';
import { failure, ok, refuse } from '../envelope';
import { parseDayKey, dayOf } from '../feed/dates';
import { asForm, flag, present, readField } from '../form';
import { SERVER_TEXTS } from '../seed/langs';
import { authenticate, userRecord } from '../sessions';

/** The API base: the content bootstrap ("get_contents") and, with "?get_predictions=1", the feed. */
export function apiRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/', async (req, reply) => {
    const form = asForm(req.body);
    const query = asForm(req.query);
    if (flag(query, 'get_predictions') || flag(form, 'get_predictions')) {
      const login = authenticate(ctx.store, form);
      if (!login) return sendEnvelope(reply, refuse(SERVER_TEXTS.sessionInvalid));
      const date = readField(form, 'date', 10);
      // No date means today by the server's clock; a value that cannot be read or parsed ends as
      // null and is refused, not replaced by today.
      const day =
        date.kind === 'missing'
          ? dayOf(ctx.clock.now())
          : date.kind === 'ok'
            ? parseDayKey(date.value)
            : null;
      if (!day) return sendEnvelope(reply, refuse(SERVER_TEXTS.dateInvalid));
      const favorites = ctx.store.favoritesOf(login.user.id);
      return sendEnvelope(reply, ok(ctx.feed.feed(day, favorites, ctx.clock.now(), mediaLinks(ctx, req))));
    }
    if (flag(form, 'get_contents')) {
      // A missing or no longer valid auth_code is no error here: user becomes false, favorites an
      // empty list, and the shared content still goes out.
      const login = present(form, 'auth_code') ? authenticate(ctx.store, form) : null;
      return sendEnvelope(
        reply,
        ok({
          user: login ? userRecord(login.user, login.authCode) : false,
          favorites: login ? ctx.store.favoritesOf(login.user.id).map((id) => ({ prediction_id: id })) : [],
          langs: ctx.store.langs(),
          metas: { contact: { ...ctx.contact } },
          faqs: ctx.store.faqs(),
          notifications: ctx.store.notifications(),
        }),
      );
    }
    return sendEnvelope(reply, failure('Unknown request.', SERVER_TEXTS.badRequest));
  });
}
