// Day labels and keys. The label follows the device locale ("d MMMM yyyy" with
// the locale's month names and digits); the key is always "yyyy-MM-dd" in
// Western digits.

const pad = (n: number) => String(n).padStart(2, '0');

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A locale tag with the numbering system the device language expects. */
export function formattingLocale(languageTag: string): string {
  const tag = languageTag || 'en-US';
  const language = tag.split(/[-_]/)[0].toLowerCase();
  // Arabic devices read Arabic-Indic digits, whatever the region's default.
  if (language === 'ar' && !/-u-.*nu-/.test(tag)) return `${tag}-u-nu-arab`;
  return tag;
}

function supported(tag: string): string {
  try {
    const found = Intl.DateTimeFormat.supportedLocalesOf([tag]);
    return found[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

// Building a formatter is slow (the locale's data loads; the first one of a run
// takes tens of milliseconds on a slow phone), so each locale and set of options
// gets one, built on first use.
const formats = new Map<string, Intl.DateTimeFormat | null>();

/**
 * The formatter of a locale and options, in UTC: give it `asUtc(date)`. It is
 * null when the engine refuses the locale or the options.
 */
export function utcDateFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | null {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    } catch {
      format = null;
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * The device's wall clock at `date` (its zone's fields) as the same fields in
 * UTC. Formatting that in UTC reads what a formatter of the device's zone would,
 * and the cached formatters stay right when the zone changes while the app runs.
 */
export function asUtc(date: Date): Date {
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return wall;
}

const LABEL_OPTIONS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

const labelLocales = new Map<string, string>();

/** "d MMMM yyyy" in the given locale, e.g. "17 December 2026" or "17 Aralık 2026". */
export function dayLabel(date: Date, languageTag: string): string {
  let locale = labelLocales.get(languageTag);
  if (locale === undefined) {
    locale = supported(formattingLocale(languageTag));
    labelLocales.set(languageTag, locale);
  }
  const wall = asUtc(date);
  try {
    const parts = utcDateFormat(locale, LABEL_OPTIONS)?.formatToParts(wall);
    if (parts) {
      const pick = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
      const day = pick('day');
      const month = pick('month');
      const year = pick('year');
      if (day && month && year) return `${day} ${month} ${year}`;
    }
  } catch {
    // fall through to the English form
  }
  return (utcDateFormat('en-US', LABEL_OPTIONS) ?? new Intl.DateTimeFormat('en-US', LABEL_OPTIONS))
    .formatToParts(wall)
    .filter((p) => p.type !== 'literal')
    .sort((a, b) => ['day', 'month', 'year'].indexOf(a.type) - ['day', 'month', 'year'].indexOf(b.type))
    .map((p) => p.value)
    .join(' ');
}

/**
 * The same time of day, one calendar day earlier or later. Stepping by the
 * calendar rather than by 24 hours keeps a cursor near midnight from skipping
 * or repeating a day when the clock changes for daylight saving.
 */
export function shiftDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}
