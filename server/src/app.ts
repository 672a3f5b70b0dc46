import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimitPlugin from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { type Clock, systemClock } from './clock';
import { type AppContext, sendEnvelope } from './context';
import { Store } from './db';
import { failure } from './envelope';
import { FeedService } from './feed/feed';
import { DevGoogleIssuer, type GoogleVerifier, GoogleTokenVerifier } from './google';
import { type LoggerSettings, loggerOptions } from './logging';
import { Outbox } from './outbox';
import { accountRoutes, type RateLimitSettings } from './routes/account';
import { apiRoutes } from './routes/api';
import { devRoutes } from './routes/dev';
import { mediaRoutes } from './routes/media';
import { siteRoutes } from './routes/site';
import { versionRoutes } from './routes/version';
import { webRoutes } from './routes/web';
import { DEFAULT_CONTACT } from './seed/content';
import { seed } from './seed/seed';
import { randomSecret } from './security';
import { SERVER_TEXTS } from './seed/langs';

/** The app's own version: announcing it means "no update". */
export const APP_VERSION = 34;
export const DEFAULT_DEMO_PASSWORD = 'morvek-demo';
export const DEFAULT_BODY_LIMIT = 64 * 1024;
export const DEFAULT_RATE_LIMIT: RateLimitSettings = { max: 20, windowMs: 60_000 };

export interface ServerOptions {
  /** SQLite file, or ":memory:" (the default) for a database that lives as long as the server. */
  db?: string;
  /** Development switches: the /__dev/* routes and the development Google token issuer. */
  dev?: boolean;
  clock?: Clock;
  demoPassword?: string;
  /** Secret of the development Google tokens; random for each process when absent. */
  devGoogleSecret?: string;
  /** Replaces the Google token check (tests). */
  googleVerifier?: GoogleVerifier;
  /** OAuth client ids whose Google tokens are accepted outside development. */
  googleClientIds?: readonly string[];
  versionAndroid?: number;
  /** Web origins allowed by CORS; none means same-origin only. */
  webOrigins?: readonly string[];
  /** Limit on account.php per client address; by default off for ":memory:" and on otherwise. */
  rateLimit?: RateLimitSettings | false;
  bodyLimit?: number;
  /** Folder of the web export served at "/"; null serves a notice instead. */
  webRoot?: string | null;
  /** Public origin for picture addresses; by default the address each request came to. */
  publicUrl?: string | null;
  logger?: LoggerSettings | false;
  pin?: Partial<AppContext['pin']>;
  contact?: Partial<AppContext['contact']>;
}

export interface MorvekServer {
  app: FastifyInstance;
  store: Store;
  outbox: Outbox;
  context: AppContext;
  close(): Promise<void>;
}

/** Builds the whole server: database (seeded), API, version check, media, dev routes and web app. */
export async function buildServer(options: ServerOptions = {}): Promise<MorvekServer> {
  const dbPath = options.db ?? ':memory:';
  const clock = options.clock ?? systemClock;
  const dev = options.dev ?? false;
  const store = new Store(dbPath);
  const feed = new FeedService();
  try {
    await seed(store, feed, clock, options.demoPassword ?? DEFAULT_DEMO_PASSWORD);
  } catch (err) {
    store.close();
    throw err;
  }

  const devIssuer = dev
    ? new DevGoogleIssuer(
        options.devGoogleSecret ? Buffer.from(options.devGoogleSecret, 'utf8') : randomSecret(),
        clock,
      )
    : null;
  const context: AppContext = {
    store,
    feed,
    clock,
    outbox: new Outbox(clock),
    google: options.googleVerifier ?? devIssuer ?? new GoogleTokenVerifier(options.googleClientIds ?? []),
    devIssuer,
    version: { android: options.versionAndroid ?? APP_VERSION },
    pinSecret: Buffer.from(store.getMeta('pin_secret') ?? '', 'hex'),
    // A new PIN for the same address at most every 30 s; not throttled in the in-memory test mode.
    pin: {
      ttlMs: 15 * 60_000,
      maxAttempts: 5,
      cooldownMs: dbPath === ':memory:' ? 0 : 30_000,
      ...options.pin,
    },
    publicUrl: options.publicUrl ?? null,
    contact: { ...DEFAULT_CONTACT, ...options.contact },
  };

  const app = Fastify({
    logger: loggerOptions(options.logger ?? false),
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    // Error answers carry no details of the request.
    return503OnClosing: true,
  });

  app.setErrorHandler(
    (err: { statusCode?: number; code?: string; name?: string; message?: string }, req, reply) => {
      const status =
        typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 600
          ? err.statusCode
          : 500;
      if (status === 429) {
        return sendEnvelope(
          reply,
          failure('Too many requests. Please wait a minute and try again.', SERVER_TEXTS.tooManyRequests),
          429,
        );
      }
      if (status >= 500) {
        req.log.error({ code: err.code, name: err.name, message: err.message }, 'request failed');
        return sendEnvelope(reply, failure('Internal server error.', SERVER_TEXTS.serverError), status);
      }
      // Parser messages may quote the body, so only the code is logged.
      req.log.info({ code: err.code, statusCode: status }, 'request refused');
      const message =
        status === 413
          ? 'The request is too large.'
          : status === 415
            ? 'Unsupported content type.'
            : 'Malformed request.';
      return sendEnvelope(reply, failure(message, SERVER_TEXTS.badRequest), status);
    },
  );

  await app.register(formbody, { bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT });
  if (options.webOrigins && options.webOrigins.length > 0) {
    await app.register(cors, {
      origin: [...options.webOrigins],
      methods: ['GET', 'POST', 'HEAD', 'OPTIONS'],
    });
  }
  const rateLimit = options.rateLimit ?? (dbPath === ':memory:' ? false : DEFAULT_RATE_LIMIT);
  if (rateLimit) await app.register(rateLimitPlugin, { global: false });

  apiRoutes(app, context);
  accountRoutes(app, context, rateLimit);
  versionRoutes(app, context);
  mediaRoutes(app);
  siteRoutes(app);
  if (dev) devRoutes(app, context);
  await webRoutes(app, options.webRoot ?? null);

  app.addHook('onClose', async () => store.close());
  await app.ready();
  return { app, store, outbox: context.outbox, context, close: () => app.close() };
}
