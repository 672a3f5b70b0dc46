import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/AppNavigator';
import { Content } from '@/core/content';
import { navPushFade, navPushRemove } from '@/core/navigation';
import { FeedbackHost } from '@/ui/FeedbackHost';

import { resetSplashStageForTests, SplashRoute, SplashStage } from './SplashStage';
import { labelScreen } from '../../../test/navigation';

jest.mock('./SplashScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashScreen: () => <MockText testID="splash.stub">splash</MockText> };
});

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

const splashShown = () => screen.queryByTestId('splash.stub') !== null;
const routeNames = () => Content.navigatorKey.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  resetSplashStageForTests();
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
