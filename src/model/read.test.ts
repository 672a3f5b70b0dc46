import { capText, readShownText } from './read';

describe('capText and readShownText', () => {
  test.each<[string, string, number, string]>([
    ['a shorter text as it is', 'Kartal SK', 20, 'Kartal SK'],
    ['a text of exactly the length as it is', 'abcde', 5, 'abcde'],
    ['a longer text cut, "…" last', 'abcdef', 5, 'abcd…'],
    ['no half of an emoji left at the cut', 'ab😀cd', 4, 'ab…'],
    ['an emoji before the cut kept whole', 'ab😀cd', 5, 'ab😀…'],
  ])('%s', (_name, text, max, expected) => {
    expect(capText(text, max)).toBe(expected);
    expect(capText(text, max).length).toBeLessThanOrEqual(max);
  });

  test('reads like readText, then cuts', () => {
    expect(readShownText(12345, 3)).toBe('12…');
    expect(readShownText(null, 3, 'fallback')).toBe('fa…');
    expect(readShownText({ name: 'x' }, 10)).toBe('');
    expect(readShownText('x'.repeat(200_000), 120)).toHaveLength(120);
  });
});
