import { useFocusEffect } from '@react-navigation/native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems } from '@/core/content';
import { log } from '@/core/log';
import { modalStack } from '@/core/modal';
import { navPush } from '@/core/navigation';
import { sp, w } from '@/core/responsive';
import { type ScreenContext, useScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import {
  colorBlue1,
  colorBlue2,
  colorWhite,
  colorWhiteA70,
  styleNavbarLabelActive,
  withOpacity,
} from '@/core/values';
import browserBack from '@/platform/browserBack';
import idleWork from '@/platform/idleWork';
import { sendOneSignalId } from '@/push/oneSignal';
import { lobbyIds } from '@/testIds/lobby';
import { afterPaint, usePainted } from '@/ui/afterPaint';
import { Custom_Loading } from '@/ui/Custom_Loading';
import { FitText, knownWidths } from '@/ui/FitText';
import { fitRules } from '@/ui/fitText';

import { Coupons } from '@/sections/Coupons/Coupons';
import { openDrawer } from '@/sections/Drawer/Custom_Drawer';
import { Predictions_Page } from '@/sections/Predictions/Predictions_Page';
import { Custom_Appbar, appbarIconSize, tabLabelStyle } from '@/ui/Custom_Appbar';
import { plainText } from '@/ui/Custom_Rich_Text';
import { drawFirstCardAhead } from './firstCardAhead';
import { FreshnessBanner } from './FreshnessBanner';
import { LobiFeed } from './lobiFeed';
import { BottomBarIcon, type BottomBarIconName } from '@/ui/lobbyIcons';
import { TabBarViews_Custom } from '@/ui/TabBarViews_Custom';
import { TabController, useTabController } from '@/ui/tabController';
import { measureTopMenuLabelsAhead, TopMenu, topMenuHeight } from './TopMenu';

/** How long after opening the lobby a notification's FAQ request opens the FAQ screen. */
export const PENDING_FAQ_DELAY_MS = 200;

interface BottomItem {
  label: string;
  icon: BottomBarIconName;
  size: number;
  /** The "page_name" of the page_view event. */
  pageName: string;
}

const BOTTOM_ITEMS: readonly BottomItem[] = [
  { label: 'navbar-ai-tahminler', icon: 'robot', size: 22, pageName: 'AI Tahminler' },
  { label: 'navbar-ucretli', icon: 'gem', size: 21, pageName: 'Ücretliler' },
  { label: 'coupons', icon: 'ticket', size: 22, pageName: 'Ücretsiz' },
  { label: 'navbar-arsiv', icon: 'archive', size: 22, pageName: 'Arşiv' },
];

/** The app bar's tabs of each bottom-bar page. */
const PAGE_TABS = {
  ai: { tabs: ['tab-free-ai', 'tab-vip-ai'] },
  paid: { tabs: ['tab-vip'] },
  coupons: { tabs: ['coupons'] },
  archive: { tabs: ['tab-archive'] },
} as const;

/**
 * Measures the labels of the lobby's bars ahead of its first drawing, in an idle
 * moment (while the splash plays): the drawing then finds each label's width
 * known and fits it at once, instead of measuring (and creating the fonts) in
 * the middle of building the lobby.
 */
export function measureLobbyLabelsAhead(): void {
  for (const item of BOTTOM_ITEMS)
    knownWidths(getDictionaryFromLangs(item.label), bottomLabelStyle(), fitRules.navLabel);
  for (const key of Object.values(PAGE_TABS).flatMap((page) => page.tabs))
    knownWidths(plainText(getDictionaryFromLangs(key)), tabLabelStyle(), fitRules.tabLabel);
  measureTopMenuLabelsAhead();
}

interface PageDescriptor {
  page: React.ReactNode;
  tabs: readonly string[];
  controller: TabController;
}

type FeedListName = 'aiFreeList' | 'aiVipList' | 'paidList' | 'archiveList';

/** One lobby list; only this wrapper follows its feed list, so a new answer redraws the pages and nothing else. */
const FeedPage = observer(function FeedPage({
  feed,
  list,
  name,
  showYear = false,
}: {
  feed: LobiFeed;
  list: FeedListName;
  name: string;
  showYear?: boolean;
}) {
  return (
    <Predictions_Page
      predictions={feed[list]}
      topInset={topMenuHeight()}
      showYear={showYear}
      refresh={feed.refresh}
      name={name}
    />
  );
});

/** The coupons tab, clear of the top menu (an observer: the menu's height follows the window). */
const CouponsPage = observer(function CouponsPage() {
  return <Coupons topInset={topMenuHeight()} />;
});

/**
 * The main screen of a signed-in user: four tabs chosen in the bottom bar, the
 * top menu with the favourites button, the day selector and the view-mode
 * switch, the app bar with the current tab's sub-tabs, and the drawer.
 */
export function Lobi() {
  const context = useScreenContext();
  // The bars keep the handle of the first drawing, as the feed does (it reads the
  // navigation of the day): when the lobby drawn ahead is shown, the navigation
  // changes, and the bars are revealed as drawn instead of being drawn again.
  const [barsContext] = useState(() => context);
  const [feed] = useState(() => {
    const first = new LobiFeed(context);
    first.expectFirstLoad();
    // Drawn ahead beneath the splash: the first card's code runs once while the clip plays.
    drawFirstCardAhead();
    return first;
  });
  const tabCoupons = useTabController(1);
  const tabPaid = useTabController(1);
  const tabAI = useTabController(2);
  const tabArchive = useTabController(1);

  useEffect(() => {
    const content = contentItems();
    // The feed first: its answer's 500 ms settle runs while the rest of the lobby is built.
    void feed.tahminleriGuncelle();
    // The reports and the other requests wait until the lobby's first frame is painted.
    const cancelReports = afterPaint(() => {
      log('Lobi açıldı');
      content.fbLog('Lobby Screen');
      feed.liveMatchUpdate();
      void feed.updateNewVersion();
      sendOneSignalId(context);
    });
    let faqTimer: ReturnType<typeof setTimeout> | null = null;
    if (content.pendingPage === 'sss') {
      faqTimer = setTimeout(() => {
        if (context.mounted) void navPush(context, 'FAQ');
      }, PENDING_FAQ_DELAY_MS);
    }
    content.pendingPage = '';
    return () => {
      cancelReports();
      if (faqTimer) clearTimeout(faqTimer);
      feed.dispose();
    };
  }, [context, feed]);

  // The back action does nothing here. The drawer and the dialogs are modals:
  // while one is open the modal host takes the action (back closes the drawer).
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => modalStack.get().length === 0,
      );
      // In a browser the back button stays in the app too.
      const release = browserBack.hold(() => {});
      return () => {
        subscription.remove();
        release();
      };
    }, []),
  );

  const get_pages = useCallback(
    (holding?: ReactNode): PageDescriptor[] => [
      {
        page: (
          <TabBarViews_Custom
            key="ai"
            controller={tabAI}
            holding={holding}
            views={[
              <FeedPage key="free" feed={feed} list="aiFreeList" name="free" />,
              <FeedPage key="vip" feed={feed} list="aiVipList" name="vip" />,
            ]}
          />
        ),
        tabs: PAGE_TABS.ai.tabs,
        controller: tabAI,
      },
      {
        page: (
          <TabBarViews_Custom
            key="paid"
            controller={tabPaid}
            holding={holding}
            views={[<FeedPage key="paid" feed={feed} list="paidList" name="paid" />]}
          />
        ),
        tabs: PAGE_TABS.paid.tabs,
        controller: tabPaid,
      },
      {
        page: (
          <TabBarViews_Custom
            key="coupons"
            controller={tabCoupons}
            holding={holding}
            views={[<CouponsPage key="coupons" />]}
          />
        ),
        tabs: PAGE_TABS.coupons.tabs,
        controller: tabCoupons,
      },
      {
        page: (
          <TabBarViews_Custom
            key="archive"
            controller={tabArchive}
            holding={holding}
            views={[<FeedPage key="archive" feed={feed} list="archiveList" name="archive" showYear />]}
          />
        ),
        tabs: PAGE_TABS.archive.tabs,
        controller: tabArchive,
      },
    ],
    [feed, tabAI, tabPaid, tabCoupons, tabArchive],
  );
  const onMenu = useCallback(() => void openDrawer(barsContext), [barsContext]);

  return (
    <View style={styles.screen} testID={lobbyIds.screen}>
      <LobiBody pages={get_pages} feed={feed} context={barsContext} onMenu={onMenu} />
    </View>
  );
}

/** The app bar and the stack of the current page, the top menu, the bottom bar and the bottom line. */
const LobiBody = observer(function LobiBody({
  pages,
  feed,
  context,
  onMenu,
}: {
  pages: (holding?: ReactNode) => PageDescriptor[];
  feed: LobiFeed;
  context: ScreenContext;
  onMenu: () => void;
}) {
  const tabIndex = contentItems().tabIndex;
  const blurTarget = useRef<View>(null);
  // The first frame draws the bars with the list's spinner; the tab view and its pages follow once it is painted.
  const painted = usePainted();
  const all = pages(painted ? undefined : <FirstFrameSpinner />);
  const current = all[Math.max(0, Math.min(all.length - 1, tabIndex))];
  return (
    <>
      <Custom_Appbar
        heroTag="lobi"
        controller={current.controller}
        tabs={current.tabs}
        leading={<MenuButton onPress={onMenu} />}
      />
      <View style={styles.body}>
        <BlurTargetView ref={blurTarget} style={styles.body}>
          {current.page}
        </BlurTargetView>
        <TopMenu feed={feed} context={context} blurTarget={blurTarget} />
        <FreshnessBanner onRetry={() => void feed.retry()} />
        <BottomBar blurTarget={blurTarget} />
        <View style={styles.bottomLine} />
      </View>
    </>
  );
});

/** The spinner of a list being loaded, where the open page draws it, while the pages are held back. */
function FirstFrameSpinner() {
  return (
    <View style={{ paddingTop: topMenuHeight() + w(5) }} testID={lobbyIds.firstFrameSpinner}>
      <Custom_Loading color={colorWhite()} />
    </View>
  );
}

function MenuButton({ onPress }: { onPress: () => void }) {
  const size = appbarIconSize();
  const bar = {
    width: size * 0.6,
    height: Math.max(2, size * 0.09),
    backgroundColor: colorWhite(),
    borderRadius: 2,
  };
  return (
    <Pressable
      testID={lobbyIds.menuButton}
      accessibilityRole="button"
      accessibilityLabel={tLocal('a11y-menu')}
      hitSlop={8}
      onPress={onPress}
      style={[styles.menuButton, { width: size + 16, height: size, gap: size * 0.14 }]}
    >
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </Pressable>
  );
}

/** Opens tab i unless it is already open or a refresh runs. */
export function selectLobbyTab(i: number): void {
  const content = contentItems();
  if (i === content.tabIndex || content.isRefreshing) return;
  const item = BOTTOM_ITEMS[i];
  if (!item) return;
  void content.analytics.logEvent('page_view', { page_name: item.pageName });
  content.set('tabIndex', i);
  content.fbLog(`${i}. Screen`);
}

/** The bottom bar's margin from the screen's side edges. */
const bottomBarMargin = (): number => w(1.5);
/** The gap between two neighbouring labels of the bottom bar. */
const bottomLabelGap = (): number => w(1.5);
/** The width one bottom-bar label may take: a quarter of the bar inside its margins, less the gap. */
export const bottomLabelWidth = (): number =>
  (w(100) - 2 * bottomBarMargin()) / BOTTOM_ITEMS.length - bottomLabelGap();

/** A bottom-bar item's label (in the item's colour). */
const bottomLabelStyle = (): TextStyle => ({ ...styleNavbarLabelActive(), textAlign: 'center' });

/** The four tabs, fixed to the bottom edge over a blur of the page beneath. */
const BottomBar = observer(function BottomBar({ blurTarget }: { blurTarget: RefObject<View | null> }) {
  const tabIndex = contentItems().tabIndex;
  // The bar's ground runs under the system navigation bar; its items stay above it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bottomBar} testID={lobbyIds.bottomBar}>
      <BlurView
        intensity={30}
        tint="dark"
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(colorBlue2(), 0.775) }]} />
      <View
        style={[styles.bottomRow, { paddingBottom: 6 + insets.bottom, paddingHorizontal: bottomBarMargin() }]}
        testID={lobbyIds.bottomRow}
        role="tablist"
      >
        {BOTTOM_ITEMS.map((item, i) => {
          const selected = i === tabIndex;
          const color = selected ? colorWhite() : colorWhiteA70();
          return (
            <Pressable
              key={item.label}
              testID={lobbyIds.bottomItem(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              android_disableSound
              onPress={() => selectLobbyTab(i)}
              style={styles.bottomItem}
            >
              <View style={[styles.bottomIcon, { height: w(10) }]}>
                <BottomBarIcon name={item.icon} size={sp(item.size)} color={color} />
              </View>
              <FitText
                text={getDictionaryFromLangs(item.label)}
                style={[bottomLabelStyle(), { color }]}
                rule={fitRules.navLabel}
                width={bottomLabelWidth()}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorBlue1() },
  body: { flex: 1, overflow: 'hidden' },
  menuButton: { alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bottomRow: { flexDirection: 'row', paddingBottom: 6 },
  bottomItem: { flex: 1, minWidth: 0, alignItems: 'center' },
  bottomIcon: { alignItems: 'center', justifyContent: 'center' },
  bottomLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colorBlue1(),
  },
});

// Once this module is in (in the browser while the splash plays).
idleWork.schedule(measureLobbyLabelsAhead);

export default Lobi;
