import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems } from '@/core/content';
import { isTablet, sp, w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import { colorBlue1, colorBlue2, colorBlue3, colorBlue4, fonts, styleAppbarTitle } from '@/core/values';
import { lobbyIds } from '@/testIds/lobby';
import { Custom_Rich_Text } from '@/ui/Custom_Rich_Text';

import CloseIcon from '../../../assets/icons/close_2.svg';
import type { TabController } from './tabController';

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

/** The top bar of the lobby and of the screens over it: a row of tabs between a left control and the actions. */
export function Custom_Appbar({ showClose = false, heroTag = 'appbar', controller, tabs, actions, leading }: Custom_AppbarProps) {
  const insets = useSafeAreaInsets();
  const tablet = isTablet();
  const left = showClose ? <CloseButton /> : (leading ?? null);
  const right = actions ?? (showClose ? <View style={{ width: sideSlot() }} /> : null);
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
        <View style={[styles.side, tablet || showClose ? { width: sideSlot() } : null]}>{left}</View>
        <View style={styles.middle}>
          <TabBar controller={controller} tabs={tabs} />
        </View>
        {right ? <View style={styles.side}>{right}</View> : null}
      </LinearGradient>
    </View>
  );
}

/** The tab row: a rounded box, the selected tab filled; taps are ignored while a refresh runs. */
export const TabBar = observer(function TabBar({ controller, tabs }: { controller: TabController; tabs: readonly string[] }) {
  const content = contentItems();
  const refreshing = content.isRefreshing;
  const tablet = isTablet();
  const radius = tablet ? w(1) : w(2);
  const height = tablet ? 56 : 32.2;
  const labelSize = tablet ? 9 : 17;
  const plain = { ...styleAppbarTitle(), fontSize: sp(labelSize) };
  const bold = { ...plain, fontFamily: fonts.InterBold };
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
                { height, borderRadius: radius, marginHorizontal: tablet ? w(1) : 0 },
                selected ? { backgroundColor: colorBlue4() } : null,
              ]}
            >
              <Custom_Rich_Text text={getDictionaryFromLangs(key)} style={plain} boldStyle={bold} maxLines={1} />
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
  const circle = tablet ? 84 : 35.28;
  const icon = tablet ? 33.6 : 14;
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
        style={{ width: circle, height: circle, borderRadius: circle / 2, alignItems: 'center', justifyContent: 'center' }}
      >
        <CloseIcon width={icon} height={icon} color="#FFFFFF" fill="#FFFFFF" />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBox: { overflow: 'hidden', maxWidth: '100%', alignSelf: 'center' },
  tabRow: { alignItems: 'center' },
  tab: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 14 },
});

export default Custom_Appbar;
