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
