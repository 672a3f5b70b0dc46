// The display form of an announcement's date: "d MMMM yyyy - HH:mm" with the
// month names of Turkish or English. The date and time are shown as written:
// an offset or "Z" in the text is ignored, nothing is converted to the device's zone.

const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const MONTHS_TR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

// "2025-03-05 14:30:00", "2025-03-05T14:30", "2025-03-05T14:30:00.000Z", "2025-03-05T14:30:00+03:00", "2025-03-05".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface WrittenDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The date and time as written in the text, or null when it is not a valid date. */
export function parseWrittenDateTime(text: string): WrittenDateTime | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "5 March 2025 - 14:30" (English, every language but Turkish) or
 * "5 Mart 2025 - 14:30" (Turkish). A text that is not a date is shown as it came.
 */
export function formatDate(text: string, lang: string): string {
  const parsed = parseWrittenDateTime(text);
  if (!parsed) return text;
  const months = lang === 'tr' ? MONTHS_TR : MONTHS_EN;
  return `${parsed.day} ${months[parsed.month - 1]} ${parsed.year} - ${pad(parsed.hour)}:${pad(parsed.minute)}`;
}
