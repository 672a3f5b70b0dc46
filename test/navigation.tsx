import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';

import { type MessageArea, MessageAreaContext } from '@/core/screenContext';

/**
 * A navigation object of one focused screen with no screen below it; records every action
 * dispatched on it and every `goBack`.
 */
export function fakeNavigation(routeName = 'Lobi') {
  const dispatched: unknown[] = [];
  return {
    dispatched,
    dispatch: (action: unknown) => {
      dispatched.push(action);
    },
    goBack: jest.fn(),
    canGoBack: () => false,
    isFocused: () => true,
    addListener: () => () => {},
    getState: () => ({ routes: [{ name: routeName }], index: 0 }),
    getParent: () => undefined,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** A message area that drops every snackbar. */
export const silentMessages: MessageArea = { showSnackbar: () => undefined };

/**
 * `ui` as a screen of a navigator: inside a navigation context (a fresh fake unless one is
 * given) and, when `messages` is given, a message area.
 */
export function withNavigation(
  ui: React.ReactElement,
  { navigation = fakeNavigation(), messages }: { navigation?: FakeNavigation; messages?: MessageArea } = {},
): React.ReactElement {
  const screen = <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>;
  return messages ? (
    <MessageAreaContext.Provider value={messages}>{screen}</MessageAreaContext.Provider>
  ) : (
    screen
  );
}

/** A stand-in screen for a navigator that shows only its label. */
export function labelScreen(label: string): () => React.ReactElement {
  const Screen = () => (
    <View>
      <Text>{label}</Text>
    </View>
  );
  return Screen;
}
