import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { layoutIsRtl } from '@/a11y/direction';
import { fill } from '@/a11y/sentences';
import { contentItems } from '@/core/content';
import { navPush } from '@/core/navigation';
import { isTablet, sp, w } from '@/core/responsive';
import type { ScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import {
  colorBlue1,
  colorBlue2,
  colorBlue3,
  colorBlue4,
  colorWhite,
  spaceL,
  spaceS,
  styleDateTime,
  textStyle,
  withOpacity,
} from '@/core/values';
import { lobbyIds } from '@/testIds/lobby';
import { Custom_Inkwell } from '@/ui/Custom_Inkwell';
import { Custom_Loading } from '@/ui/Custom_Loading';
import { FitText, knownWidths } from '@/ui/FitText';
import { fitRules } from '@/ui/fitText';

import type { LobiFeed } from './lobiFeed';
import { LobbyGlyph } from '@/ui/lobbyIcons';

/** Height of the lobby's floating top menu: the page padding, the gap and the band the lists keep free for it. */
export const topMenuHeight = (): number =>
  spaceL() + (isTablet() ? 0 : w(4.025)) + (isTablet() ? w(16) : w(22));

/** How long the view-mode switch shows its spinner before the lists change. */
export const VIEW_MODE_SWITCH_MS = 350;

/** The lobby shadow: colorBlue1 at 10 %, 1.75%w right and 1%w down, blur 5, spread 7. */
export const get_shadow = (): ViewStyle => ({
  boxShadow: `${spaceS()}px ${w(1)}px 5px 7px ${withOpacity(colorBlue1(), 0.1)}`,
});

const square = (): ViewStyle => ({
  width: w(10),
  height: w(10),
  borderRadius: w(2),
  backgroundColor: colorBlue2(),
  alignItems: 'center',
  justifyContent: 'center',
});

/** The day's box and the archive title's; built while rendering, so its padding follows the screen width. */
const dateBox = (): ViewStyle => ({
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: w(3),
  flexShrink: 1,
});

/** The smallest gap between the top menu's boxes. */
const boxGap = (): number => w(2);

/**
 * The width the day (or the archive title) may take: what is left of the row
 * after its margins, the two square buttons, the gaps, the arrows and the
 * box's own padding. The label fits it, so it never pushes a button away.
 */
export function dateLabelWidth(archive: boolean): number {
  const row = w(100) - 2 * spaceL() - 2 * w(10) - 2 * boxGap();
  return row - (archive ? 0 : 2 * w(9)) - 2 * w(3);
}

/** Switches every prediction list between cards and rows: the spinner shows for 350 ms, then the new mode. */
export function switchViewMode(): void {
  const content = contentItems();
  if (content.viewMode === 0) return; // a switch is under way
  const target = content.viewMode === 1 ? 2 : 1;
  content.set('viewMode', 0);
  // The mode is shared by every list: it is set even if the lobby closes meanwhile.
  setTimeout(() => content.set('viewMode', target), VIEW_MODE_SWITCH_MS);
}

/** Moves the selected day and loads its predictions. */
function pageDay(feed: LobiFeed, addDate: boolean): void {
  contentItems().setDateSelector({ addDate });
  void feed.tahminleriGuncelle();
}

/**
 * The bar over the top of the lobby's page, on a blur of the list beneath: the
 * favourites button, the day selector and the view-mode switch.
 */
export function TopMenu({
  feed,
  context,
  blurTarget,
}: {
  feed: LobiFeed;
  context: ScreenContext;
  blurTarget?: RefObject<View | null>;
}) {
  return (
    <View
      style={[
        styles.bar,
        { height: topMenuHeight(), borderBottomWidth: w(0.65), paddingHorizontal: spaceL() },
      ]}
      testID={lobbyIds.topMenu}
    >
      <BlurView
        intensity={15}
        tint="dark"
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(colorBlue1(), 0.9) }]} />
      <Pressable
        testID={lobbyIds.favoritesButton}
        accessibilityRole="button"
        accessibilityLabel={tLocal('a11y-favourites')}
        onPress={() => {
          if (!contentItems().isRefreshing) void navPush(context, 'Favoriler');
        }}
        style={[square(), get_shadow()]}
      >
        <LobbyGlyph name="star" size={sp(18)} color={colorWhite()} />
      </Pressable>
      <DateSection feed={feed} />
      <ViewModeSwitch />
    </View>
  );
}

/** The day's label. */
const dayLabelStyle = () => textStyle('InterBold', 16);

/** Leaves the widths of the day's label and the archive title known for the menu's next drawing (see knownWidths). */
export function measureTopMenuLabelsAhead(): void {
  knownWidths(contentItems().selectedDateLabel, dayLabelStyle(), fitRules.singleLine);
  knownWidths(getDictionaryFromLangs('son-kazanan-tahminler'), styleDateTime(), fitRules.singleLine);
}

/** The day selector; on the archive tab only its title. */
const DateSection = observer(function DateSection({ feed }: { feed: LobiFeed }) {
  const content = contentItems();
  const height = w(10);
  if (content.tabIndex === 3) {
    return (
      <View style={[dateBox(), { height, borderRadius: w(2), backgroundColor: colorBlue2() }]}>
        <FitText
          text={getDictionaryFromLangs('son-kazanan-tahminler')}
          style={styleDateTime()}
          rule={fitRules.singleLine}
          width={dateLabelWidth(true)}
          testID={lobbyIds.archiveTitle}
        />
      </View>
    );
  }
  // The previous day's arrow stands at the start of the row: on the left, or on
  // the right in a mirrored (right-to-left) layout, where it points right.
  const rtl = layoutIsRtl();
  const arrow = (side: 'start' | 'end'): ViewStyle => ({
    width: w(9),
    height,
    backgroundColor: colorBlue2(),
    alignItems: 'center',
    justifyContent: 'center',
    ...(side === 'start'
      ? { borderTopStartRadius: w(2), borderBottomStartRadius: w(2) }
      : { borderTopEndRadius: w(2), borderBottomEndRadius: w(2) }),
  });
  return (
    <View style={styles.dateRow}>
      <View
        style={[
          get_shadow(),
          styles.arrowClip,
          { borderTopStartRadius: w(2), borderBottomStartRadius: w(2) },
        ]}
      >
        <Custom_Inkwell
          onTap={() => pageDay(feed, false)}
          testID={lobbyIds.dayPrev}
          accessibilityLabel={tLocal('a11y-previous-day')}
          hitSlop={6}
          style={arrow('start')}
        >
          <LobbyGlyph name={rtl ? 'chevron-right' : 'chevron-left'} size={sp(14)} color={colorWhite()} />
        </Custom_Inkwell>
      </View>
      <View
        style={[dateBox(), { height, borderRadius: w(2), backgroundColor: colorBlue4() }]}
        accessible
        accessibilityLiveRegion="polite"
        aria-live="polite"
        accessibilityLabel={fill(tLocal('a11y-day'), { date: content.selectedDateLabel })}
      >
        <FitText
          text={content.selectedDateLabel}
          style={dayLabelStyle()}
          rule={fitRules.singleLine}
          width={dateLabelWidth(false)}
          testID={lobbyIds.dayLabel}
        />
      </View>
      <View
        style={[get_shadow(), styles.arrowClip, { borderTopEndRadius: w(2), borderBottomEndRadius: w(2) }]}
      >
        <Custom_Inkwell
          onTap={() => pageDay(feed, true)}
          testID={lobbyIds.dayNext}
          accessibilityLabel={tLocal('a11y-next-day')}
          hitSlop={6}
          style={arrow('end')}
        >
          <LobbyGlyph name={rtl ? 'chevron-left' : 'chevron-right'} size={sp(14)} color={colorWhite()} />
        </Custom_Inkwell>
      </View>
    </View>
  );
});

/** The view-mode switch: the icon of the current mode, a spinner while a switch is under way. */
const ViewModeSwitch = observer(function ViewModeSwitch() {
  const mode = contentItems().viewMode;
  return (
    <Pressable
      testID={lobbyIds.viewModeButton}
      accessibilityRole="button"
      accessibilityLabel={tLocal('a11y-view-mode')}
      accessibilityValue={{ text: tLocal(mode === 2 ? 'a11y-view-rows' : 'a11y-view-cards') }}
      accessibilityState={{ busy: mode === 0 }}
      onPress={switchViewMode}
      style={[square(), get_shadow()]}
    >
      {mode === 0 ? (
        <Custom_Loading
          color={colorWhite()}
          size={w(4.2)}
          strokeWidth={w(0.45)}
          testID={lobbyIds.viewModeSpinner}
        />
      ) : (
        <LobbyGlyph name={mode === 1 ? 'list' : 'list-ol'} size={sp(16)} color={colorWhite()} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomColor: colorBlue3(),
    overflow: 'hidden',
  },
  // Larger text makes the day's label give way (it ellipsizes) rather than push the view-mode button out.
  dateRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  arrowClip: { overflow: 'hidden' },
});
