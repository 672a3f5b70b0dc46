/*
 * Runs the navigation helpers, the alert dialog and the toast against rendered hosts, under fake
 * timers that each test moves forward itself. Navigation tests mount the navigator inside the
 * feedback host, call a helper with a null context so the action goes through the shared navigator
 * reference, then read the route names from the root state. Dialog and toast tests mount the
 * feedback host alone. State changes are wrapped in act, so React has applied them before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fake as analytics } from '@/platform/analytics/fake';

import { AppNavigator } from '../AppNavigator';
import { FeedbackHost } from '../ui/FeedbackHost';

import { showAlertDialog } from './alertDialog';
import { Content } from './content';
import { handleBackForModals } from './modal';
import { navPush, navPushFade, navPushRemove, whenNavigatorReady } from './navigation';
import { showToast } from './toast';
import { labelScreen } from '../../test/navigation';

function renderApp() {
  render(
    <FeedbackHost>
      <AppNavigator
        initialRouteName="Splash"
        screens={{
          Splash: labelScreen('splash'),
          Signin: labelScreen('signin'),
          Lobi: labelScreen('lobby'),
          FAQ: labelScreen('faq'),
        }}
      />
    </FeedbackHost>,
  );
}

const routeNames = () => Content.navigatorKey.getRootState()!.routes.map((route) => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The splash is drawn before the navigator, which loads while its clip plays.
it('a navigation asked for before the navigator is drawn runs once it is ready, in order, once', async () => {
  const runs: string[] = [];
  // With no context and no navigator yet, both callbacks go into a waiting set, which keeps
  // insertion order.
  whenNavigatorReady(null, () => runs.push('first'));
  whenNavigatorReady(null, () => navPushFade(null, 'Signin'));
  expect(runs).toEqual([]);
  renderApp();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  // A single 'first' also shows that the waiting set was emptied: a callback left in it could run
  // again.
  expect(runs).toEqual(['first']);
  expect(routeNames()).toEqual(['Splash', 'Signin']);
  // Up: at once, from outside the navigator as from one of its screens.
  const screenContext = {
    mounted: true,
    messages: null,
    navigation: { dispatch() {}, goBack() {}, canGoBack: () => false },
  };
  whenNavigatorReady(null, () => runs.push('outside'));
  // Having a navigation object in the context is enough for an immediate run; its dispatch is not
  // called here.
  whenNavigatorReady(screenContext, () => runs.push('screen'));
  expect(runs).toEqual(['first', 'outside', 'screen']);
});

it('navPush completes when the pushed screen closes', async () => {
  renderApp();
  let closed = false;
  await act(async () => {
    // Not awaited: the promise stays pending while FAQ is open, so waiting for it here would hang
    // the test.
    void navPush(null, 'FAQ').then(() => {
      closed = true;
    });
  });
  expect(routeNames()).toEqual(['Splash', 'FAQ']);
  // Time alone must not complete the push; it ends on a state change after which the route's key
  // is gone.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(closed).toBe(false);
  await act(async () => {
    Content.navigatorKey.goBack();
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(closed).toBe(true);
  expect(routeNames()).toEqual(['Splash']);
});

it('navPushFade keeps the screen beneath; navPushRemove leaves only the new screen', async () => {
  renderApp();
  await act(async () => navPushFade(null, 'Signin'));
  expect(routeNames()).toEqual(['Splash', 'Signin']);
  const faded = Content.navigatorKey.getRootState()!.routes[1];
  expect(faded.params).toEqual({ __fade: true });
  // The reset replaces the whole route list, so Splash and Signin both go at once and nothing is
  // left to go back to.
  await act(async () => navPushRemove(null, 'Lobi'));
  expect(routeNames()).toEqual(['Lobi']);
  expect(Content.navigatorKey.canGoBack()).toBe(false);
  expect(analytics.callsTo('logScreenView').map(([name]) => name)).toEqual(['Splash', 'Signin', 'Lobi']);
});

describe('showAlertDialog', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('answers the %s button', async (button, expected) => {
    render(<FeedbackHost>{null}</FeedbackHost>);
    let answer: boolean | undefined;
    await act(async () => {
      void showAlertDialog(null, 'Log out', 'Sure?', 'Cancel', 'OK').then((value) => (answer = value));
    });
    expect(screen.getByText('Sure?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`alert.${button}`)));
    expect(answer).toBe(expected);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('stays open on a tap outside and answers false (never undefined) to the back action', async () => {
    render(<FeedbackHost>{null}</FeedbackHost>);
    let answer: boolean | undefined;
    await act(async () => {
      void showAlertDialog(null, 'T', 'M', 'C', 'O').then((value) => (answer = value));
    });
    // The press lands on the overlay's first child; the message still showing proves it closed
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId('modal.overlay').children[0] as never));
    expect(screen.getByText('M')).toBeTruthy();
    let consumed = false;
    await act(async () => {
      consumed = handleBackForModals();
    });
    // A modal that back cannot close also reports true here, so only the answer below proves that
    // this one closed.
    expect(consumed).toBe(true);
    expect(answer).toBe(false);
  });
});

it('showToast defaults to the accent blue and goes away by itself', async () => {
  render(<FeedbackHost>{null}</FeedbackHost>);
  await act(async () => showToast('Updated'));
  const toast = screen.getByTestId('toast');
  expect(screen.getByText('Updated')).toBeTruthy();
  const bubble = toast.children[0] as unknown as { props: { style: { backgroundColor?: string }[] } };
  // The style is a list of objects, so it is searched as text, wherever the colour sits.
  expect(JSON.stringify(bubble.props.style)).toContain('#4985E2');
  await act(async () => jest.advanceTimersByTimeAsync(2100));
  expect(screen.queryByText('Updated')).toBeNull();
});
