import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { sendEnvelope } from '../context';
import { failure } from '../envelope';
import { setStaticCacheHeaders } from '../staticCache';

/** Paths that belong to the server itself, never to the web app. */
const SERVER_PATHS = /^\/(?:api|__dev|media|version|site)(?:\/|$)|^\/version\.php/;

const NOT_BUILT = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Morvek</title></head>
<body style="font-family:system-ui,sans-serif;background:#1D2035;color:#fff;padding:2rem">
<h1>Morvek development server</h1>
<p>The API is running, but the web app has not been built.</p>
<p>Build it with <code>npm run export:web</code> (or restart <code>npm start</code> without MORVEK_SKIP_WEB_BUILD) and reload.</p>
</body></html>`;

/**
 * The web export of the app at "/", with every unknown page address answered by index.html so
 * that the app's own navigation works after a reload. Unknown server addresses get an envelope.
 */
export async function webRoutes(app: FastifyInstance, webRoot: string | null): Promise<void> {
  const built = webRoot !== null && existsSync(join(webRoot, 'index.html'));
  if (built)
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      index: ['index.html'],
      // Our own cache policy per file (staticCache.ts); the ETag stays on.
      cacheControl: false,
      setHeaders: setStaticCacheHeaders,
    });
  else app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT));

  app.setNotFoundHandler(async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? '/';
    const page =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !SERVER_PATHS.test(path) &&
      !/\.[A-Za-z0-9]{1,8}$/.test(path);
    if (page) {
      if (built) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.type('text/html; charset=utf-8').send(NOT_BUILT);
    }
    return sendEnvelope(reply, failure('Not found.'), 404);
  });
}
