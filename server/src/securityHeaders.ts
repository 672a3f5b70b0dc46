import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type AppContext, baseUrl } from './context';
import { failure, JSON_CONTENT_TYPE, ok } from './envelope';
import { SERVER_TEXTS } from './seed/langs';

/** Paths of the API and the other JSON services (the version check, the development routes). */
export const API_PATHS = /^\/(?:api|__dev|version)(?:\/|$)|^\/version\.php(?:$|\?)/;

const pathOf = (req: FastifyRequest): string => req.url.split('?')[0] ?? '/';

const csp = (directives: Readonly<Record<string, readonly string[]>>): string =>
  Object.entries(directives)
    .map(([name, sources]) => (sources.length > 0 ? `${name} ${sources.join(' ')}` : name))
    .join('; ');

const LOCKED = { 'frame-ancestors': ["'none'"], 'base-uri': ["'none'"], 'form-action': ["'none'"] };

/** JSON answers load nothing and may not be framed. */
const API_CSP = csp({ 'default-src': ["'none'"], ...LOCKED });

/** The agreement pages: their own inline style sheet, nothing else. */
const SITE_CSP = csp({ 'default-src': ["'none'"], 'style-src': ["'unsafe-inline'"], ...LOCKED });

/** A picture opened on its own (the flags are SVG): no script, its own styles only. */
const MEDIA_CSP = csp({
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  ...LOCKED,
  sandbox: [],
});

/**
 * The web export of the app. Its scripts are files of the export (no inline script, no eval).
 * react-native-web writes its styles into a <style> element and style attributes, hence
 * 'unsafe-inline' for styles only. Fonts, pictures and sounds may come as data: or blob:
 * addresses (bundled fonts, generated images). The pictures' own origin is allowed for images
 * and fetches (SVG flags are fetched), for when it is not the page's origin.
 */
function appCsp(mediaOrigin: string): string {
  const self = ["'self'"];
  const media = mediaOrigin === '' ? self : [...self, mediaOrigin];
  return csp({
    'default-src': self,
    'script-src': self,
    'style-src': [...self, "'unsafe-inline'"],
    'img-src': [...media, 'data:', 'blob:'],
    'font-src': [...self, 'data:', 'blob:'],
    'media-src': [...self, 'data:', 'blob:'],
    'connect-src': media,
    'worker-src': [...self, 'blob:'],
    'manifest-src': self,
    'object-src': ["'none'"],
    'base-uri': self,
    'form-action': self,
    'frame-ancestors': ["'none'"],
  });
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

const isJson = (reply: FastifyReply): boolean =>
  String(reply.getHeader('content-type') ?? '').startsWith('application/json');

/**
 * Browser security headers on every answer, each kind of address with its own policy, and
 * "Cache-Control: no-store" on the API's answers (they carry auth codes and personal data).
 * An OPTIONS request to the API is answered with an envelope like every other request.
 */
export async function registerSecurityHeaders(app: FastifyInstance, ctx: AppContext): Promise<void> {
  await app.register(helmet, {
    // Set per answer below.
    contentSecurityPolicy: false,
    // The server speaks plain HTTP (a TLS proxy in front sets its own).
    strictTransportSecurity: false,
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const path = pathOf(req);
    if (API_PATHS.test(path)) {
      reply.header('content-security-policy', API_CSP);
      reply.header('cache-control', 'no-store');
      if (req.method === 'OPTIONS' && !isJson(reply)) {
        // A CORS preflight (answered by @fastify/cors with an empty 204) or its refusal.
        const refused = reply.statusCode >= 400;
        reply.code(refused ? reply.statusCode : 200).type(JSON_CONTENT_TYPE);
        return JSON.stringify(refused ? failure('Malformed request.', SERVER_TEXTS.badRequest) : ok(null));
      }
      return payload;
    }
    if (path.startsWith('/site/')) {
      reply.header('content-security-policy', SITE_CSP);
    } else if (path.startsWith('/media/')) {
      reply.header('content-security-policy', MEDIA_CSP);
      // Pictures may be shown by the app served from another origin (npm run web).
      reply.header('cross-origin-resource-policy', 'cross-origin');
    } else {
      reply.header('content-security-policy', appCsp(originOf(baseUrl(ctx, req))));
    }
    if (isJson(reply)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
