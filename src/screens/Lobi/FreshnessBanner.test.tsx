/*
 * Checks the banner for data that is not live together with a prediction card in play, because
 * both follow the same freshness store and have to change together. Each test starts from reset
 * stores, renders the two side by side, changes the freshness inside act and then reads the
 * banner's text and the colours of the card's dot and minute.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { contentItems, resetContentForTests } from '@/core/content';
import { feedFreshness } from '@/core/freshness';
import { fake as locale } from '@/platform/locale/fake';
import { predictionIds } from '@/testIds/predictions';
import { freshnessIds } from '@/testIds/trust';
import { fakePrediction } from '../../../test/factories';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';

import { Prediction_Row } from '@/sections/Predictions/Prediction_Row';
import { FreshnessBanner } from './FreshnessBanner';

const GREEN_DOT = '#4CAF50';
const LIVE_MINUTE = '#40C4FF';
const STEADY_GREY = '#9098A8';
/**
 * Local times, so the expected clock texts hold in any time zone.
 */
const AT_14_05 = new Date(2026, 2, 5, 14, 5).getTime();
const AT_09_30 = new Date(2026, 2, 5, 9, 30).getTime();

const record = fakePrediction({ status_long_textkey: 'first-half', elapsed: 30 });
const id = record.id;
/**
 * A style may be a nested array; flattening merges it into one object whose colour can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const dot = () => style(predictionIds.cardLiveDot(id)).backgroundColor;
const minuteColor = () => StyleSheet.flatten(screen.getByText("30'").props.style).color;

let retry: jest.Mock;

function renderLobbyTop() {
  // A new mock for each render, so its call count starts at zero.
  retry = jest.fn();
  renderWithProviders(
    <View>
      <FreshnessBanner onRetry={retry} />
      <Prediction_Row prediction={record} />
    </View>,
  );
}

beforeEach(() => {
  resetContentForTests();
  feedFreshness.reset();
});

test('live lists: no banner, and the live mark follows the blink', () => {
  renderLobbyTop();
  expect(screen.queryByTestId(freshnessIds.banner)).toBeNull();
  act(() => contentItems().set('liveBlink', true));
  expect(dot()).toBe(GREEN_DOT);
  act(() => contentItems().set('liveBlink', false));
  expect(dot()).toBe('transparent');
  // Only the dot blinks; the minute keeps its colour in both phases.
  expect(minuteColor()).toBe(LIVE_MINUTE);
});

test.each([
  // device language, state, banner text
  ['en-US', 'failed', 'Updated 02:05 PM'],
  ['de-DE', 'failed', 'Aktualisiert 14:05'],
  ['de-DE', 'aged', 'Aktualisiert 14:05'],
  ['en-GB', 'saved', 'Saved 09:30'],
  ['tr-TR', 'saved', 'Kaydedildi 09:30'],
  ['en-US', 'never', 'Not connected'],
])('%s, %s: a steady grey live mark and "%s" with a retry', (tag, state, text) => {
  locale.setLanguageTag(tag);
  contentItems().setLangs();
  renderLobbyTop();
  act(() => {
    // The saved case passes here too, so it has a good answer from 14:05 and still has to show the
    // saved 09:30. Only the never case is left without any time.
    if (state !== 'never') feedFreshness.markGood(AT_14_05);
    if (state === 'failed' || state === 'never') feedFreshness.markFailed();
    if (state === 'aged') feedFreshness.markAged();
    if (state === 'saved') feedFreshness.showSaved(AT_09_30);
  });
  expect(screen.getByTestId(freshnessIds.text).props.children).toBe(text);
  expect(dot()).toBe(STEADY_GREY);
  expect(minuteColor()).toBe(STEADY_GREY);
  // The blink no longer moves it.
  act(() => contentItems().set('liveBlink', true));
  expect(dot()).toBe(STEADY_GREY);

  fireEvent.press(screen.getByTestId(freshnessIds.retry));
  expect(retry).toHaveBeenCalledTimes(1);

  // The next good answer ends it.
  act(() => feedFreshness.markGood(AT_14_05 + 60_000));
  expect(screen.queryByTestId(freshnessIds.banner)).toBeNull();
  // Green and not transparent, because the blink was left on above.
  expect(dot()).toBe(GREEN_DOT);
});

test('while a retry runs the button waits and takes no second tap', () => {
  renderLobbyTop();
  act(() => {
    feedFreshness.markFailed();
    feedFreshness.setRetrying(true);
  });
  const button = screen.getByTestId(freshnessIds.retry);
  expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  // The press goes to a disabled button, so the handler must stay untouched.
  fireEvent.press(button);
  expect(retry).not.toHaveBeenCalled();
});
