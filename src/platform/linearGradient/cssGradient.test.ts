import { cssLinearGradient, type GradientPoint } from './cssGradient';

/**
 * What a browser draws at a pixel for a CSS linear-gradient(angle, c0 p0%, c1 p1%):
 * the pixel's place along the gradient line, mapped through the two stops, as
 * the fraction of the way from the first colour to the second (0…1, clamped).
 */
function cssFractionAt(css: string, width: number, height: number, px: number, py: number): number {
  const match = /^linear-gradient\(([-\d.]+)deg, \S+ ([-\d.]+)%, \S+ ([-\d.]+)%\)$/.exec(css);
  if (!match) throw new Error(`unexpected gradient ${css}`);
  const [angle, p0, p1] = match.slice(1).map(Number);
  const a = (angle * Math.PI) / 180;
  const length = Math.abs(width * Math.sin(a)) + Math.abs(height * Math.cos(a));
  const t = ((px - width / 2) * Math.sin(a) - (py - height / 2) * Math.cos(a)) / length + 0.5;
  const f = (t * 100 - p0) / (p1 - p0);
  return Math.max(0, Math.min(1, f));
}

/** What Android draws: the pixel's projection on the line from start to end. */
function expectedFraction(
  start: GradientPoint,
  end: GradientPoint,
  width: number,
  height: number,
  px: number,
  py: number,
) {
  const sx = start.x * width;
  const sy = start.y * height;
  const ex = end.x * width - sx;
  const ey = end.y * height - sy;
  const f = ((px - sx) * ex + (py - sy) * ey) / (ex * ex + ey * ey);
  return Math.max(0, Math.min(1, f));
}

describe('cssLinearGradient', () => {
  test.each([
    [
      'corner to corner of a square',
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      100,
      100,
      'linear-gradient(135deg, #000 0%, #fff 100%)',
    ],
    [
      'left to right of a wide box',
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
      200,
      100,
      'linear-gradient(90deg, #000 0%, #fff 100%)',
    ],
    [
      'points inside the box keep their places',
      { x: 0.25, y: 0.5 },
      { x: 0.75, y: 0.5 },
      100,
      100,
      'linear-gradient(90deg, #000 25%, #fff 75%)',
    ],
    [
      'top to bottom',
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
      50,
      80,
      'linear-gradient(180deg, #000 0%, #fff 100%)',
    ],
  ])('%s', (_case, start, end, width, height, expected) => {
    expect(cssLinearGradient(['#000', '#fff'], null, start, end, width, height)).toBe(expected);
  });

  test.each([
    // The app bar: (-0.5, 1) to (4, -4) in alignment terms, on a phone's bar.
    ['the app bar', { x: 0.25, y: 1 }, { x: 2.5, y: -1.5 }, 390, 64],
    // A card's outcome gradient on a phone and on a tablet.
    ['a card on a phone', { x: 0, y: 0.2 }, { x: 1.2, y: 1 }, 362, 174],
    ['a card on a tablet', { x: 0, y: 0.2 }, { x: 1.2, y: 1 }, 744, 356],
    ['a sheet', { x: -0.25, y: 0 }, { x: 0.75, y: 1.5 }, 390, 600],
  ])('every pixel of %s gets the colour Android gives it', (_case, start, end, width, height) => {
    const css = cssLinearGradient(['#000', '#fff'], null, start, end, width, height);
    for (const [px, py] of [
      [0, 0],
      [width, 0],
      [0, height],
      [width, height],
      [width / 2, height / 2],
      [width * 0.3, height * 0.8],
    ]) {
      expect(cssFractionAt(css, width, height, px, py)).toBeCloseTo(
        expectedFraction(start, end, width, height, px, py),
        3,
      );
    }
  });

  test('locations place the stops between the points', () => {
    expect(
      cssLinearGradient(['#000', '#888', '#fff'], [0, 0.2, 1], { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 100, 10),
    ).toBe('linear-gradient(90deg, #000 0%, #888 20%, #fff 100%)');
  });

  test('equal points and an empty box do not break', () => {
    expect(cssLinearGradient(['#000', '#fff'], null, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, 0, 0)).toMatch(
      /^linear-gradient\(180deg, /,
    );
  });
});
