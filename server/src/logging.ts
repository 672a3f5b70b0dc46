import type { Writable } from 'node:stream';

/** Form fields, query parameters and headers whose values never reach the log. */
export const SECRET_FIELDS = [
  'auth_code',
  'password',
  'password2',
  'pin',
  'access_token',
  'token',
  'cookie',
  'authorization',
] as const;

/** pino `redact` paths: the secret keys at the top of a logged object and one level down. */
export const REDACT_PATHS: string[] = SECRET_FIELDS.flatMap((k) => [k, `*.${k}`, `*.*.${k}`]).concat([
  'req.headers.cookie',
  'req.headers.authorization',
  'res.headers["set-cookie"]',
]);

/** The path and query of a request address, with the values of secret parameters blanked. */
export function safeUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const secret = new Set<string>(SECRET_FIELDS);
  const parts: string[] = [];
  for (const [key, value] of params) {
    const hidden = secret.has(key.toLowerCase().replace(/\[\d*\]$/, ''));
    parts.push(`${encodeURIComponent(key)}=${hidden ? '[Redacted]' : encodeURIComponent(value)}`);
  }
  return parts.length > 0 ? `${url.slice(0, q)}?${parts.join('&')}` : url.slice(0, q);
}

export interface LoggerSettings {
  level?: string;
  /** Where the log lines go; standard output when absent. */
  stream?: Writable;
}

/**
 * Fastify's logger (pino) with secrets redacted. Requests are logged by method, safe address and
 * caller; bodies and headers never are.
 */
export function loggerOptions(settings: LoggerSettings | false) {
  if (settings === false) return false;
  return {
    level: settings.level ?? 'info',
    ...(settings.stream ? { stream: settings.stream } : {}),
    redact: { paths: REDACT_PATHS, censor: '[Redacted]' },
    serializers: {
      req(req: { method?: string; url?: string; ip?: string }) {
        return { method: req.method, url: safeUrl(req.url ?? ''), remoteAddress: req.ip };
      },
      res(res: { statusCode?: number }) {
        return { statusCode: res.statusCode };
      },
    },
  };
}
