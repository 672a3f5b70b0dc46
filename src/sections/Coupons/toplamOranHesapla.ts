import { readRecord, readText } from '@/model/read';

// A decimal number as the server writes odds: optional sign, digits with "." as
// the decimal point, optional exponent (white space around it is ignored by the caller).
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The odds of one fixture: the text form of "odd" read as a decimal number; NaN when it is none. */
export function parseOdd(value: unknown): number {
  const text = readText(value).trim();
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/**
 * Odds with exactly two decimals. toFixed rounds the exact value of the double to
 * the nearest hundredth (a tie away from zero), writes "NaN" for no number and
 * the ordinary shortest form from 1e21 on.
 */
export function formatOdd(value: number): string {
  return value.toFixed(2);
}

/**
 * The total odds of a coupon: the product of its fixtures' odds in list order,
 * unrounded until the end, written with two decimals ("1.00" for no fixtures,
 * "NaN" when an odd is missing or not a number).
 */
export function toplamOranHesapla(fixtures: readonly unknown[]): string {
  let product = 1.0;
  for (const fixture of fixtures) product *= parseOdd(readRecord(fixture).odd);
  return formatOdd(product);
}
