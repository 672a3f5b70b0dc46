import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { JSON_CONTENT_TYPE } from '../envelope';

export const STORE_URL = 'https://play.google.com/store/apps/details?id=com.quorandelix.morvek';

/**
 * The version check, a service of its own under a second base: "version.php?morvek=1".
 * Served at /version/version.php (the app's default base is "<origin>/version/") and at /version.php.
 */
export function versionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const handler = async (_req: unknown, reply: FastifyReply) =>
    reply.type(JSON_CONTENT_TYPE).send({
      status: 'OK',
      version_android: ctx.version.android,
      title: 'A new version of Morvek is ready',
      description: 'Update the app to get the latest predictions, live scores and fixes.',
      button: 'Update',
      url_android: STORE_URL,
    });
  for (const url of ['/version/version.php', '/version.php'])
    app.route({ method: ['GET', 'POST'], url, handler });
}
