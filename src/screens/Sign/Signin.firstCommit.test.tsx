/*
 * Records what the sign-in screen mounts in each React commit and checks that the choice buttons
 * come first and the forms later. Wrapped fields and buttons write to shared arrays, a profiler
 * marks the end of each commit, and commits() cuts the record into groups. The same setup shows
 * that the header gap opens without an animation and that revealing the logo redraws neither
 * buttons nor fields.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { Profiler, useLayoutEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { MessageAreaContext } from '@/core/screenContext';
import { signinIds } from '@/testIds/signin';
import { act, fireEvent, renderWithProviders, screen, type ScreenClass } from '../../../test/render';

import { Signin } from './Signin';

// What each commit of the screen's opening mounts: the choice buttons and the
// form fields log their mount (and every drawing of theirs), the profiler
// around the screen ends each commit.
const mockMounts: string[] = [];
/**
 * Gets an entry for each render of a wrapped component, whereas mockMounts gets one per mount. The
 * "mock" prefix is required: Jest hoists jest.mock above these lines and lets its factories refer
 * only to outside names that begin so.
 */
const mockDrawings: string[] = [];
const COMMIT = '|';

function mockLogged<P extends { testID: string }>(Component: React.ComponentType<P>, kind: string) {
  return function Logged(props: P) {
    mockDrawings.push(`${kind} ${props.testID}`);
    // A layout effect runs before the profiler's onRender of the same commit, so the entry lands
    // ahead of the separator. A passive effect could run after it and be counted in the next
    // commit.
    useLayoutEffect(() => {
      mockMounts.push(`${kind} ${props.testID}`);
    }, [props.testID]);
    return <Component {...props} />;
  };
}

jest.mock('./fields', () => {
  const actual = jest.requireActual('./fields');
  return {
    EmailField: mockLogged(actual.EmailField, 'field'),
    PasswordField: mockLogged(actual.PasswordField, 'field'),
    RepeatPasswordField: mockLogged(actual.RepeatPasswordField, 'field'),
  };
});
// The other exports are kept as they are; the mock of './fields' above offers just the three
// fields it lists.
jest.mock('./SigninPieces', () => {
  const actual = jest.requireActual('./SigninPieces');
  return { ...actual, ChoiceButton: mockLogged(actual.ChoiceButton, 'choice') };
});

/**
 * Commits that mounted nothing logged are dropped: "choice a", "choice b", "|", "|", "field c"
 * gives [[choice a, choice b], [field c]].
 */
function commits(): string[][] {
  return mockMounts
    .join('\n')
    .split(COMMIT)
    .map((part) => part.split('\n').filter(Boolean))
    .filter((part) => part.length > 0);
}

const navigation = { dispatch: () => undefined, goBack: () => undefined, canGoBack: () => false };

function renderOpening(size: ScreenClass = 'phone') {
  renderWithProviders(
    <MessageAreaContext.Provider value={{ showSnackbar: () => undefined }}>
      <NavigationContext.Provider value={navigation as never}>
        <Profiler id="signin" onRender={() => mockMounts.push(COMMIT)}>
          <Signin />
        </Profiler>
      </NavigationContext.Provider>
    </MessageAreaContext.Provider>,
    { size },
  );
}

// The arrays are emptied in place because the wrappers hold on to these same arrays.
beforeEach(() => {
  jest.useFakeTimers();
  mockMounts.length = 0;
  mockDrawings.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Signin first commit', () => {
  test.each<ScreenClass>(['phone', 'tablet'])(
    'on a %s the screen opens with the choice alone; the forms follow in a later commit',
    (size) => {
      renderOpening(size);
      const [first, ...later] = commits();
      expect(first).toEqual([`choice ${signinIds.choice.email}`, `choice ${signinIds.choice.google}`]);
      // One page per later commit: the sign-in form, then the registration form.
      expect(
        later.map((commit) => commit.filter((m) => m.startsWith('field'))).filter((c) => c.length),
      ).toEqual([
        [`field ${signinIds.login.email}`, `field ${signinIds.login.password}`],
        [
          `field ${signinIds.register.email}`,
          `field ${signinIds.register.password}`,
          `field ${signinIds.register.password2}`,
        ],
      ]);
      // Built, they are in the pages beside the choice (off the screen, so hidden from a reader).
      const all = { includeHiddenElements: true };
      expect(screen.getByTestId(signinIds.page(1), all)).toContainElement(
        screen.getByTestId(signinIds.login.email, all),
      );
      expect(screen.getByTestId(signinIds.page(2), all)).toContainElement(
        screen.getByTestId(signinIds.register.password2, all),
      );
    },
  );

  test('the header gap opens at its height without an animation; leaving the choice animates it', () => {
    // Spied on before rendering, so an animation started by the opening itself would be caught.
    const timing = jest.spyOn(Animated, 'timing');
    renderOpening();
    const gap = () => StyleSheet.flatten(screen.getByTestId(signinIds.headerGap).props.style).height;
    expect(gap()).toBeCloseTo(844 * 0.3);
    expect(timing).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(signinIds.choice.email));
    // Two animations start, one to 1 and one to the short header height, 844 * 0.1 = 84.4. The
    // default sort compares as text, which puts 1 first here.
    expect(timing.mock.calls.map(([, config]) => config.toValue).sort()).toEqual([1, 844 * 0.1]);
    act(() => jest.advanceTimersByTime(300));
    expect(gap()).toBeCloseTo(844 * 0.1);
    timing.mockRestore();
  });

  test('the logo shows once its flight is settled, without drawing the choice or the forms again', () => {
    renderOpening();
    // Climbs from the logo to the nearest ancestor that sets an opacity. The comparison with
    // undefined matters: a plain truth test would pass over the opacity 0 being looked for.
    const logoView = () => {
      let node = screen.getByTestId(signinIds.logo).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(logoView().opacity).toBe(0);
    // Forgets the drawings of the opening, so what is left at the end was caused by the logo
    // appearing.
    mockDrawings.length = 0;
    // No splash logo to fly from: after the wait the logo simply shows at its place.
    act(() => jest.advanceTimersByTime(300));
    expect(logoView().opacity).toBe(1);
    expect(mockDrawings).toEqual([]);
  });
});
