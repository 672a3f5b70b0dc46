/*
 * Turns environment variables and command-line arguments into the host, port and options for
 * buildServer, without opening a database or socket itself. The host is settled first, because
 * together with the environment it decides whether development switches may be on; the CORS
 * default then follows from that. Blank numbers take their fallbacks, while malformed numbers, a
 * bad public address or a refused switch throw before any settings are returned.
 */
import { resolve } from 'node:path';

import { DEFAULT_RATE_LIMIT, type ServerOptions } from './app';
import { devRoutesAllowed } from './devMode';

/** The repository root (server/src/ → ../..). */
export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface StartSettings {
  host: string;
  port: number;
  skipWebBuild: boolean;
  server: ServerOptions & { db: string; dev: boolean; demoPassword: string; testNoLimits: boolean };
}

/**
 * Both bounds are inclusive. Number() does the parsing, so surrounding spaces and hex pass
 * ("0x1F90" gives 8080), while "80.5" and "80a" throw instead of falling back.
 */
function int(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`expected a whole number from ${min} to ${max}, got "${value}"`);
  return n;
}

/** "https://tips.example.org/" → "https://tips.example.org"; anything but an http(s) address is refused. */
function publicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`MORVEK_PUBLIC_URL must be an http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`MORVEK_PUBLIC_URL must be an http(s) address, got "${value}"`);
  // A path is kept but query and fragment are dropped, so "/app/?x=1" ends as "/app". Trailing
  // slashes must go because mediaLinks appends "/media/…" to this value.
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

const yes = (value: string | undefined): boolean => value === '1' || value === 'true';

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);

/**
 * Settings of `npm start`, from the environment and the command line (see server/README.md).
 * Throws when development switches are asked for where they are not allowed.
 */
export function settingsFromEnv(
  env: NodeJS.ProcessEnv,
  argv: readonly string[],
  root = REPO_ROOT,
): StartSettings {
  const memory = argv.includes('--memory') || env.MORVEK_DB === ':memory:';
  // A relative MORVEK_DB is resolved against root, not the working directory; an absolute one is
  // used as it stands.
  const db = memory
    ? ':memory:'
    : env.MORVEK_DB
      ? resolve(root, env.MORVEK_DB)
      : resolve(root, 'data', 'morvek.sqlite');
  const host = env.HOST || '127.0.0.1';
  const devPossible = devRoutesAllowed(host, env);
  // Unset or empty follows what the host and environment allow. Any other value than "1" or "true"
  // turns development off, even "TRUE"; an explicit yes where it is not allowed reaches the throw
  // below.
  const dev = env.MORVEK_DEV === undefined || env.MORVEK_DEV === '' ? devPossible : yes(env.MORVEK_DEV);
  const testNoLimits = yes(env.MORVEK_TEST_NO_LIMITS);
  const where = env.NODE_ENV === 'production' ? 'under NODE_ENV=production' : `on ${host}`;
  if (dev && !devPossible)
    throw new Error(
      `MORVEK_DEV=1 is refused ${where}: the development routes (reset PINs, Google tokens for any address) are only for a server on a loopback address such as 127.0.0.1`,
    );
  if (testNoLimits && !devPossible)
    throw new Error(
      `MORVEK_TEST_NO_LIMITS=1 is refused ${where}: it is only for tests on a loopback address`,
    );
  const rateMax = int(env.MORVEK_RATE_LIMIT_MAX, DEFAULT_RATE_LIMIT.max, 1, 1_000_000);
  const rateWindow = int(env.MORVEK_RATE_LIMIT_WINDOW_MS, DEFAULT_RATE_LIMIT.windowMs, 1000, 86_400_000);
  // Setting the variable to an empty string differs from leaving it unset: the list is then empty
  // even in development, and buildServer registers no CORS.
  const webOrigins =
    env.MORVEK_WEB_ORIGIN === undefined
      ? dev
        ? ['http://localhost:8081']
        : []
      : list(env.MORVEK_WEB_ORIGIN);
  return {
    host,
    port: int(env.PORT, 8080, 0, 65535),
    skipWebBuild: env.MORVEK_SKIP_WEB_BUILD === '1' || env.MORVEK_SKIP_WEB_BUILD === 'true',
    server: {
      db,
      dev,
      testNoLimits,
      demoPassword: env.MORVEK_DEMO_PASSWORD || 'morvek-demo',
      ...(env.MORVEK_DEV_GOOGLE_SECRET ? { devGoogleSecret: env.MORVEK_DEV_GOOGLE_SECRET } : {}),
      googleClientIds: list(env.MORVEK_GOOGLE_CLIENT_IDS),
      versionAndroid: int(env.MORVEK_VERSION_ANDROID, 34, 0, 1_000_000_000),
      webOrigins,
      rateLimit: { max: rateMax, windowMs: rateWindow },
      publicUrl: env.MORVEK_PUBLIC_URL ? publicOrigin(env.MORVEK_PUBLIC_URL) : null,
      webRoot: resolve(root, 'dist'),
      logger: { level: env.MORVEK_LOG_LEVEL || 'info' },
      pin: { cooldownMs: int(env.MORVEK_PIN_COOLDOWN_SECONDS, 30, 1, 86_400) * 1000 },
    },
  };
}
