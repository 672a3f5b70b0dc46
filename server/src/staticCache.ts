import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sep } from 'node:path';

// Compression and caching of what the server sends. Answers are compressed
// (brotli or gzip, as the browser asks); of the web export, the files whose name
// carries a hash of their content (the bundles under _expo/static and the
// assets, fonts among them) are kept by the browser for a year without asking
// again, since a new build gives them new names; everything else (index.html,
// the favicon) is asked again each time and answered 304 while its ETag holds.

/** A year, and never revalidated. */
export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the server (ETag) before each use. */
export const CACHE_REVALIDATE = 'no-cache';

/** The bundle folder of the export, or a name ending in a hash of at least 16 hex digits (and a density such as @2x) before the extension. */
const HASHED = /(?:^|\/)_expo\/static\/|[.-][0-9a-f]{16,}(?:@[\d.]+x)?\.[A-Za-z0-9]+$/;

/** The cache policy of a file of the web export, by its path. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path.split(sep).join('/')) ? CACHE_IMMUTABLE : CACHE_REVALIDATE;
}

/** For @fastify/static's setHeaders: the cache policy of each file it sends. */
export function setStaticCacheHeaders(reply: FastifyReply, path: string): void {
  reply.header('cache-control', cacheControlFor(path));
}

/** Brotli or gzip for every answer of at least 1 KB whose type compresses (not images, video or WOFF2). */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
}
