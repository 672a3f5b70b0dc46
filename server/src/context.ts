import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { Store } from './db';
import { type Envelope, JSON_CONTENT_TYPE } from './envelope';
import type { FeedService } from './feed/feed';
import type { MediaLinks } from './feed/records';
import type { DevGoogleIssuer, GoogleVerifier } from './google';
import type { Outbox } from './outbox';

/** Everything the routes share. */
export interface AppContext {
  store: Store;
  feed: FeedService;
  clock: Clock;
  outbox: Outbox;
  google: GoogleVerifier;
  /** The development token issuer; null outside development. */
  devIssuer: DevGoogleIssuer | null;
  /** Whether the development switches answer now (see devRoutesAllowed). */
  devAllowed: () => boolean;
  /** The newest app version the version check announces; development may change it. */
  version: { android: number };
  pinSecret: Buffer;
  pin: {
    ttlMs: number;
    maxAttempts: number;
    cooldownMs: number;
    /** Wrong tries of one account, across its PINs, within the window that lock its PINs. */
    accountMaxFailures: number;
    accountWindowMs: number;
  };
  /** The public address of this server ("http://127.0.0.1:8080"), or null for the address a request arrived on. */
  publicUrl: string | null;
  contact: { contact_whatsapp: string; contact_telegram: string; contact_eposta: string };
}

/**
 * The origin pictures are served from: the configured public address, or the server's own
 * address and port the connection arrived on. Never the Host header, which the caller chooses.
 */
export function baseUrl(ctx: AppContext, req: FastifyRequest): string {
  if (ctx.publicUrl) return ctx.publicUrl;
  let local = req.socket.localAddress ?? '127.0.0.1';
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(local);
  if (mapped) local = mapped[1] as string;
  return `http://${local.includes(':') ? `[${local}]` : local}:${req.socket.localPort ?? 80}`;
}

export function mediaLinks(ctx: AppContext, req: FastifyRequest): MediaLinks {
  const base = baseUrl(ctx, req);
  return {
    team: (id) => `${base}/media/teams/${id}.png`,
    leagueLogo: (id) => `${base}/media/leagues/${id}.png`,
    flag: (code) => `${base}/media/flags/${code}.svg`,
  };
}

export function sendEnvelope(reply: FastifyReply, envelope: Envelope, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type(JSON_CONTENT_TYPE).send(envelope);
}

/** E-mail addresses are compared trimmed and in lower case. */
export function normaliseEmail(raw: string | null): string | null {
  if (raw === null) return null;
  const email = raw.trim().toLowerCase();
  if (email.length < 3 || email.length > 254) return null;
  return /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/.test(email) ? email : null;
}
