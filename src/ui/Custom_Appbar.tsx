import { LinearGradient } from '@/platform/linearGradient';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems } from '@/core/content';
import { isTablet, sp, w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import {
  colorBlue1,
  colorBlue2,
  colorBlue3,
  colorBlue4,
  colorWhite,
  fonts,
  styleAppbarTitle,
} from '@/core/values';
import { lobbyIds } from '@/testIds/lobby';
import { Custom_Rich_Text, plainText } from '@/ui/Custom_Rich_Text';
import { FitText } from '@/ui/FitText';
import { fitRules } from '@/ui/fitText';

import CloseIcon from '../../assets/icons/close_2.svg';
import type { TabController } from '@/ui/tabController';

export interface Custom_AppbarProps {
  /** Shows the round close button on the left (screens opened over the lobby). */
  showClose?: boolean;
  /** Names the bar for shared transitions between screens; kept as the bar's native id. */
  heroTag?: string;
  controller: TabController;
  /** Translation keys (or plain texts) of the tabs, one per page of the controller. */
  tabs: readonly string[];
  /** Views on the right. */
  actions?: ReactNode;
  /** The left control when there is no close button (the lobby's menu button). */
  leading?: ReactNode;
}

/** Bar height without the status bar: 61.6 on phones, 72.8 on tablets. */
export const appbarHeight = (): number => (isTablet() ? 72.8 : 61.6);
/** Size of the bar's icons. */
export const appbarIconSize = (): number => (isTablet() ? 56 : 36.4);
/** Width of the left slot on tablets, and of the spacer that balances the close button. */
const sideSlot = (): number => w(5) + 35.28;
/** The largest control the bar holds: its height less a margin above and below. */
export const appbarControlMax = (): number => appbarHeight() - 16;
/** Side padding of one tab around its label. */
const TAB_PADDING = 14;

/** The top bar of the lobby and of the screens over it: a row of tabs between a left control and the actions. */
export function Custom_Appbar({
  showClose = false,
  heroTag = 'appbar',
  controller,
  tabs,
  actions,
  leading,
}: Custom_AppbarProps) {
  const insets = useSafeAreaInsets();
  const tablet = isTablet();
  const left = showClose ? <CloseButton /> : (leading ?? null);
  const right = actions ?? (showClose ? <View style={{ width: sideSlot() }} /> : null);
  // The tab row is centred on the whole bar, not in the space the side controls
  // leave: it keeps the wider side's width free on both sides.
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  const side = Math.max(leftWidth, rightWidth);
  const widthOf = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  return (
    <View nativeID={`hero-${heroTag}`} testID={lobbyIds.appbar}>
      <LinearGradient
        colors={[colorBlue1(), colorBlue4()]}
        // (-0.5, 1) to (4, -4) in the bar's alignment coordinates.
        start={{ x: 0.25, y: 1 }}
        end={{ x: 2.5, y: -1.5 }}
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            height: appbarHeight() + insets.top,
            borderBottomWidth: w(0.65),
            borderBottomColor: colorBlue3(),
          },
        ]}
      >
        <View
          style={[styles.side, tablet || showClose ? { width: sideSlot() } : null]}
          onLayout={widthOf(setLeftWidth)}
        >
          {left}
        </View>
        <View style={styles.spacer} />
        {right ? (
          <View style={styles.side} onLayout={widthOf(setRightWidth)}>
            {right}
          </View>
        ) : null}
        <View style={[styles.middle, { top: insets.top, left: side, right: side }]} pointerEvents="box-none">
          <TabBar controller={controller} tabs={tabs} width={w(100) - 2 * side} />
        </View>
      </LinearGradient>
    </View>
  );
}

/** The style of a tab's label (its bold parts take the bold family). */
export const tabLabelStyle = (): TextStyle => ({ ...styleAppbarTitle(), fontSize: sp(isTablet() ? 9 : 17) });

/** The tab row: a rounded box, the selected tab filled; taps are ignored while a refresh runs. */
export const TabBar = observer(function TabBar({
  controller,
  tabs,
  width,
}: {
  controller: TabController;
  tabs: readonly string[];
  /** The width the row may take; each tab's label fits its share. */
  width: number;
}) {
  const content = contentItems();
  const refreshing = content.isRefreshing;
  const tablet = isTablet();
  const radius = tablet ? w(1) : w(2);
  const height = tablet ? 56 : 32.2;
  const plain = tabLabelStyle();
  const bold = { ...plain, fontFamily: fonts.InterBold };
  const margin = tablet ? w(1) : 0;
  const labelWidth = Math.max(0, width / Math.max(1, tabs.length) - 2 * (TAB_PADDING + margin));
  return (
    <View
      style={[styles.tabBox, { borderRadius: radius, height, backgroundColor: colorBlue2() }]}
      testID={lobbyIds.tabRow}
      role="tablist"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        pointerEvents={refreshing ? 'none' : 'auto'}
      >
        {tabs.map((key, i) => {
          const selected = controller.index === i;
          return (
            <Pressable
              key={`${i}-${key}`}
              testID={lobbyIds.tab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected, disabled: refreshing }}
              disabled={refreshing}
              onPress={() => {
                if (!contentItems().isRefreshing) controller.animateTo(i);
              }}
              style={[
                styles.tab,
                { height, borderRadius: radius, marginHorizontal: margin },
                selected ? { backgroundColor: colorBlue4() } : null,
              ]}
            >
              <FitText
                text={plainText(getDictionaryFromLangs(key))}
                style={plain}
                rule={fitRules.tabLabel}
                width={labelWidth}
                renderText={(style, lines) => (
                  <Custom_Rich_Text
                    text={getDictionaryFromLangs(key)}
                    style={style}
                    boldStyle={{ ...style, fontFamily: bold.fontFamily }}
                    maxLines={lines}
                  />
                )}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** The round close button: closes the current screen. */
export function CloseButton() {
  const context = useScreenContext();
  const tablet = isTablet();
  // On tablets the circle is as large as the bar allows (84 would stand out of a 72.8 bar).
  const circle = Math.min(tablet ? 84 : 35.28, appbarControlMax());
  const icon = circle * 0.4;
  return (
    <Pressable
      testID={lobbyIds.closeButton}
      accessibilityRole="button"
      accessibilityLabel={tLocal('a11y-close')}
      hitSlop={8}
      onPress={() => {
        const navigation = context.navigation;
        if (navigation?.canGoBack()) navigation.goBack();
      }}
      style={{ marginLeft: w(2.5) }}
    >
      <LinearGradient
        colors={[colorBlue2(), colorBlue4()]}
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon width={icon} height={icon} color={colorWhite()} fill={colorWhite()} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { justifyContent: 'center', alignItems: 'flex-start' },
  spacer: { flex: 1 },
  middle: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  tabBox: { overflow: 'hidden', maxWidth: '100%', alignSelf: 'center' },
  tabRow: { alignItems: 'center' },
  tab: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 14 },
});

export default Custom_Appbar;
