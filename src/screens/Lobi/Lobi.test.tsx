/*
 * Runs the lobby through its life under fake timers: the first frame, the work put off until after
 * it, being drawn ahead beneath the splash, tab and day changes, the drawer, back handling and the
 * update dialog. Each test starts from a prepared session in the shared content store and usually
 * renders the lobby with a fake navigation. Results are read from the screen, from the calls
 * recorded by the analytics, event and text measuring fakes, and from the mocked network method.
 * Back listeners are collected in a list, so that tests can deliver the back action themselves.
 */
import React from 'react';
import { BackHandler, StyleSheet, type TextStyle } from 'react-native';

import { contentItems } from '@/core/content';
import { modalStack } from '@/core/modal';
import { Send_Request } from '@/core/sendRequest';
import { fake as analytics } from '@/platform/analytics/fake';
import { fake as meta } from '@/platform/metaEvents/fake';
import { fake as textMeasure } from '@/platform/textMeasure/fake';
import { couponIds } from '@/testIds/coupons';
import { lobbyIds, pageIds } from '@/testIds/lobby';
import { drawerIds } from '@/testIds/side';
import { lobbyFeedResult, startLobbySession } from '../../../test/lobbySession';
import { fakeNavigation, type FakeNavigation, labelScreen, withNavigation } from '../../../test/navigation';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';
import { advance, flush, framePainted } from '../../../test/timers';

import { AppNavigator } from '@/AppNavigator';
import { navPushFade } from '@/core/navigation';

import { hiddenUntilShown } from '../screenLoading';
import { SplashRoute } from '../Splash/SplashStage';
import { Lobi, measureLobbyLabelsAhead } from './Lobi';

jest.mock('@/push/oneSignal', () => ({ sendOneSignalId: jest.fn() }));
// The splash's route is used, not the splash with its clip.
jest.mock('../Splash/SplashScreen', () => ({ SplashScreen: () => null }));
// The list library's own test setup swaps in a component this version does not export.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
// The app bar as it is, counting its drawings.
let mockAppbarDrawings = 0;
// The other exports stay real. The counter's name starts with "mock" because Jest's hoisting
// accepts such outside variables in a factory.
jest.mock('@/ui/Custom_Appbar', () => {
  const actual = jest.requireActual<typeof import('@/ui/Custom_Appbar')>('@/ui/Custom_Appbar');
  return {
    ...actual,
    Custom_Appbar: (props: React.ComponentProps<typeof actual.Custom_Appbar>) => {
      mockAppbarDrawings += 1;
      return actual.Custom_Appbar(props);
    },
  };
});

let navigation: FakeNavigation;
/**
 * Kept in order of registration, oldest first, as pressBack expects.
 */
let backHandlers: (() => boolean | null | undefined)[];

function renderLobby() {
  navigation = fakeNavigation();
  return renderWithProviders(withNavigation(<Lobi />, { navigation }));
}

beforeEach(() => {
  jest.useFakeTimers();
  startLobbySession();
  backHandlers = [];
  // Catches each listener instead of registering it. Its remove function takes it out again, so
  // the list holds just the listeners still active.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The system back action as the platform delivers it: the newest listener first, until one takes it. */
function pressBack(): boolean {
  // The copy is reversed so that the list keeps its order, and some stops at the first handler
  // that returns true.
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

const pageViews = () => analytics.callsTo('logEvent').filter(([name]) => name === 'page_view');
/**
 * The address is the third argument of postMethod. The mock sits on the prototype, so requests
 * from every instance are recorded.
 */
const urls = () =>
  (Send_Request.prototype.postMethod as jest.Mock).mock.calls.map(([, , url]) => String(url));
const metaIds = () => meta.callsTo('logEvent').map(([, params]) => (params as { id: string }).id);

describe('Lobi', () => {
  it('opens with the feed of the selected day, reported as the lobby screen', async () => {
    renderLobby();
    await framePainted();
    expect(screen.getByTestId(pageIds.spinner('free'))).toBeTruthy();
    // The spinner stays through the feed's settle time and is gone by 500 ms.
    await advance(500);
    expect(screen.queryByTestId(pageIds.spinner('free'))).toBeNull();
    expect(screen.getByTestId(lobbyIds.dayLabel)).toHaveTextContent('5 March 2026');
    expect(metaIds()).toContain('Lobby Screen');
  });

  it.each([
    ['on the stored login', () => {}],
    ['on the coupons tab', () => contentItems().set('tabIndex', 2)],
  ])(
    'the first frame (%s) draws the bars and a spinner; the pages, the reports and the version check follow once it is painted',
    async (_case, arrange) => {
      // Runs before the render, so the very first frame already belongs to the chosen tab.
      arrange();
      renderLobby();
      for (const id of [lobbyIds.appbar, lobbyIds.topMenu, lobbyIds.bottomBar, lobbyIds.firstFrameSpinner])
        expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.queryByTestId(pageIds.page('free'))).toBeNull();
      expect(screen.queryByTestId(couponIds.screen)).toBeNull();
      // The feed is asked for at once (its settle runs meanwhile); nothing else yet.
      expect(urls()).toEqual([expect.stringContaining('get_predictions')]);
      expect(metaIds()).not.toContain('Lobby Screen');

      await framePainted();
      expect(screen.queryByTestId(lobbyIds.firstFrameSpinner)).toBeNull();
      // The coupons tab has a screen of its own. On the other tab the page exists by now but still
      // shows its spinner, as the feed has not settled.
      const built = contentItems().tabIndex === 2 ? couponIds.screen : pageIds.spinner('free');
      expect(screen.getByTestId(built)).toBeTruthy();
      // Order matters as well: the feed request stays first and the version check comes second.
      expect(urls()).toEqual([
        expect.stringContaining('get_predictions'),
        expect.stringContaining('version.php'),
      ]);
      expect(metaIds()).toContain('Lobby Screen');
    },
  );

  it('drawn ahead beneath the splash, it asks for nothing and reports nothing until shown; shown, it loads as when opened', async () => {
    renderWithProviders(
      <AppNavigator
        screens={{ Splash: SplashRoute, Signin: labelScreen('signin'), Lobi: hiddenUntilShown(Lobi, 'Lobi') }}
      />,
    );
    // Gives the splash time to have the lobby drawn beneath it.
    await advance(2000);
    // Drawn: the bars are there, hidden.
    const hidden = { includeHiddenElements: true };
    // Plain queries skip views hidden from accessibility. Finding the bar with the option and
    // missing it without proves that it is drawn but not shown.
    expect(screen.getByTestId(lobbyIds.appbar, hidden)).toBeTruthy();
    expect(screen.queryByTestId(lobbyIds.appbar)).toBeNull();
    // No request may leave while hidden, not even the feed, which an opened lobby asks for at
    // once.
    expect(urls()).toEqual([]);
    expect(metaIds()).not.toContain('Lobby Screen');
    // The navigator's own back handling only: the lobby's waits until it is shown.
    const whileHidden = backHandlers.length;
    // Taken just before the reveal, so any later difference comes from showing the lobby.
    const drawnAhead = mockAppbarDrawings;

    await act(async () => navPushFade(null, 'Lobi'));
    expect(screen.getByTestId(lobbyIds.appbar)).toBeTruthy();
    // Shown as drawn: the bars are not drawn again when the lobby is revealed.
    expect(mockAppbarDrawings).toBe(drawnAhead);
    expect(urls()).toEqual([expect.stringContaining('get_predictions')]);
    await framePainted();
    expect(urls()).toEqual([
      expect.stringContaining('get_predictions'),
      expect.stringContaining('version.php'),
    ]);
    expect(metaIds()).toContain('Lobby Screen');
    // One listener more than while hidden: the lobby's own.
    expect(backHandlers.length).toBe(whileHidden + 1);
    // The feed's settle ran from the moment it was shown.
    expect(screen.getByTestId(pageIds.spinner('free'))).toBeTruthy();
    // If the settle had counted from the hidden drawing, the 2000 ms spent there would have used
    // it up and the spinner would already be missing above.
    await advance(500);
    expect(screen.queryByTestId(pageIds.spinner('free'))).toBeNull();
    expect(screen.getByTestId(pageIds.page('free'))).toBeTruthy();
  });

  it.each([
    // The session has no server dictionary: the labels are their keys.
    ['on the AI tab', 0, ['tab-free-ai', 'tab-vip-ai', '5 March 2026', 'navbar-arsiv']],
    ['on the archive tab', 3, ['tab-archive', 'son-kazanan-tahminler', 'navbar-ai-tahminler']],
  ])(
    'the labels the bars fit in their first drawing (%s) were measured ahead, in the same fonts',
    (_case, tab, labels) => {
      contentItems().set('tabIndex', tab);
      // Joins the text with its font fields into one key, so the same label measured in another
      // size or weight counts as a different measurement.
      const asked = () =>
        textMeasure.callsTo('width').map(([text, style]) => {
          const { fontFamily, fontSize, fontWeight, fontStyle, letterSpacing } = style as TextStyle;
          return [text, fontFamily, fontSize, fontWeight, fontStyle, letterSpacing].join('|');
        });
      // Gives every text a width of 50, so that measuring has an answer in both passes.
      textMeasure.setWidths(() => 50);
      measureLobbyLabelsAhead();
      const ahead = asked();
      // Drops the calls of the first pass, so the next list holds only what the render asks for.
      // The widths are set again afterwards.
      textMeasure.reset();
      textMeasure.setWidths(() => 50);
      renderLobby();
      const drawn = asked();
      // Without this check a render that measured nothing would pass the next line with an empty
      // list.
      expect(drawn.map((key) => key.split('|')[0])).toEqual(expect.arrayContaining(labels));
      // Each key the bars asked for must be among those measured ahead. Measuring more than needed
      // is allowed.
      expect(drawn.filter((key) => !ahead.includes(key))).toEqual([]);
      textMeasure.reset();
    },
  );

  it('builds the open page first and its neighbour (the VIP page) only after the first paint, with a spinner meanwhile', async () => {
    renderLobby();
    await framePainted();
    expect(screen.getByTestId(pageIds.page('free'))).toBeTruthy();
    await flush();
    // The page beside the open one is hidden from accessibility, hence includeHiddenElements.
    const hidden = { includeHiddenElements: true };
    // The neighbour is still missing although the open page is built; its place is held by a
    // loading view until the later build.
    expect(screen.queryByTestId(pageIds.page('vip'), hidden)).toBeNull();
    expect(screen.getByTestId(lobbyIds.pageLoading, hidden)).toBeTruthy();
    await advance(500);
    expect(screen.getByTestId(pageIds.page('vip'), hidden)).toBeTruthy();
    expect(screen.queryByTestId(lobbyIds.pageLoading, hidden)).toBeNull();
  });

  it('ignores the system back action', async () => {
    renderLobby();
    await advance(500);
    expect(backHandlers.length).toBeGreaterThan(0);
    // Calls every listener, not stopping at the first that takes the action, so none of them may
    // navigate.
    const handled = backHandlers.map((handler) => handler());
    // A true result tells the platform that the action was handled, which keeps it from leaving
    // the app.
    expect(handled).toContain(true);
    expect(navigation.dispatched).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(lobbyIds.screen)).toBeTruthy();
  });

  it('the menu button opens the drawer with the account; back closes it and then does nothing', async () => {
    renderLobby();
    await advance(500);
    expect(screen.queryByTestId(drawerIds.panel)).toBeNull();

    fireEvent.press(screen.getByTestId(lobbyIds.menuButton));
    await advance(300);
    expect(screen.getByTestId(drawerIds.email)).toHaveTextContent('demo@example.test');
    // The whole list is compared: opening the drawer reports one page view and the lobby itself
    // adds none.
    expect(pageViews()).toEqual([['page_view', { page_name: 'Menü' }]]);

    await act(async () => {
      // Inside act, because closing the drawer changes state.
      expect(pressBack()).toBe(true);
    });
    await advance(300);
    expect(screen.queryByTestId(drawerIds.panel)).toBeNull();
    // The drawer has to leave the modal stack as well as the screen, or the next back action would
    // still meet it.
    expect(modalStack.get()).toEqual([]);

    // Still true: with the drawer gone, the lobby's own listener takes the action and does nothing
    // with it.
    expect(pressBack()).toBe(true);
    expect(navigation.dispatched).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(lobbyIds.screen)).toBeTruthy();
  });

  it('switches tabs from the bottom bar, reporting each switch once', async () => {
    // Starts on tab 1, so the first tap below hits the tab that is already open and must report
    // nothing.
    contentItems().set('tabIndex', 1);
    renderLobby();
    await advance(500);
    fireEvent.press(screen.getByTestId(lobbyIds.bottomItem(1)));
    expect(pageViews()).toEqual([]);

    fireEvent.press(screen.getByTestId(lobbyIds.bottomItem(2)));
    expect(contentItems().tabIndex).toBe(2);
    expect(pageViews()).toEqual([['page_view', { page_name: 'Ücretsiz' }]]);
    expect(metaIds()).toContain('2. Screen');

    // During a refresh the tap is refused: the index stays at 2 and no second page view is sent.
    act(() => contentItems().set('isRefreshing', true));
    fireEvent.press(screen.getByTestId(lobbyIds.bottomItem(3)));
    expect(contentItems().tabIndex).toBe(2);
    expect(pageViews()).toHaveLength(1);
  });

  it('hides the day arrows on the archive tab and shows the same day again on return', async () => {
    renderLobby();
    await advance(500);
    fireEvent.press(screen.getByTestId(lobbyIds.dayNext));
    await advance(500);
    // One step forward from 5 March. The day differs from the starting one, so its return at the
    // end proves that it was kept and not set anew.
    expect(screen.getByTestId(lobbyIds.dayLabel)).toHaveTextContent('6 March 2026');

    fireEvent.press(screen.getByTestId(lobbyIds.bottomItem(3)));
    expect(screen.queryByTestId(lobbyIds.dayNext)).toBeNull();
    expect(screen.queryByTestId(lobbyIds.dayPrev)).toBeNull();
    expect(screen.getByTestId(lobbyIds.archiveTitle)).toHaveTextContent('son-kazanan-tahminler');

    fireEvent.press(screen.getByTestId(lobbyIds.bottomItem(0)));
    expect(screen.getByTestId(lobbyIds.dayLabel)).toHaveTextContent('6 March 2026');
  });

  it('the view-mode switch spins for 350 ms and ignores a second tap meanwhile', async () => {
    renderLobby();
    await advance(500);
    const content = contentItems();
    fireEvent.press(screen.getByTestId(lobbyIds.viewModeButton));
    expect(content.viewMode).toBe(0);
    expect(screen.getByTestId(lobbyIds.viewModeSpinner)).toBeTruthy();
    // The second tap comes at 200 ms, and 200 + 149 = 349 ms is the last moment with the spinner.
    await advance(200);
    fireEvent.press(screen.getByTestId(lobbyIds.viewModeButton));
    await advance(149);
    expect(content.viewMode).toBe(0);
    await advance(1);
    expect(content.viewMode).toBe(2);
    // A timer started by the second tap would have ended at 550 ms and could have changed the mode
    // again.
    await advance(1000);
    expect(content.viewMode).toBe(2);
  });

  it('opens the FAQ 200 ms after opening when a notification asked for it, and only once', async () => {
    // Has to be set before the render, since the lobby takes the request and empties it while
    // mounting. The emptied value is what prevents a second opening.
    contentItems().pendingPage = 'sss';
    renderLobby();
    expect(contentItems().pendingPage).toBe('');
    await advance(199);
    expect(navigation.dispatched).toEqual([]);
    await advance(1);
    // The whole list is compared, so a second push would fail as well.
    expect(navigation.dispatched).toEqual([
      expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'FAQ' }) }),
    ]);
  });

  it('a newer version opens a dialog that neither back nor a tap outside closes', async () => {
    // Replaces the session's answers by address: the feed request gets its usual result, and any
    // other request gets a version answer. It must be in place before the render, as the feed is
    // asked for at once.
    (Send_Request.prototype.postMethod as jest.Mock).mockImplementation(
      async (_form: unknown, _context: unknown, url: string) =>
        url.includes('get_predictions')
          ? { status: 'OK', result: lobbyFeedResult() }
          : {
              status: 'OK',
              version_android: 35,
              title: 'New',
              description: 'Update',
              button: 'Get it',
              url_android: 'https://store.example.test/app',
            },
    );
    renderLobby();
    await framePainted();
    // Lets the answer to the version check arrive, which is sent only after the first paint.
    await flush();
    expect(screen.getByTestId(lobbyIds.updateDialog)).toBeTruthy();
    // Every listener gets the back action, whether or not an earlier one has taken it.
    backHandlers.forEach((handler) => handler());
    fireEvent.press(screen.getAllByTestId('modal.overlay')[0]);
    // Long enough to show that the dialog does not close by itself either.
    await advance(10_000);
    // Exactly one entry: the dialog is still open and was not stacked twice.
    expect(modalStack.get()).toHaveLength(1);
    expect(screen.getByTestId(lobbyIds.updateButton)).toHaveTextContent('Get it');
    // The dark dialog look of the app's other dialogs: a deep navy ground, white texts.
    const box = StyleSheet.flatten(screen.getByTestId(lobbyIds.updateDialog).props.style);
    expect(box.backgroundColor).toBe('#1D2035');
    for (const text of ['New', 'Update']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#FFFFFF');
    }
  });
});
