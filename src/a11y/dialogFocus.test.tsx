/*
 * Opens two dialogs on top of each other and closes them from the top down, while the fake focus
 * module counts how often the focus is moved in and given back. The counts must rise once per open
 * and once per close, so a dialog uncovered by the other one's closing adds nothing.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { showModal } from '@/core/modal';
import { fake as focusFake } from '@/platform/accessibilityFocus/fake';

import { act, fireEvent, renderWithProviders, screen } from '../../test/render';

beforeEach(() => focusFake.reset());

test('a dialog takes the focus when it opens and gives it back when it closes, each of two stacked ones', async () => {
  renderWithProviders(<View />);
  let first: Promise<unknown> = Promise.resolve();
  act(() => {
    first = showModal<string>((close) => (
      <Pressable testID="first.close" onPress={() => close('done')}>
        <Text>First</Text>
      </Pressable>
    ));
  });
  expect(focusFake.callsTo('moveInto')).toHaveLength(1);
  expect(focusFake.callsTo('moveInto')[0]?.[0]).toBeTruthy();
  act(() => {
    void showModal<string>((close) => (
      <Pressable testID="second.close" onPress={() => close('done')}>
        <Text>Second</Text>
      </Pressable>
    ));
  });
  expect(focusFake.callsTo('moveInto')).toHaveLength(2);
  // Covering the first dialog is not closing it, so nothing is given back yet.
  expect(focusFake.givenBack()).toBe(0);
  fireEvent.press(screen.getByTestId('second.close'));
  expect(focusFake.givenBack()).toBe(1);
  fireEvent.press(screen.getByTestId('first.close'));
  await act(() => first);
  expect(focusFake.givenBack()).toBe(2);
  // The first dialog did not take the focus again when the second closed.
  expect(focusFake.callsTo('moveInto')).toHaveLength(2);
});
