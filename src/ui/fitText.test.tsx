/*
 * Checks label fitting at two levels: the arithmetic of fitLabel and longestWord on plain numbers,
 * then the FitText component drawn with those rules. The component gets its widths in two ways.
 * Either the test fires layout events on the hidden measuring texts after drawing, or the fake
 * text measurer answers beforehand and the first drawing is already fitted. The fake's widths are
 * shared state, set before and reset after each test of that group.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { fake as textMeasure } from '@/platform/textMeasure/fake';
import { commonIds } from '@/testIds/common';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitText } from './FitText';
import { type Fit, fitLabel, fitRules, longestWord } from './fitText';

describe('fitLabel', () => {
  // Each row follows one branch of fitLabel. For the nav label of two words, 100 / 150 = 0.67 is
  // below wrapBelow (0.8), so it wraps; two lines allow 2 × 0.85 × 100 / 150 = 1.13 and the
  // longest word 100 / 80 = 1.25, both capped at 1. At 400 wide the two lines would need 0.43,
  // which minScale raises to 0.65.
  test.each<
    [string, { natural: number; longestWord: number; available: number }, keyof typeof fitRules, Fit]
  >([
    [
      'not measured yet',
      { natural: 0, longestWord: 0, available: 100 },
      'singleLine',
      { scale: 1, lines: 1 },
    ],
    ['fits as it is', { natural: 90, longestWord: 40, available: 100 }, 'singleLine', { scale: 1, lines: 1 }],
    [
      'exactly as wide',
      { natural: 100, longestWord: 40, available: 100 },
      'navLabel',
      { scale: 1, lines: 1 },
    ],
    [
      'a little too wide: scaled on one line',
      { natural: 125, longestWord: 60, available: 100 },
      'singleLine',
      { scale: 0.8, lines: 1 },
    ],
    [
      'far too wide for one line: the smallest size, cut',
      { natural: 250, longestWord: 60, available: 100 },
      'singleLine',
      { scale: 0.6, lines: 1 },
    ],
    [
      'nav label a little too wide: one line at 80 %',
      { natural: 125, longestWord: 70, available: 100 },
      'navLabel',
      { scale: 0.8, lines: 1 },
    ],
    [
      'nav label of two words: two lines at full size',
      { natural: 150, longestWord: 80, available: 100 },
      'navLabel',
      { scale: 1, lines: 2 },
    ],
    [
      'nav label with one long word: two lines, that word fitted',
      { natural: 160, longestWord: 125, available: 100 },
      'navLabel',
      { scale: 0.8, lines: 2 },
    ],
    [
      'nav label far too long: two lines at the smallest size',
      { natural: 400, longestWord: 120, available: 100 },
      'navLabel',
      { scale: 0.65, lines: 2 },
    ],
    [
      'team name that fits: no line limit',
      { natural: 90, longestWord: 50, available: 100 },
      'teamName',
      { scale: 1, lines: Infinity },
    ],
    [
      'team name wrapping at words: full size',
      { natural: 180, longestWord: 90, available: 100 },
      'teamName',
      { scale: 1, lines: Infinity },
    ],
    [
      'team name with a word wider than the column: that word fitted',
      { natural: 180, longestWord: 120, available: 100 },
      'teamName',
      { scale: 100 / 120, lines: Infinity },
    ],
  ])('%s', (_case, measure, rule, expected) => {
    const fit = fitLabel(measure, fitRules[rule]);
    expect(fit.lines).toBe(expected.lines);
    // Compared with a tolerance, as scales such as 100 / 120 are not exact in floating point.
    expect(fit.scale).toBeCloseTo(expected.scale, 5);
  });

  test('a fitted one-line label is never wider than its width', () => {
    // The widths stop at 166 because 100 / 166 = 0.602 is still above the smallest scale of 0.6.
    // From 167 on the scale is held at 0.6 and the label would be wider than 100, to be cut
    // instead.
    for (const natural of [101, 120, 150, 166]) {
      const { scale } = fitLabel({ natural, longestWord: 50, available: 100 }, fitRules.singleLine);
      expect(natural * scale).toBeLessThanOrEqual(100.0001);
    }
  });

  // Outer and repeated spaces yield empty words or none, which never beat a real word; an empty
  // text gives an empty string.
  test.each([
    ['Pronósticos IA', 'Pronósticos'],
    ['توقعات الذكاء الاصطناعي', 'الاصطناعي'],
    ['  AI   Tips ', 'Tips'],
    ['', ''],
  ])('longestWord(%j) is %j', (text, expected) => {
    expect(longestWord(text)).toBe(expected);
  });
});

describe('FitText', () => {
  // The measuring copy is hidden from assistive technology.
  const HIDDEN = { includeHiddenElements: true };
  // The test renderer computes no layout, so sizes reach the component only through events like
  // this one; the tests vary just the width.
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

  test('a label wider than its width is drawn smaller, on one line', () => {
    render(
      <FitText
        text="30 September 2026"
        style={{ fontSize: 20, lineHeight: 24 }}
        rule={fitRules.singleLine}
        width={160}
        testID="label"
      />,
    );
    fireEvent(screen.getByTestId(commonIds.fitMeasureText, HIDDEN), 'layout', layout(200));
    const style = StyleSheet.flatten(screen.getByTestId('label').props.style);
    // 160 px less 2 % for rounding, over 200 px.
    expect(style.fontSize).toBeCloseTo(15.68, 5);
    // The line height shrinks by the same factor as the font: 156.8 / 200 = 0.784, and 24 × 0.784
    // = 18.816.
    expect(style.lineHeight).toBeCloseTo(18.816, 5);
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
  });

  test('without a width, the label fits the width of its own box; a label that fits keeps its size', () => {
    render(<FitText text="AI Tips" style={{ fontSize: 18 }} rule={fitRules.navLabel} testID="label" />);
    // With no width given, the box has to report its own before the text's width can be judged
    // against it.
    fireEvent(screen.getByTestId(commonIds.fitBox), 'layout', layout(80));
    fireEvent(screen.getByTestId(commonIds.fitMeasureText, HIDDEN), 'layout', layout(60));
    expect(StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize).toBe(18);

    // The same label now measures 130 in a box of 80: about 0.6 on one line, below the 0.8 at
    // which a nav label wraps. Its longest word, 70, fits a line, so it takes two lines at full
    // size.
    fireEvent(screen.getByTestId(commonIds.fitMeasureText, HIDDEN), 'layout', layout(130));
    fireEvent(screen.getByTestId(commonIds.fitMeasureWord, HIDDEN), 'layout', layout(70));
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(18);
  });

  describe('where the width is known before drawing', () => {
    // Widths as the browser's measurer answers them, per text.
    const WIDTHS: Record<string, number> = {
      '30 September 2026': 200,
      'Ücretsiz Tahminler': 130,
      Tahminler: 75,
      Arşiv: 40,
    };
    // A text missing from the table gets undefined, which stands for a width not known yet.
    // "Tahminler" has its own entry because the longest word is measured apart from the whole
    // label.
    beforeEach(() => textMeasure.setWidths((text) => WIDTHS[text]));
    afterEach(() => textMeasure.reset());

    test.each<[string, string, keyof typeof fitRules, number, { fontSize: number; lines: number }]>([
      [
        'too wide: smaller, on one line',
        '30 September 2026',
        'singleLine',
        160,
        { fontSize: 15.68, lines: 1 },
      ],
      ['two words: two lines at full size', 'Ücretsiz Tahminler', 'navLabel', 80, { fontSize: 20, lines: 2 }],
      ['fits as it is', 'Arşiv', 'navLabel', 80, { fontSize: 20, lines: 1 }],
    ])('%s, in the first drawing, with no measuring copy', (_case, text, rule, width, expected) => {
      // No layout event is fired here, so the expected size can only come from the first drawing.
      render(
        <FitText
          text={text}
          style={{ fontFamily: 'InterBold', fontSize: 20 }}
          rule={fitRules[rule]}
          width={width}
          testID="label"
        />,
      );
      const label = screen.getByTestId('label');
      expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo(expected.fontSize, 5);
      expect(label.props.numberOfLines).toBe(expected.lines);
      // Hidden elements are included in the search; otherwise a measuring copy that is present but
      // hidden would also give null.
      expect(screen.queryByTestId(commonIds.fitMeasure, HIDDEN)).toBeNull();
    });

    test('a text whose width is not known yet (its font still loading) is measured after drawing', () => {
      render(
        <FitText
          text="Not known"
          style={{ fontSize: 20 }}
          rule={fitRules.singleLine}
          width={100}
          testID="label"
        />,
      );
      // 100 over 196 is about 0.51, below the single-line minimum, so the scale stays at 0.6 and
      // the font at 20 × 0.6 = 12.
      fireEvent(screen.getByTestId(commonIds.fitMeasureText, HIDDEN), 'layout', layout(196));
      expect(StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize).toBeCloseTo(12, 5);
    });
  });
});
