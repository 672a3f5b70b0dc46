/*
 * Draws a pill over the lobby's list while the feed is not live, telling how old the data is and
 * offering a retry. The shared freshness state is turned into a sentence or null, and null means
 * that nothing is drawn. Running the retry is left to the caller, and this component only reflects
 * its progress.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { clockTime, type FeedFreshness, feedFreshness, STALE_GREY } from '@/core/freshness';
import { sp, w } from '@/core/responsive';
import { tLocal } from '@/core/translations';
import { colorBlackA35, colorBlue2, colorBlue4, colorWhite, colorWhiteA18, fonts } from '@/core/values';
import locale from '@/platform/locale';
import { freshnessIds } from '@/testIds/trust';

import { topMenuHeight } from './TopMenu';

/**
 * Sets the pill's height, its rounding and its distance from the band's lower edge, so these
 * change together.
 */
const PILL_HEIGHT = 30;

/** The banner's text for a freshness state, or null while the lists are live. */
export function freshnessText(state: FeedFreshness, languageTag: string): string | null {
  if (!state.stale) return null;
  // A saved time goes before the last good answer: with 09:30 saved and 14:05 last good, the text
  // names 09:30. Comparing with null lets a timestamp of 0 count as a time.
  if (state.savedAt !== null)
    return tLocal('saved-at').replace('{time}', clockTime(state.savedAt, languageTag));
  if (state.lastGoodAt !== null)
    return tLocal('updated-at').replace('{time}', clockTime(state.lastGoodAt, languageTag));
  // Neither time is known, so there is no age to show.
  return tLocal('not-connected');
}

/**
 * Over the top of the lobby's list, while its data is not live: when it was
 * last updated (or saved on this device), and a retry.
 */
export const FreshnessBanner = observer(function FreshnessBanner({ onRetry }: { onRetry: () => void }) {
  // The state's fields are read during render, which is what lets the observer redraw when one of
  // them changes.
  const text = freshnessText(feedFreshness, locale.getLanguageTag());
  if (text === null) return null;
  const retrying = feedFreshness.retrying;
  // The outer view spans the full width; box-none lets touches beside the pill reach what lies
  // beneath.
  return (
    // In the bottom of the top menu's band, under the day selector, so it covers no card.
    <View style={[styles.place, { top: topMenuHeight() - PILL_HEIGHT - 5 }]} pointerEvents="box-none">
      <View style={[styles.pill, { paddingHorizontal: w(3), gap: w(2.5) }]} testID={freshnessIds.banner}>
        <View style={styles.dot} />
        <Text style={[styles.text, { fontSize: sp(13) }]} numberOfLines={1} testID={freshnessIds.text}>
          {text}
        </Text>
        <Pressable
          testID={freshnessIds.retry}
          accessibilityRole="button"
          accessibilityState={{ busy: retrying, disabled: retrying }}
          disabled={retrying}
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          {retrying ? (
            <ActivityIndicator size="small" color={colorWhite()} />
          ) : (
            <Text style={[styles.retryText, { fontSize: sp(13) }]} numberOfLines={1}>
              {tLocal('tekrar-dene')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Built once on import, so sizes that depend on the screen are passed inline at render. The text
 * may shrink, which keeps room for the button within the 94% limit.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '94%',
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: colorBlue2(),
    borderWidth: 1,
    borderColor: colorWhiteA18(),
    boxShadow: `0px 2px 8px 0px ${colorBlackA35()}`,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: STALE_GREY },
  text: { color: colorWhite(), fontFamily: fonts.InterMedium, flexShrink: 1 },
  retry: { height: PILL_HEIGHT, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  retryText: { color: colorBlue4(), fontFamily: fonts.InterBold },
});
