import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimitPlugin from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { type Clock, systemClock } from './clock';
import { type AppContext, sendEnvelope } from './context';
import { Store } from './db';
import { type DevEnv, devRoutesAllowed } from './devMode';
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
import { registerSecurityHeaders } from './securityHeaders';
import { DEFAULT_CONTACT } from './seed/content';
import { seed } from './seed/seed';
import { randomSecret } from './security';
import { SERVER_TEXTS } from './seed/langs';
import { registerCompression } from './staticCache';

/** The app's own version: announcing it means "no update". */
export const APP_VERSION = 34;
export const DEFAULT_DEMO_PASSWORD = 'morvek-demo';
export const DEFAULT_BODY_LIMIT = 64 * 1024;
export const DEFAULT_RATE_LIMIT: RateLimitSettings = { max: 20, windowMs: 60_000 };
/**
 * How long a stop waits for requests still under way before it cuts their connections. Idle
 * connections close at once; one in the middle of a request (a browser streaming the splash clip,
 * a stalled client) would otherwise hold the stop until the request's own time limit, and the
 * port kept answering "503" all that while.
 */
export const CLOSE_GRACE_MS = 500;

/** How long a slow client may take: idle socket, request head, whole request (milliseconds). */
export interface Timeouts {
  connectionMs: number;
  headersMs: number;
  requestMs: number;
}
export const DEFAULT_TIMEOUTS: Timeouts = { connectionMs: 30_000, headersMs: 10_000, requestMs: 20_000 };

export interface ServerOptions {
  /** SQLite file, or ":memory:" (the default) for a database that lives as long as the server. */
  db?: string;
  /**
   * Development switches: the /__dev/* routes and the development Google token issuer. They
   * answer only while the server listens on a loopback address outside production
   * (devRoutesAllowed); elsewhere the routes are not found and Google tokens get the real check.
   */
  dev?: boolean;
  /** The environment the development rule reads (NODE_ENV); process.env by default. */
  env?: DevEnv;
  /**
   * Tests only: lifts the account rate limit and the PIN cooldown, so that a test may send many
   * requests. The wrong-PIN limits stay.
   */
  testNoLimits?: boolean;
  timeouts?: Partial<Timeouts>;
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
  /** Limit on account.php per client address; off only with testNoLimits. */
  rateLimit?: RateLimitSettings;
  bodyLimit?: number;
  /** Folder of the web export served at "/"; null serves a notice instead. */
  webRoot?: string | null;
  /** Public origin for picture addresses; by default the server's own address the request arrived on. */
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
  const env = options.env ?? process.env;
  const noLimits = options.testNoLimits ?? false;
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
  const production = new GoogleTokenVerifier(options.googleClientIds ?? []);
  let listening: () => string | null = () => null;
  const devAllowed = () => dev && devRoutesAllowed(listening(), env);
  const context: AppContext = {
    store,
    feed,
    clock,
    outbox: new Outbox(clock),
    google: options.googleVerifier ?? {
      verify: (token) =>
        devIssuer !== null && devAllowed() ? devIssuer.verify(token) : production.verify(token),
    },
    devIssuer,
    devAllowed,
    version: { android: options.versionAndroid ?? APP_VERSION },
    pinSecret: Buffer.from(store.getMeta('pin_secret') ?? '', 'hex'),
    // A new PIN for the same address at most every 30 s; five wrong tries end a PIN, ten wrong
    // tries within an hour lock the account's PINs whatever new PINs were asked for.
    pin: {
      ttlMs: 15 * 60_000,
      maxAttempts: 5,
      cooldownMs: 30_000,
      accountMaxFailures: 10,
      accountWindowMs: 60 * 60_000,
      ...options.pin,
      ...(noLimits ? { cooldownMs: 0 } : {}),
    },
    publicUrl: options.publicUrl ?? null,
    contact: { ...DEFAULT_CONTACT, ...options.contact },
  };

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: loggerOptions(options.logger ?? false),
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    // A client that stalls or trickles its request is cut off: idle socket, head, whole request.
    connectionTimeout: timeouts.connectionMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      // How often Node checks the two limits above; its own default is 30 s.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(timeouts.headersMs / 4))),
    },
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

  listening = () => {
    const address = app.server.address();
    return address !== null && typeof address === 'object' ? address.address : null;
  };
  await registerSecurityHeaders(app, context);
  await registerCompression(app);
  await app.register(formbody, { bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT });
  if (options.webOrigins && options.webOrigins.length > 0) {
    await app.register(cors, {
      origin: [...options.webOrigins],
      methods: ['GET', 'POST', 'HEAD', 'OPTIONS'],
    });
  }
  const rateLimit = noLimits ? false : (options.rateLimit ?? DEFAULT_RATE_LIMIT);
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
  return { app, store, outbox: context.outbox, context, close: () => closeWithin(app, CLOSE_GRACE_MS) };
}

/** Closes the server; connections still open after `graceMs` are cut. */
async function closeWithin(app: FastifyInstance, graceMs: number): Promise<void> {
  const cut = setTimeout(() => app.server.closeAllConnections(), graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(cut);
  }
}
