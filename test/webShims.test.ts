import Color from 'color';

import LeanColor from '../web/color-lean';

// The web build's stand-in for the `color` package answers what the navigation
// libraries ask exactly as the package does (for the hex, rgb and named colours
// they are given; an hsl colour comes out in rgb, the same colour to a browser).

describe('the lean colour of the web build', () => {
  test.each([
    '#1D2035',
    '#4985E2',
    'transparent',
    'rgba(0, 0, 0, 0.35)',
    'rgb(255, 255, 255)',
    'white',
    '#FFFFFF80',
  ])('%s: alpha, and the colour at another alpha as CSS', (input) => {
    expect(LeanColor(input).alpha()).toBeCloseTo(Color(input).alpha(), 2);
    for (const alpha of [0, 0.3, 0.5, 1])
      expect(LeanColor(input).alpha(alpha).string()).toBe(Color(input).alpha(alpha).string());
    expect(`${LeanColor(input).alpha(0.2)}`).toBe(Color(input).alpha(0.2).toString());
  });

  test('a colour it cannot read is refused, as by the package', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => LeanColor('not a colour')).toThrow();
  });
});

// The web build's start-up Animated leaves out the list and scroll views, which
// web/animated-lists.js adds for the screens after the splash: together they are
// react-native-web's whole Animated, the same functions and views.
describe('the lean Animated of the web build', () => {
  const lists = ['FlatList', 'ScrollView', 'SectionList'];

  test('it has every other part of the whole Animated, the same ones; the lists come with the added file', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const whole = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
    const lean = require('../web/animated-lean').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(Object.keys(lean).sort()).toEqual(
      Object.keys(whole)
        .filter((key) => !lists.includes(key))
        .sort(),
    );
    for (const key of Object.keys(lean)) expect([key, lean[key]]).toEqual([key, whole[key]]);
    const full = require('../web/animated-lists').default; // eslint-disable-line @typescript-eslint/no-require-imports
    for (const key of lists) expect([key, full[key]]).toEqual([key, whole[key]]);
  });
});

// The start bundle's parts of React Navigation, taken from their own files on the
// web (web/navigation-start.js), are the package's own: the same action creators,
// the same context object the navigator provides, the same ref factory.
describe('the navigation parts of the web start bundle', () => {
  test('each part the app takes is the very object the package exports', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const whole = require('@react-navigation/native');
    const start = require('../web/navigation-start');
    const parts = require('../src/core/navigationParts');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(Object.keys(start).sort()).toEqual(Object.keys(parts).sort());
    for (const key of Object.keys(parts)) expect([key, start[key] === whole[key]]).toEqual([key, true]);
  });
});
