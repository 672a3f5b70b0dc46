import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RefreshController } from '@/core/refreshController';
import { h } from '@/core/responsive';
import { colorBlue1, colorWhite } from '@/core/values';
import { pageIds } from '@/testIds/lobby';

import { LobbyGlyph } from '@/ui/lobbyIcons';

/** Ground of the indicator's circle. */
export const INDICATOR_GROUND = colorBlue1();
/** The pull and the spinner are the platform's refresh control, tinted to match. */
export const INDICATOR_TINT = colorWhite();
const SIZE = 40;

/** Where the indicator sits: 15 % of the screen height below the list's top. */
export const indicatorOffset = (): number => h(15);

/**
 * The completion mark of pull-to-refresh: once a refresh is done, a white check
 * in the indicator's circle, where the platform's spinner was, until the
 * controller returns to idle. The pull progress and the spinner before it are
 * drawn by the platform's refresh control in the same colours.
 */
export const RefreshIndicator = observer(function RefreshIndicator({
  controller,
}: {
  controller: RefreshController;
}) {
  if (controller.phase !== 'done') return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.row, { top: indicatorOffset() }]}
      testID={pageIds.refreshIndicator}
    >
      <View style={styles.circle}>
        <LobbyGlyph name="check" size={16} color={INDICATOR_TINT} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: INDICATOR_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
