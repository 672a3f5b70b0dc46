import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';

type Ring = typeof import('./TurningRing.native');

// The loading ring turns once a second, linearly, for ever: in the browser by a style
// animation, on the native views through Animated (its turn starts at 0deg); both keep
// the ring's own style and draw one element.
/* eslint-disable @typescript-eslint/no-require-imports -- each platform's file, by its own name */
const variants: [string, Ring, Record<string, unknown>][] = [
  [
    'the browser',
    require('./TurningRing.tsx'),
    {
      animationKeyframes: [
        { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
      ],
      animationDuration: '1000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    },
  ],
  ['the native views', require('./TurningRing.native.tsx'), { transform: [{ rotate: '0deg' }] }],
];
/* eslint-enable @typescript-eslint/no-require-imports */

test.each(variants)('the turning ring in %s', (_, { TurningRing }, turning) => {
  const ring = { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderTopColor: 'transparent' };
  const tree = render(<TurningRing style={ring} />).toJSON();
  // One element, with no children.
  expect(tree).toMatchObject({ children: null });
  const style = (tree as unknown as { props: { style: object } }).props.style;
  expect(StyleSheet.flatten(style)).toEqual({ ...ring, ...turning });
});
