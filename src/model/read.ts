// Safe readers for the server's JSON. The server's records are untyped: each
// reader takes whatever arrived and returns a value of the promised type, so a
// view can draw a record of the wrong shape without throwing.

/** The text form of a value: text as it is, numbers and booleans written out, anything else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return fallback;
}

/**
 * A whole number from a number or its text form ("67", " 67 ", 67, 67.0);
 * the fallback for anything else (null, "", "abc", 67.5, objects).
 */
export function readInt(value: unknown, fallback: number): number;
export function readInt(value: unknown): number | null;
export function readInt(value: unknown, fallback: number | null = null): number | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value.trim());
  else return fallback;
  return Number.isSafeInteger(number) ? number : fallback;
}

/** A list, or an empty list for anything that is not one. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A plain JSON object, or an empty object for anything else (lists, null, text). */
export function readRecord(value: unknown): Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The fields of a server record under the names its type declares (`PredictionRecord`,
 * `UserRecord`…), each value still unchecked: a name the type does not declare does not compile,
 * and every value goes through a reader (readText, readInt…) before a view uses it.
 */
export type Fields<R> = { readonly [K in keyof R]?: unknown };

/**
 * A record's fields for reading, typed by the record type: the record itself when it is a plain
 * object, an empty record otherwise. A record whose type is known gives it (`fieldsOf(prediction)`);
 * a value of unknown shape names it (`fieldsOf<PredictionRecord>(value)`).
 */
export function fieldsOf<R extends object>(record: R): Fields<R>;
export function fieldsOf<R extends object = Record<never, never>>(record: unknown): Fields<R>;
export function fieldsOf(record: unknown): Fields<object> {
  return readRecord(record);
}

/** One field of a record, typed by the record type like `fieldsOf`; undefined when the record is not an object. */
export function field<R extends object, K extends keyof R>(record: R, key: K): unknown;
export function field<R extends object = Record<never, never>>(
  record: unknown,
  key: NoInfer<keyof R>,
): unknown;
export function field(record: unknown, key: PropertyKey): unknown {
  return (readRecord(record) as Readonly<Record<PropertyKey, unknown>>)[key];
}

/**
 * The most characters a view shows of a text from the server, by kind. A longer text is cut
 * (with "…") where it is read, so no text can make a view slow to lay out or draw.
 */
export const SHOWN_MAX = {
  /** A name on one or two lines: a team, a league, a user, a button. */
  name: 120,
  /** A title or a short line: a dialog title, an announcement title, a contact. */
  line: 300,
  /** A paragraph: a dictionary text, an FAQ answer, an announcement. */
  paragraph: 4000,
} as const;

/** `text` cut to at most `maxLength` characters (the last one "…" when cut), never inside a surrogate pair. */
export function capText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = Math.max(0, maxLength - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** readText, cut to at most `maxLength` characters for a view (see SHOWN_MAX). */
export function readShownText(value: unknown, maxLength: number, fallback = ''): string {
  return capText(readText(value, fallback), maxLength);
}
