/*
 * Checks when a sized style sheet is built again and when the same object is handed back, by
 * changing the screen size and the text scale between calls. Both are state shared across the
 * tests, so they are put back after each one.
 */
import { refreshTextScale, screenSize, setScreenSize } from '@/core/responsive';
import { fake as textScaleFake } from '@/platform/textScale/fake';

import { sizedStyles } from './sizedStyles';

const initialSize = screenSize();
afterEach(() => {
  setScreenSize(initialSize);
  textScaleFake.reset();
  refreshTextScale();
});

it('builds the sheet once per screen size and text scale, with that size’s values', () => {
  const builds: number[] = [];
  const styles = sizedStyles(() => {
    builds.push(screenSize().width);
    return { card: { borderRadius: (2.5 * screenSize().width) / 100 } };
  });
  // 2.5 % of 400 is 10, and of 800 it is 20.
  setScreenSize({ width: 400, height: 800 });
  const first = styles();
  expect(first.card.borderRadius).toBe(10);
  expect(styles()).toBe(first);

  setScreenSize({ width: 800, height: 1280 });
  expect(styles().card.borderRadius).toBe(20);
  expect(builds).toEqual([400, 800]);

  // Only the latest sheet is kept, so returning to an earlier size costs a third build.
  setScreenSize({ width: 400, height: 800 });
  expect(styles().card.borderRadius).toBe(10);
  expect(builds).toEqual([400, 800, 400]);
});

it('builds it again when the text scale changes', () => {
  const styles = sizedStyles(() => ({ label: { fontSize: 10 * (screenSize().width / 390) } }));
  const first = styles();
  textScaleFake.setTextScale(1.2);
  refreshTextScale();
  expect(styles()).not.toBe(first);
  expect(styles()).toBe(styles());
});
