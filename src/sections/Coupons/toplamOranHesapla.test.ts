/*
 * Pins down how coupon odds turn into text, first in the raw product and then in the form the
 * views display. The same kind of bad odd is expected as the text "NaN" from the product but as a
 * dash from the display helpers, so a change to either spelling has to keep the two layers in
 * step.
 */
import { oddText, totalOddsText } from './couponModel';
import { toplamOranHesapla } from './toplamOranHesapla';

const withOdds = (...odds: unknown[]) => odds.map((odd) => ({ odd }));

describe('toplamOranHesapla', () => {
  // One unusable odd voids the whole total: "abc" parses to NaN, and 1.85 × NaN stays NaN.
  test.each<[string, readonly unknown[], string]>([
    ['odds as text multiply unrounded', withOdds('1.50', '2.10', '1.35'), '4.25'],
    ['the double product just below 1.3225 rounds down', withOdds('1.15', '1.15'), '1.32'],
    ['an exact half rounds away from zero', withOdds('0.125'), '0.13'],
    ['1.005 is stored below the half and rounds down', withOdds('1.005'), '1.00'],
    ['no fixtures', [], '1.00'],
    ['a number odd and a text odd with spaces', withOdds(2, ' 2.5 '), '5.00'],
    ['sign, bare fraction, trailing point and exponent', withOdds('+2', '.5', '3.', '1.5e1'), '45.00'],
    ['a negative odd keeps its sign', withOdds('-1.5'), '-1.50'],
    ['a product of 1e21 or more is written in the shortest form', withOdds('1e10', '1e11'), '1e+21'],
    ['text that is not a decimal number', withOdds('1.85', 'abc'), 'NaN'],
    ['a decimal comma', withOdds('1,5'), 'NaN'],
    ['an empty odd', withOdds(''), 'NaN'],
    ['"Infinity" is no decimal number', withOdds('Infinity'), 'NaN'],
    ['a missing odd', [{ id: 1 }, { odd: '2.00' }], 'NaN'],
    ['a fixture that is not a record', [null, { odd: '2.00' }], 'NaN'],
    ['an odd of the wrong type', withOdds(true, { value: 2 }), 'NaN'],
  ])('%s', (_name, fixtures, expected) => {
    // Compares strings, so trailing zeros count and "NaN" here is text, not the number.
    expect(toplamOranHesapla(fixtures)).toBe(expected);
  });
});

describe('odds as the coupon views show them', () => {
  // An empty list and null must stay distinct: with nothing to multiply the product keeps its
  // starting 1, while null returns the dash before any multiplication.
  test.each<[string, readonly unknown[] | null, string]>([
    ['a computable total', withOdds('1.50', '2.00', '1.20'), '3.60'],
    ['an empty list', [], '1.00'],
    ['an unusable odd', withOdds('1.50', 'x'), '-'],
    ['"tahminler" missing or not a list', null, '-'],
  ])('total: %s', (_name, fixtures, expected) => {
    expect(totalOddsText(fixtures)).toBe(expected);
  });

  // After trimming, 1.855 is held as a double slightly below the tie, hence 1.85 and not 1.86.
  test.each<[unknown, string]>([
    ['1.5', '1.50'],
    [2, '2.00'],
    [' 1.855 ', '1.85'],
    ['abc', '-'],
    [undefined, '-'],
  ])('one odd %p is shown as %p', (odd, expected) => {
    expect(oddText({ odd })).toBe(expected);
  });
});
