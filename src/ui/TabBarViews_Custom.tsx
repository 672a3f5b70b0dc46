import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { contentItems } from '@/core/content';
import { screenSize } from '@/core/responsive';
import { colorBlue1, colorWhite, withOpacity } from '@/core/values';
import { lobbyIds } from '@/testIds/lobby';
import { Background } from '@/ui/Background';
import { Custom_Loading } from '@/ui/Custom_Loading';

import type { TabController } from '@/ui/tabController';

export interface TabBarViews_CustomProps {
  /** One page per tab, in tab order. */
  views: readonly ReactNode[];
  /** The same controller as the app bar's. */
  controller: TabController;
}

type PageRoute = { key: string };

/** How long after the first paint of the open page its neighbours are built. */
export const NEIGHBOURS_AFTER_MS = 400;

/** 0 until the open page has painted (and a little after), then 1: the neighbours are built. */
function usePreloadDistance(): number {
  const [distance, setDistance] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDistance(1), NEIGHBOURS_AFTER_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return distance;
}

/**
 * The pages of a tab row, side by side on the dark backdrop. The app bar draws
 * the tabs (the tab view draws none); swiping is off while a refresh runs. Only
 * the open page is built at first; the others follow after its first paint, and
 * a page opened before that shows a spinner until it is built.
 */
export const TabBarViews_Custom = observer(function TabBarViews_Custom({
  views,
  controller,
}: TabBarViews_CustomProps) {
  const refreshing = contentItems().isRefreshing;
  const routes = useMemo<PageRoute[]>(() => views.map((_, i) => ({ key: String(i) })), [views.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const index = Math.min(controller.index, Math.max(0, routes.length - 1));
  const preloadDistance = usePreloadDistance();
  return (
    <Background decoration={{ color: withOpacity(colorBlue1(), 0.97) }} style={styles.fill}>
      <TabView<PageRoute>
        navigationState={{ index, routes }}
        onIndexChange={(i) => controller.animateTo(i)}
        renderScene={({ route }) => <View style={styles.fill}>{views[Number(route.key)]}</View>}
        renderTabBar={() => null}
        lazy
        lazyPreloadDistance={preloadDistance}
        renderLazyPlaceholder={() => <Custom_Loading color={colorWhite()} testID={lobbyIds.pageLoading} />}
        swipeEnabled={!refreshing && routes.length > 1}
        initialLayout={{ width: screenSize().width }}
        style={styles.fill}
      />
    </Background>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

export default TabBarViews_Custom;
