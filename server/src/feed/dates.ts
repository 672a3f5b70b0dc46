/** Calendar days as "yyyy-MM-dd" keys, read in the server's own time zone. */

export interface Day {
  year: number;
  month: number; // 1..12
  day: number; // 1..31
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day named by a "yyyy-MM-dd" key, or null for anything else (including 2025-02-30). */
export function parseDayKey(key: string): Day | null {
  const m = DAY_KEY.exec(key);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (year < 2000 || year > 2099 || month < 1 || month > 12 || day < 1) return null;
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return null;
  return { year, month, day };
}

export function dayKey(d: Day): string {
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** The local calendar day of an instant. */
export function dayOf(ms: number): Day {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export function addDays(d: Day, n: number): Day {
  const t = new Date(d.year, d.month - 1, d.day + n);
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

/** The instant of a local wall-clock time on a day. */
export function localInstant(d: Day, minuteOfDay: number): number {
  return new Date(d.year, d.month - 1, d.day, Math.floor(minuteOfDay / 60), minuteOfDay % 60).getTime();
}

/** 2025-12-19 → 20251219 */
export function dayNumber(d: Day): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

export function dayFromNumber(n: number): Day | null {
  if (!Number.isSafeInteger(n) || n < 20000101 || n > 20991231) return null;
  const s = String(n);
  return parseDayKey(`${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`);
}

/** "2025-03-05 14:30:00" in local time. */
export function sqlDateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
