/*
 * Tests the browser measurer in two parts: `cssFont` against a table of styles, then `width`
 * against a stubbed canvas with the font check mocked. The measurer keeps its width cache and
 * canvas context at module level, so both live on from one test to the next. The width tests
 * therefore use different texts, so that no test is answered from a width another one cached.
 */
import type { TextStyle } from 'react-native';

import type { TextMeasureModule } from './types';

jest.mock('@/core/fonts', () => ({ textFontReady: jest.fn(() => true) }));

const { textFontReady } = jest.requireMock<{ textFontReady: jest.Mock }>('@/core/fonts');
/**
 * The file name is spelled out because a bare './index' resolves to the Android variant under
 * Jest, whose `width` answers undefined for every text.
 */
const web = jest.requireActual<{
  default: TextMeasureModule;
  cssFont: (style: TextStyle) => { family: string; font: string; letterSpacing: string } | null;
}>('./index.ts');

describe('the browser measurer', () => {
  test.each<[string, TextStyle, { font: string; letterSpacing: string } | null]>([
    [
      'a family and a size',
      { fontFamily: 'InterBold', fontSize: 20.8, color: '#FFFFFF', textAlign: 'center' },
      { font: 'normal normal 20.8px "InterBold"', letterSpacing: '0px' },
    ],
    [
      'weight, slant and spacing',
      { fontFamily: 'InterBlack', fontSize: 22, fontWeight: '700', fontStyle: 'italic', letterSpacing: 0.5 },
      { font: 'italic 700 22px "InterBlack"', letterSpacing: '0.5px' },
    ],
    ['no family: the system stack', { fontSize: 14 }, null],
    ['the system family', { fontFamily: 'System', fontSize: 14 }, null],
    ['no size', { fontFamily: 'InterBold' }, null],
    ['padding widens the drawn text', { fontFamily: 'InterBold', fontSize: 14, paddingHorizontal: 4 }, null],
    [
      'capitals drawn from lower case',
      { fontFamily: 'InterBold', fontSize: 14, textTransform: 'uppercase' },
      null,
    ],
  ])('%s', (_case, style, expected) => {
    const css = web.cssFont(style);
    // A refused style stays null through the `&&`; otherwise the family is dropped, since the
    // quoted name in `font` already shows it.
    expect(css && { font: css.font, letterSpacing: css.letterSpacing }).toEqual(expected);
  });

  describe('width', () => {
    // Advances a canvas gives, per text.
    const ADVANCES: Record<string, number> = { 'Free AI': 76.735, Narrow: 100.46, 'Half way': 100.495 };
    // A text without an entry measures 0. That still counts as a cached width, because the cache
    // lookup compares with undefined.
    const measureText = jest.fn((text: string) => ({ width: ADVANCES[text] ?? 0 }));
    const style = { fontFamily: 'InterBlack', fontSize: 22.1 };

    beforeAll(() => {
      // The measurer asks for a context once and keeps it, so all the tests share this object, and
      // its mock is cleared rather than replaced.
      const context = { font: '', letterSpacing: '', measureText };
      (globalThis as { document?: unknown }).document = {
        createElement: () => ({ getContext: () => context }),
      };
    });
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });
    beforeEach(() => {
      measureText.mockClear();
      textFontReady.mockReturnValue(true);
    });

    // 'Free AI': 76.735 × 64 = 4911.04, raised to 4912, is 76.75 px and rounds to 77. 'Half way':
    // 100.495 × 64 = 6431.68, raised to 6432, is exactly 100.5 and rounds to 101; rounding the raw
    // advance would give 100.
    test.each([
      ['Free AI', 77],
      ['Narrow', 100],
      // The layout keeps 100.5 px (whole 64ths), which a drawn text reports as 101.
      ['Half way', 101],
    ])('%j is %d px, as the drawn text reports it', (text, expected) => {
      expect(web.default.width(text, style)).toBe(expected);
    });

    test('a text whose font is not in yet is not measured', () => {
      // The cache is consulted before the font check, so this needs a text that has not been
      // measured yet.
      textFontReady.mockReturnValue(false);
      expect(web.default.width('Not yet', style)).toBeUndefined();
      expect(measureText).not.toHaveBeenCalled();
      expect(textFontReady).toHaveBeenCalledWith('InterBlack', 'Not yet');
    });

    test('a text is measured once per font', () => {
      // The size is part of the cache key: the second call is a hit, the third misses, which makes
      // two measurements.
      const bigger = { ...style, fontSize: 30 };
      web.default.width('Once', style);
      web.default.width('Once', style);
      web.default.width('Once', bigger);
      expect(measureText.mock.calls.map(([text]) => text)).toEqual(['Once', 'Once']);
    });
  });
});
