/*
 * Checks how untyped server values are cut for display and how their fields are read. One group
 * runs capText alone and then behind readText; the other gives field and fieldsOf the same inputs,
 * and also pins which names the type checker refuses.
 */
import { capText, field, fieldsOf, readShownText } from './read';

describe('capText and readShownText', () => {
  test.each<[string, string, number, string]>([
    ['a shorter text as it is', 'Kartal SK', 20, 'Kartal SK'],
    ['a text of exactly the length as it is', 'abcde', 5, 'abcde'],
    ['a longer text cut, "…" last', 'abcdef', 5, 'abcd…'],
    ['no half of an emoji left at the cut', 'ab😀cd', 4, 'ab…'],
    ['an emoji before the cut kept whole', 'ab😀cd', 5, 'ab😀…'],
  ])('%s', (_name, text, max, expected) => {
    expect(capText(text, max)).toBe(expected);
    // Length counts UTF-16 units, so the emoji takes two. With 'ab😀cd' and a limit of 4, the cut
    // at 3 would split the pair and moves back to 2, giving 'ab…' of length 3: the limit is a
    // ceiling, not an exact size.
    expect(capText(text, max).length).toBeLessThanOrEqual(max);
  });

  test('reads like readText, then cuts', () => {
    expect(readShownText(12345, 3)).toBe('12…');
    // The fallback is cut like any other text.
    expect(readShownText(null, 3, 'fallback')).toBe('fa…');
    expect(readShownText({ name: 'x' }, 10)).toBe('');
    expect(readShownText('x'.repeat(200_000), 120)).toHaveLength(120);
  });
});

describe('field and fieldsOf', () => {
  interface Team {
    name: string;
    founded: number;
  }

  test.each<[string, unknown, unknown]>([
    ['a plain object gives its value', { name: 'Kartal SK', founded: 1903 }, 'Kartal SK'],
    ['a missing field is undefined', { founded: 1903 }, undefined],
    ['null', null, undefined],
    ['a list', ['Kartal SK'], undefined],
    ['a text', 'Kartal SK', undefined],
    ['a number', 7, undefined],
  ])('%s', (_name, value, expected) => {
    expect(field<Team>(value, 'name')).toBe(expected);
    expect(fieldsOf<Team>(value).name).toBe(expected);
  });

  test('a name the record type does not declare does not compile', () => {
    // Each expected type error below fails the type check once its line compiles; at run time a
    // misspelt name just reads as undefined.
    const team: Team = { name: 'Kartal SK', founded: 1903 };
    // @ts-expect-error "nme" is not a field of Team
    expect(field(team, 'nme')).toBeUndefined();
    // @ts-expect-error "nme" is not a field of Team
    expect(fieldsOf(team).nme).toBeUndefined();
    // A value of unknown shape read without naming its type has no fields to read.
    // @ts-expect-error no record type named
    expect(fieldsOf(JSON.parse('{"name":"x"}') as unknown).name).toBe('x');
    expect(fieldsOf(team).founded).toBe(1903);
  });
});
