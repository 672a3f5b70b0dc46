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
  /** The newest app version the version check announces; development may change it. */
  version: { android: number };
  pinSecret: Buffer;
  pin: { ttlMs: number; maxAttempts: number; cooldownMs: number };
  /** The public address of this server ("http://127.0.0.1:8080"), or null to take it from each request. */
  publicUrl: string | null;
  contact: { contact_whatsapp: string; contact_telegram: string; contact_eposta: string };
}

const HOST = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** The origin pictures are served from: the configured address, or the one the caller used. */
export function baseUrl(ctx: AppContext, req: FastifyRequest): string {
  if (ctx.publicUrl) return ctx.publicUrl;
  const host = req.host;
  if (typeof host === 'string' && HOST.test(host)) return `${req.protocol}://${host}`;
  const local = req.socket.localAddress ?? '127.0.0.1';
  return `${req.protocol}://${local.includes(':') ? `[${local}]` : local}:${req.socket.localPort ?? 80}`;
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
