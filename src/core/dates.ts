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

/** "d MMMM yyyy" in the given locale, e.g. "17 December 2026" or "17 Aralık 2026". */
export function dayLabel(date: Date, languageTag: string): string {
  const locale = supported(formattingLocale(languageTag));
  try {
    const parts = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).formatToParts(date);
    const pick = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    const day = pick('day');
    const month = pick('month');
    const year = pick('year');
    if (day && month && year) return `${day} ${month} ${year}`;
  } catch {
    // fall through to the English form
  }
  return new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'long', year: 'numeric' })
    .formatToParts(date)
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
