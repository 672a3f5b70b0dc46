// The app's one debug logger. Every line passes through one redacting writer, so
// the values of credentials never reach the log, at any depth of a form, headers
// or answer. Objects are written as JSON in a single pass that redacts as it
// goes and stops at a budget: a feed answer of hundreds of records costs as
// much as its first few kilobytes, and a deep, cyclic or hostile value ends in
// a marker instead of a stall or a crash.

const SECRET_KEYS = new Set([
  'auth_code',
  'password',
  'password2',
  'pin',
  'access_token',
  'refresh_token',
  'authorization',
  'cookie',
  'id_token',
]);
export const REDACTED = '[redacted]';

/** How much of one logged value is written; what lies beyond ends in a marker. */
export const LOG_LIMITS = {
  /** Characters of JSON per logged value. */
  chars: 4000,
  /** Nesting levels shown; deeper objects and lists are "[…]". */
  depth: 8,
  /** Items shown of a list, then "… N more". */
  items: 20,
  /** Fields shown of an object, then "…": "N more". */
  keys: 50,
  /** Characters shown of a text inside a value. */
  text: 300,
} as const;
/** Ends a value cut at the character budget. */
export const CUT = '…[cut]';

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function isSecretKey(key: string): boolean {
  // Flattened list fields ("pin[0]") are as secret as their key.
  return SECRET_KEYS.has(key.replace(/\[\d+\]$/, '').toLowerCase());
}

/** The budget ran out: the writer unwinds without writing more. */
class Full extends Error {}

class Writer {
  private readonly out: string[] = [];
  private room: number = LOG_LIMITS.chars;
  /** The objects being written, outermost first: one met again is a cycle. */
  private readonly open: object[] = [];

  text(): string {
    return this.out.join('');
  }

  private put(piece: string): void {
    if (piece.length > this.room) {
      this.out.push(piece.slice(0, this.room), CUT);
      this.room = 0;
      throw new Full();
    }
    this.out.push(piece);
    this.room -= piece.length;
  }

  private string(text: string): void {
    const shown =
      text.length > LOG_LIMITS.text ? `${text.slice(0, LOG_LIMITS.text)}… (${text.length} chars)` : text;
    this.put(JSON.stringify(shown));
  }

  /** Writes one value; false for what JSON leaves out of an object (undefined, functions, symbols). */
  value(value: unknown, depth: number): boolean {
    switch (typeof value) {
      case 'string':
        this.string(value);
        return true;
      case 'number':
        this.put(Number.isFinite(value) ? String(value) : 'null');
        return true;
      case 'boolean':
        this.put(String(value));
        return true;
      case 'bigint':
        this.put(String(value));
        return true;
      case 'object':
        if (value === null) {
          this.put('null');
          return true;
        }
        this.object(value, depth);
        return true;
      default:
        return false;
    }
  }

  private object(value: object, depth: number): void {
    if (this.open.includes(value)) return this.put('"[cycle]"');
    if (value instanceof Date)
      return this.string(Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString());
    if (value instanceof Error) return this.string(`${value.name}: ${value.message}`);
    if (depth >= LOG_LIMITS.depth) return this.put('"[…]"');
    this.open.push(value);
    try {
      if (Array.isArray(value)) this.list(value, depth);
      else this.fields(value, depth);
    } finally {
      this.open.pop();
    }
  }

  private list(list: readonly unknown[], depth: number): void {
    this.put('[');
    const shown = Math.min(list.length, LOG_LIMITS.items);
    for (let i = 0; i < shown; i++) {
      if (i > 0) this.put(',');
      if (
        !this.value(
          this.read(() => list[i]),
          depth + 1,
        )
      )
        this.put('null');
    }
    if (list.length > shown) this.put(`${shown > 0 ? ',' : ''}"… ${list.length - shown} more"`);
    this.put(']');
  }

  private fields(record: object, depth: number): void {
    let keys: string[];
    try {
      keys = Object.keys(record);
    } catch {
      return this.put('"[unreadable]"');
    }
    this.put('{');
    let written = 0;
    for (const key of keys) {
      if (written === LOG_LIMITS.keys) {
        this.put(`,"…":"${keys.length - written} more"`);
        break;
      }
      const start = written > 0 ? ',' : '';
      if (isSecretKey(key)) {
        this.put(`${start}${JSON.stringify(key)}:${JSON.stringify(REDACTED)}`);
        written++;
        continue;
      }
      const item = this.read(() => (record as Record<string, unknown>)[key]);
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      this.put(`${start}${JSON.stringify(key)}:`);
      this.value(item, depth + 1);
      written++;
    }
    this.put('}');
  }

  /** A field's value; a getter that throws shows as a marker. */
  private read(get: () => unknown): unknown {
    try {
      return get();
    } catch {
      return '[unreadable]';
    }
  }
}

/**
 * A value as one line of JSON with every secret field's value replaced, cut to
 * the limits above (a marker shows where).
 */
export function redactedJson(value: unknown): string {
  const writer = new Writer();
  try {
    // What JSON cannot show (a function, a symbol) prints as nothing, as JSON.stringify does.
    if (!writer.value(value, 0)) return '';
  } catch (error) {
    if (!(error instanceof Full)) return '[unprintable]';
  }
  return writer.text();
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return '';
  return redactedJson(part);
}

/** Writes one debug line; objects are redacted and shown as JSON. */
export function log(...parts: unknown[]): void {
  try {
    sink(parts.map(render).join(' '));
  } catch {
    // A failing sink never breaks the caller.
  }
}
