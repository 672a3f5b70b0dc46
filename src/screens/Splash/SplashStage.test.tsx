/*
 * Checks how the splash, drawn beside the navigator, lives alongside the navigator's own Splash
 * route, and how the next screen is drawn ahead beneath it. Setting the user in the content store
 * triggers the drawing ahead, and a later fade push shows that same route. The tests read the
 * navigator's root state for routes and count effects and renders to prove that nothing is started
 * twice. The preload fake switches drawing ahead on or off and lists the screens drawn, so it is
 * set before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/AppNavigator';
import { Content, contentItems, resetContentForTests } from '@/core/content';
import { fake as preloadFake } from '@/platform/screenPreload/fake';
import { navPushFade, navPushRemove } from '@/core/navigation';
import { useScreenContext, type ScreenContext } from '@/core/screenContext';
import { FeedbackHost } from '@/ui/FeedbackHost';

import { hiddenUntilShown } from '../screenLoading';
import { resetSplashStageForTests, SplashRoute, SplashStage } from './SplashStage';
import { labelScreen } from '../../../test/navigation';

// The real splash would start the bootstrap and the clip; a plain text is enough to tell whether
// the splash is on screen.
jest.mock('./SplashScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashScreen: () => <MockText testID="splash.stub">splash</MockText> };
});

/**
 * SplashStage keeps the same place in the tree with and without the navigator, so the rerender in
 * addNavigator updates the mounted stage instead of making a new one.
 */
function renderRoot(withNavigator: boolean) {
  const tree = (navigator: boolean) => (
    <FeedbackHost>
      <SplashStage />
      {navigator ? (
        <AppNavigator
          screens={{ Splash: SplashRoute, Signin: labelScreen('signin'), Lobi: labelScreen('lobby') }}
        />
      ) : null}
    </FeedbackHost>
  );
  const view = render(tree(withNavigator));
  return { addNavigator: () => view.rerender(tree(true)) };
}

/** The navigator with the splash's route and the given sign-in screen. */
function renderWithSignin(signin: React.ComponentType) {
  render(
    <FeedbackHost>
      <AppNavigator screens={{ Splash: SplashRoute, Signin: signin, Lobi: labelScreen('lobby') }} />
    </FeedbackHost>,
  );
}

const splashShown = () => screen.queryByTestId('splash.stub') !== null;
const routeNames = () => Content.navigatorKey.getRootState()!.routes.map((route) => route.name);

// The stage and the content store keep state outside React, so both are reset before each test.
// Drawing ahead is on by default; tests that need it off change it before they render.
beforeEach(() => {
  jest.useFakeTimers();
  resetSplashStageForTests();
  resetContentForTests();
  preloadFake.beneathSplash = true;
});
afterEach(() => jest.useRealTimers());

describe('the splash drawn outside the navigator', () => {
  test('it shows before the navigator is there and stays when the navigator comes with its route', async () => {
    const { addNavigator } = renderRoot(false);
    expect(splashShown()).toBe(true);
    await act(async () => addNavigator());
    expect(routeNames()).toEqual(['Splash']);
    expect(splashShown()).toBe(true);
  });

  // Both actions lead to the lobby, so what separates them is the stack: a fade leaves the Splash
  // route under the new screen, while the replacing push removes it, and the drawn splash has to
  // follow its route.
  test.each([
    [
      'a screen faded in over it: the splash stays beneath',
      (to: 'Signin' | 'Lobi') => navPushFade(null, to),
      true,
    ],
    [
      'a screen that replaces the stack: the splash goes',
      (to: 'Signin' | 'Lobi') => navPushRemove(null, to),
      false,
    ],
  ])('%s', async (_case, go, stays) => {
    renderRoot(true);
    await act(async () => go('Lobi'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(splashShown()).toBe(stays);
  });
});

describe('the next screen drawn ahead while the splash plays', () => {
  // Routes that are prepared but not yet on the stack sit in a separate list of the root state.
  // The cast is there because the public state type does not offer that list.
  const preloadedRoutes = () =>
    (Content.navigatorKey.getRootState() as unknown as { preloadedRoutes: { name: string; key: string }[] })
      .preloadedRoutes;
  test.each([
    ['content without a user: the sign-in screen', false, true, ['Signin']],
    ['content naming a user: the lobby', { id: 7 }, true, ['Lobi']],
    ['where nothing is drawn ahead: nothing', false, false, []],
  ])('%s', async (_case, user, ahead, expected) => {
    preloadFake.beneathSplash = ahead;
    renderRoot(true);
    expect(preloadedRoutes()).toEqual([]);
    await act(async () => contentItems().setData({ user }));
    expect(preloadedRoutes().map((route) => route.name)).toEqual(expected);
    // The fade at the decision opens the very route drawn ahead.
    const key = preloadedRoutes()[0]?.key;
    // The same rule as the splash's decision, so the push goes to the screen that was prepared.
    // Equal keys prove that the prepared route was moved onto the stack; a fresh route of the same
    // name would have another key. With nothing drawn ahead there is no key to compare.
    const next = user ? 'Lobi' : 'Signin';
    await act(async () => navPushFade(null, next));
    expect(routeNames()).toEqual(['Splash', next]);
    if (key) expect(Content.navigatorKey.getRootState()!.routes[1]!.key).toBe(key);
    expect(preloadedRoutes()).toEqual([]);
  });
});

// Follows one sign-in screen through four stages: drawn ahead (0 effect starts), shown (1),
// covered by the lobby, and returned to. The count must stay at 1 through the last two, since
// hiding or remounting the screen would run the effect again.
test('a screen drawn ahead starts its effects only when it is first shown, and keeps them beneath the next screen', async () => {
  let started = 0;
  let first: ScreenContext | null = null;
  function Signin() {
    // The handle of the first drawing (made while hidden) is the one a screen keeps.
    const context = useScreenContext();
    // Keeps the context of the very first render, made while hidden. Pushing the lobby with it
    // later shows that this early handle still works once the screen is visible.
    first ??= context;
    useEffect(() => {
      started += 1;
    }, []);
    return <Text>signin</Text>;
  }
  renderWithSignin(hiddenUntilShown(Signin, 'Signin'));
  preloadFake.drawn = [];
  await act(async () => contentItems().setData({ user: false }));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(started).toBe(0);
  expect(preloadFake.drawn).toEqual(['Signin']);
  await act(async () => navPushFade(null, 'Signin'));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(started).toBe(1);
  expect(Content.navigatorKey.getCurrentRoute()?.name).toBe('Signin');
  // Marked once, when its drawing ahead started, not again when shown.
  expect(preloadFake.drawn).toEqual(['Signin']);
  await act(async () => navPushFade(first, 'Lobi'));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(Content.navigatorKey.getCurrentRoute()?.name).toBe('Lobi');
  // Not hidden again (its effects would stop) nor drawn anew (they would start again).
  expect(started).toBe(1);
  await act(async () => Content.navigatorKey.goBack());
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(started).toBe(1);
  expect(Content.navigatorKey.getCurrentRoute()?.name).toBe('Signin');
});

// No timers are advanced after the push, so the effect must have run within the push itself. The
// user is set first to show that content alone draws nothing when drawing ahead is off.
test('a screen opened without being drawn ahead has no hidden pass: its effects start with its first drawing', async () => {
  preloadFake.beneathSplash = false;
  preloadFake.drawn = [];
  let started = 0;
  function Signin() {
    useEffect(() => {
      started += 1;
    }, []);
    return <Text>signin</Text>;
  }
  renderWithSignin(hiddenUntilShown(Signin, 'Signin'));
  await act(async () => contentItems().setData({ user: false }));
  await act(async () => navPushFade(null, 'Signin'));
  expect(started).toBe(1);
  expect(preloadFake.drawn).toEqual([]);
});

// Counts renders rather than effects. The check that `ahead` is above zero matters: without it, a
// screen that was never drawn could pass the comparison at the end with zero on both sides.
test('shown, a screen drawn ahead is revealed as drawn, not drawn again', async () => {
  let drawings = 0;
  function Signin() {
    drawings += 1;
    return <Text>signin</Text>;
  }
  renderWithSignin(hiddenUntilShown(Signin, 'Signin'));
  await act(async () => contentItems().setData({ user: false }));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  const ahead = drawings;
  expect(ahead).toBeGreaterThan(0);
  await act(async () => navPushFade(null, 'Signin'));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('signin')).toBeTruthy();
  expect(Content.navigatorKey.getCurrentRoute()?.name).toBe('Signin');
  expect(drawings).toBe(ahead);
});
