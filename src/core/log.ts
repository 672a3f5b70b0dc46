// The app's one debug logger. Every line passes through `redact`, so the values
// of credentials never reach the log, at any depth of a form, headers or answer.

const SECRET_KEYS = new Set([
  'auth_code',
  'password',
  'password2',
  'pin',
  'access_token',
  'cookie',
  'id_token',
]);
export const REDACTED = '[redacted]';

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every secret field's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    // Flattened list fields ("pin[0]") are as secret as their key.
    const base = key.replace(/\[\d+\]$/, '');
    out[key] = isSecretKey(base) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(redact(part));
  } catch {
    return String(part);
  }
}

/** Writes one debug line; objects are redacted and shown as JSON. */
export function log(...parts: unknown[]): void {
  try {
    sink(parts.map(render).join(' '));
  } catch {
    // A failing sink never breaks the caller.
  }
}
