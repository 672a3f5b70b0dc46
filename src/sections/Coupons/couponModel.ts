import { getDictionaryFromLangs } from '@/core/translations';
import {
  colorBlue1,
  colorBlue4,
  colorGreen1,
  colorGreenAccent,
  colorOrangeAccent,
  colorRed1,
  colorRedAccent,
  colorWhiteA75,
  withOpacity,
} from '@/core/values';
import { showsHalfTime } from '@/model/prediction';
import { readRecord, readText } from '@/model/read';
import { alignmentPoint } from '@/ui/Background';

import { formatOdd, parseOdd, toplamOranHesapla } from './toplamOranHesapla';

// What the coupon views read from a coupon record and its fixtures. Nothing here
// trusts the record's shape: a wrong value gives a placeholder, never a throw.

/** The material accents of the result marks. */
export const ORANGE_ACCENT = colorOrangeAccent();
export const GREEN_ACCENT = colorGreenAccent();
export const RED_ACCENT = colorRedAccent();

/** Shown for an odd or a total that cannot be computed. */
export const NO_ODDS = '-';

/** A coupon's result as text: "0" pending, "1" won, "2" lost; numbers compare through their text form. */
export function couponStatus(coupon: unknown): string {
  return readText(readRecord(coupon).status);
}

/** The coupon of the day, or the coupon numbered by its position in the day's list (counting every coupon). */
export function couponTitle(coupon: unknown, index: number): string {
  return readText(readRecord(coupon).free) === '1'
    ? getDictionaryFromLangs('free-coupon-of-day')
    : `${getDictionaryFromLangs('coupon')} #${index + 1}`;
}

/** The coupon's fixtures in display order; null when "tahminler" is missing or not a list. */
export function couponFixtures(coupon: unknown): readonly unknown[] | null {
  const list = readRecord(coupon).tahminler;
  return Array.isArray(list) ? list : null;
}

/** Total odds as shown: two decimals, or a dash when a fixture's odd is unusable or the list is missing. */
export function totalOddsText(fixtures: readonly unknown[] | null): string {
  if (fixtures === null) return NO_ODDS;
  const total = toplamOranHesapla(fixtures);
  return total === 'NaN' ? NO_ODDS : total;
}

/** One fixture's odds as shown: two decimals, or a dash when "odd" is missing or not a number. */
export function oddText(fixture: unknown): string {
  const odd = parseOdd(readRecord(fixture).odd);
  return Number.isNaN(odd) ? NO_ODDS : formatOdd(odd);
}

export type CouponGlyph = 'hourglass' | 'check' | 'xmark';

export interface StatusMark {
  glyph: CouponGlyph;
  color: string;
}

/**
 * The coupon's result mark. In the title row a value other than 0, 1 or 2 is a
 * pale cross; the spreadsheet row and the detail sheet draw it as lost.
 */
export function couponStatusMark(status: string, place: 'title' | 'row' | 'sheet'): StatusMark {
  if (status === '0') return { glyph: 'hourglass', color: ORANGE_ACCENT };
  if (status === '1') return { glyph: 'check', color: GREEN_ACCENT };
  if (status === '2' || place !== 'title') return { glyph: 'xmark', color: colorRed1() };
  return { glyph: 'xmark', color: colorWhiteA75() };
}

export interface CardGradient {
  colors: readonly [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** The ground of the card and of the detail sheet: navy while pending, red to blue when lost, green to blue otherwise. */
export function couponGradient(status: string): CardGradient {
  const colors: readonly [string, string] =
    status === '0'
      ? [colorBlue1(), colorBlue1()]
      : status === '2'
        ? [colorRed1(), withOpacity(colorBlue4(), 0.95)]
        : [colorGreen1(), withOpacity(colorBlue4(), 0.95)];
  return { colors, start: alignmentPoint(-1.5, 1.5), end: alignmentPoint(0.5, -1) };
}

export interface PickMark {
  glyph: 'check' | 'close' | 'hourglass';
  color: string;
  /** Size in sp in the fixture line and in the fixture card. */
  lineSize: number;
  cardSize: number;
}

/** The result of one pick, by the exact text of "durum" (the number 1 is not "1"). */
export function pickMark(fixture: unknown): PickMark {
  const durum = readRecord(fixture).durum;
  if (durum === '1') return { glyph: 'check', color: GREEN_ACCENT, lineSize: 16, cardSize: 16 };
  if (durum === '2') return { glyph: 'close', color: RED_ACCENT, lineSize: 16, cardSize: 16 };
  if (durum === '0') return { glyph: 'hourglass', color: ORANGE_ACCENT, lineSize: 14, cardSize: 16 };
  return { glyph: 'hourglass', color: ORANGE_ACCENT, lineSize: 16, cardSize: 16 };
}

/** The match state: the text of "status_long_textkey", or "Maç Sonucu" when the record has none. */
export function matchStateText(fixture: unknown): string {
  const key = readRecord(fixture).status_long_textkey;
  if (key === undefined || key === null) return 'Maç Sonucu';
  return getDictionaryFromLangs(readText(key));
}

/**
 * Whether the fixture card adds the half-time score: the record has one, the
 * first half is over ("first-half" and "kick-off" excluded) and at least 45
 * whole minutes are played.
 */
export function showsHalfTimeScore(fixture: unknown): boolean {
  const halftime = readRecord(fixture).goals_halftime;
  if (halftime === undefined || halftime === null || readText(halftime) === '') return false;
  return showsHalfTime(fixture);
}

/** The prediction's code: its text form is a translation key, whatever the app's language. */
export function tipCode(fixture: unknown): string {
  return readText(readRecord(fixture).tahmin_en);
}
