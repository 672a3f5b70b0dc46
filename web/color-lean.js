// The navigation libraries ask the `color` package two things: a colour's alpha,
// and the same colour with another alpha as a CSS string. On the web build they
// get this instead (metro.config.js), built on the colour parser react-native-web
// already carries, which saves the package and its three dependencies.
import normalizeColor from '@react-native/normalize-colors';

export default function Color(input) {
  const parsed = normalizeColor(input);
  if (parsed === null || parsed === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  const value = parsed >>> 0;
  const rgb = [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255];
  return withAlpha(rgb, (value & 255) / 255);
}

function withAlpha(rgb, alpha) {
  const css = () => (alpha === 1 ? `rgb(${rgb.join(', ')})` : `rgba(${rgb.join(', ')}, ${alpha})`);
  return {
    alpha: (next) => (next === undefined ? alpha : withAlpha(rgb, Math.max(0, Math.min(1, next)))),
    string: css,
    toString: css,
  };
}
