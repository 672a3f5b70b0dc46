import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { contentItems } from '@/core/content';
import { screenSize } from '@/core/responsive';
import { colorBlue1, colorWhite, withOpacity } from '@/core/values';
import { lobbyIds } from '@/testIds/lobby';
import { Background } from '@/ui/Background';
import { afterPaint } from '@/ui/afterPaint';
import { Custom_Loading } from '@/ui/Custom_Loading';
import { PageShown, whenListsFilled } from '@/ui/fillTurns';

import type { TabController } from '@/ui/tabController';

export interface TabBarViews_CustomProps {
  /** One page per tab, in tab order. */
  views: readonly ReactNode[];
  /** The same controller as the app bar's. */
  controller: TabController;
  /**
   * Drawn on the backdrop in place of the pages while set: the lobby's first
   * frame holds its pages back until the bars are painted.
   */
  holding?: ReactNode;
}

type PageRoute = { key: string };

/** How long after the first paint of the open page its neighbours are built. */
export const NEIGHBOURS_AFTER_MS = 400;

/**
 * 0 until the open page has painted (and a little after) and its list is
 * filled, then 1: the neighbours are built.
 */
function usePreloadDistance(): number {
  const [distance, setDistance] = useState(0);
  useEffect(() => {
    let cancel = () => {};
    const stop = afterPaint(() => {
      cancel = whenListsFilled(() => {
        cancel = afterPaint(() => setDistance(1));
      });
    }, NEIGHBOURS_AFTER_MS);
    return () => {
      stop();
      cancel();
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
export function TabBarViews_Custom({ views, controller, holding }: TabBarViews_CustomProps) {
  return (
    <Background decoration={{ color: withOpacity(colorBlue1(), 0.97) }} style={styles.fill}>
      {holding ?? <Pages views={views} controller={controller} />}
    </Background>
  );
}

/** The tab view itself; its first drawing starts the neighbours' wait. */
const Pages = observer(function Pages({ views, controller }: Omit<TabBarViews_CustomProps, 'holding'>) {
  const refreshing = contentItems().isRefreshing;
  const routes = useMemo<PageRoute[]>(() => views.map((_, i) => ({ key: String(i) })), [views.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const index = Math.min(controller.index, Math.max(0, routes.length - 1));
  const preloadDistance = usePreloadDistance();
  return (
    <TabView<PageRoute>
      navigationState={{ index, routes }}
      onIndexChange={(i) => controller.animateTo(i)}
      renderScene={({ route }) => (
        <PageShown.Provider value={Number(route.key) === index}>
          <View style={styles.fill}>{views[Number(route.key)]}</View>
        </PageShown.Provider>
      )}
      renderTabBar={() => null}
      lazy
      lazyPreloadDistance={preloadDistance}
      renderLazyPlaceholder={() => <Custom_Loading color={colorWhite()} testID={lobbyIds.pageLoading} />}
      swipeEnabled={!refreshing && routes.length > 1}
      initialLayout={{ width: screenSize().width }}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

export default TabBarViews_Custom;
