/*
 * Renders a raster and an SVG picture and looks at the spinner laid over each before any load
 * event is fired, so both are still loading. One table feeds one test body, because the same size
 * and stroke must give the same ring over either kind of picture.
 */
import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '../../test/render';

import { Image_Cache } from './Image_Cache';
import { Svg_Network } from './Svg_Network';

// The browser build: the spinner turns by a style animation.
jest.mock('@/platform/styleKeyframes', () => ({ __esModule: true, default: { supported: true } }));

describe('the spinner over a loading picture, in the browser', () => {
  test.each([
    [
      'a raster picture',
      <Image_Cache
        key="i"
        url="https://img.test/a.png"
        loadingSize={12}
        loadingStrokeWidth={1.5}
        testID="pic"
      />,
    ],
    [
      'an SVG picture',
      <Svg_Network
        key="s"
        url="https://img.test/a.svg"
        loadingSize={12}
        loadingStrokeWidth={1.5}
        testID="pic"
      />,
    ],
  ])('over %s it is the ring alone, of its size, centred in the box', (_, element) => {
    renderWithProviders(element);
    const ring = screen.getByTestId('pic.loading');
    expect(ring.children).toHaveLength(0);
    expect(ring.props.accessibilityRole).toBe('progressbar');
    // The radius is half the size, 12 / 2 = 6, which turns the square into a circle. Zero on all
    // four sides with auto margins is what centres an absolutely positioned box of fixed size.
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
      width: 12,
      height: 12,
      borderRadius: 6,
      borderWidth: 1.5,
      borderTopColor: 'transparent',
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      margin: 'auto',
    });
  });
});
