import { resolve } from 'node:path';

import { DEFAULT_RATE_LIMIT, type ServerOptions } from './app';

/** The repository root (server/src/ → ../..). */
export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface StartSettings {
  host: string;
  port: number;
  skipWebBuild: boolean;
  server: ServerOptions & { db: string; dev: boolean; demoPassword: string };
}

function int(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`expected a whole number from ${min} to ${max}, got "${value}"`);
  return n;
}

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);

/** Settings of `npm start`, from the environment and the command line (see server/README.md). */
export function settingsFromEnv(
  env: NodeJS.ProcessEnv,
  argv: readonly string[],
  root = REPO_ROOT,
): StartSettings {
  const memory = argv.includes('--memory') || env.MORVEK_DB === ':memory:';
  const db = memory
    ? ':memory:'
    : env.MORVEK_DB
      ? resolve(root, env.MORVEK_DB)
      : resolve(root, 'data', 'morvek.sqlite');
  const production = env.NODE_ENV === 'production';
  const dev =
    env.MORVEK_DEV === undefined || env.MORVEK_DEV === ''
      ? !production
      : env.MORVEK_DEV === '1' || env.MORVEK_DEV === 'true';
  const rateMax = int(env.MORVEK_RATE_LIMIT_MAX, memory ? 0 : DEFAULT_RATE_LIMIT.max, 0, 1_000_000);
  const rateWindow = int(env.MORVEK_RATE_LIMIT_WINDOW_MS, DEFAULT_RATE_LIMIT.windowMs, 1000, 86_400_000);
  const webOrigins =
    env.MORVEK_WEB_ORIGIN === undefined
      ? dev
        ? ['http://localhost:8081']
        : []
      : list(env.MORVEK_WEB_ORIGIN);
  return {
    host: env.HOST || '127.0.0.1',
    port: int(env.PORT, 8080, 0, 65535),
    skipWebBuild: env.MORVEK_SKIP_WEB_BUILD === '1' || env.MORVEK_SKIP_WEB_BUILD === 'true',
    server: {
      db,
      dev,
      demoPassword: env.MORVEK_DEMO_PASSWORD || 'morvek-demo',
      ...(env.MORVEK_DEV_GOOGLE_SECRET ? { devGoogleSecret: env.MORVEK_DEV_GOOGLE_SECRET } : {}),
      googleClientIds: list(env.MORVEK_GOOGLE_CLIENT_IDS),
      versionAndroid: int(env.MORVEK_VERSION_ANDROID, 34, 0, 1_000_000_000),
      webOrigins,
      rateLimit: rateMax > 0 ? { max: rateMax, windowMs: rateWindow } : false,
      publicUrl: env.MORVEK_PUBLIC_URL ? env.MORVEK_PUBLIC_URL.replace(/\/+$/, '') : null,
      webRoot: resolve(root, 'dist'),
      logger: { level: env.MORVEK_LOG_LEVEL || 'info' },
      pin: { cooldownMs: int(env.MORVEK_PIN_COOLDOWN_SECONDS, memory ? 0 : 30, 0, 86_400) * 1000 },
    },
  };
}
