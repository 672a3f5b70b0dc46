/*
 * Drives the drawer through its rendered screen and reads the results from the fake platform
 * modules, the content store, the route stack and the modal stack. A test first seeds the store,
 * because the drawer builds its sections from it, then opens the drawer and presses elements by
 * test id. Tests of the drawer's own content open it over an empty view with a null context, while
 * logout and side-screen tests open it over a real navigator, where route changes can be checked.
 * The clock is faked, so slides and pending promises are moved on with advance and flush.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Content, contentItems, resetContentForTests, runInAction } from '@/core/content';
import { handleBackForModals, modalStack } from '@/core/modal';
import { navPushRemove } from '@/core/navigation';
import type { RouteName } from '@/core/routes';
import { useScreenContext } from '@/core/screenContext';
import { snackbarQueue } from '@/core/snackbar';
import { colorBlue1 } from '@/core/values';
import { fake as analyticsFake } from '@/platform/analytics/fake';
import { fake as linkFake } from '@/platform/linkOpener/fake';
import { fake as prefsFake } from '@/platform/preferences/fake';
import { fake as secureFake } from '@/platform/secureStore/fake';
import { drawerIds } from '@/testIds/side';

import { AppNavigator } from '../../AppNavigator';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';

import { mailLink, readContactChannels } from './contactLinks';
import { openDrawer } from './Custom_Drawer';

// The tests pass their own screens to the navigator.
jest.mock('@/screens/registry', () => ({ screens: {} }));

/**
 * The avatar "-" selects initials instead of an image. They come from the e-mail, so "ayse@..."
 * gives "AY" whatever the name is.
 */
const USER = { id: 7, auth_code: 'code-7', name: 'Ayşe Yılmaz', email: 'ayse@example.test', avatar: '-' };
const METAS = {
  contact: {
    contact_whatsapp: '905551112233',
    contact_telegram: 'https://t.me/morvek',
    contact_eposta: 'info@morvek.app',
  },
};

/**
 * Replaces the store with a fresh one, so it has to run before the drawer is rendered. The given
 * data is spread last and would override the default langs rows if it had its own.
 */
function seedContent(data: Record<string, unknown>) {
  const content = resetContentForTests();
  content.setData({
    langs: [
      { text_key: 'cikis-yapildi', lang_code: 'en', text_value: 'Logged out.' },
      { text_key: 'onayla', lang_code: 'en', text_value: 'Confirm' },
    ],
    ...data,
  });
  // Takes no argument and works on what setData stored, so it must come second. The expected
  // "Logged out." snackbar depends on these rows.
  content.setLangs();
  return content;
}

/** The drawer over an empty app. */
async function showDrawer() {
  renderWithProviders(<View />);
  // The promise of openDrawer resolves when the drawer is finally closed, so it is dropped here.
  // Awaiting it would block the test while the drawer is open.
  await act(async () => {
    void openDrawer(null);
  });
  // 300 ms covers the 250 ms slide, so the panel is at rest before anything is pressed.
  await advance(300);
}

/**
 * Reduces each queued message to its text and colour, so a test can compare the whole queue and
 * also notice an extra message.
 */
const snackbars = () => snackbarQueue.get().map((item) => [item.text, item.backgroundColor]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('contact channels from the content', () => {
  const WHATSAPP = 'whatsapp://send?phone=905551112233&text=Hey!';
  const TELEGRAM = 'https://t.me/morvek';
  const MAIL = 'mailto:info@morvek.app?subject=Morvek+Better&body=Hey%2C';

  // The expected list is in the order WhatsApp, Telegram, mail. A null means the row must be
  // missing from the drawer, not merely do nothing when pressed.
  test.each<[string, unknown, (string | null)[]]>([
    ['all three channels', METAS, [WHATSAPP, TELEGRAM, MAIL]],
    ['no "metas"', undefined, [null, null, null]],
    ['"metas" without "contact"', { other: 1 }, [null, null, null]],
    ['"metas" of the wrong shape', 'metas', [null, null, null]],
    ['"contact" a list', { contact: ['905551112233'] }, [null, null, null]],
    [
      'empty and blank values',
      { contact: { contact_whatsapp: '', contact_telegram: '   ', contact_eposta: null } },
      [null, null, null],
    ],
    ['only Telegram', { contact: { contact_telegram: TELEGRAM } }, [null, TELEGRAM, null]],
    [
      'a phone number sent as a number',
      { contact: { contact_whatsapp: 905551112233 } },
      [WHATSAPP, null, null],
    ],
  ])('%s', async (_case, metas, expected) => {
    seedContent({ user: USER, metas });
    await showDrawer();
    const ids = [drawerIds.whatsapp, drawerIds.telegram, drawerIds.mail];
    ids.forEach((id, i) => {
      // A row is pressed as soon as it is found, so the opener receives the links in the order of
      // the ids.
      if (expected[i] === null) expect(screen.queryByTestId(id)).toBeNull();
      else fireEvent.press(screen.getByTestId(id));
    });
    // The rows start their openers without awaiting them, so pending work has to finish before the
    // calls are read.
    await flush();
    // Comparing the full list checks order and number as well: with only Telegram set, exactly one
    // call is allowed.
    expect(linkFake.callsTo('open').map(([url]) => url)).toEqual(expected.filter((url) => url !== null));
    // The sections around the channels are there in every case.
    expect(screen.getByTestId(drawerIds.faq)).toBeTruthy();
  });

  test('the mail link carries the subject "Morvek Better" and the body "Hey,"', () => {
    // The query is split before decoding, and "+" becomes a blank before percent decoding, because
    // decodeURIComponent leaves "+" alone. "Morvek+Better" thus reads "Morvek Better", and
    // "Hey%2C" reads "Hey,".
    const query = mailLink('info@morvek.app').split('?')[1];
    const params = Object.fromEntries(
      query
        .split('&')
        .map((pair) => pair.split('=').map((part) => decodeURIComponent(part.replace(/\+/g, ' ')))),
    );
    expect(params).toEqual({ subject: 'Morvek Better', body: 'Hey,' });
  });

  // The object and the list both become empty text, which the drawer takes as "no row". A plain
  // number is still accepted, as the phone number case in the table above shows.
  test('readContactChannels trims and treats every non-text as empty', () => {
    expect(
      readContactChannels({
        contact: { contact_whatsapp: ' 90 ', contact_telegram: {}, contact_eposta: [] },
      }),
    ).toEqual({
      whatsapp: '90',
      telegram: '',
      eposta: '',
    });
  });

  // The mail row expects an empty queue: a mail link that cannot be opened stays silent, unlike
  // the two messengers.
  test.each([
    [drawerIds.telegram, ['Telegram not found.']],
    [drawerIds.whatsapp, ['Whatsapp not found.']],
    [drawerIds.mail, []],
  ])('a link no application takes (%s) shows %j', async (id, expected) => {
    seedContent({ user: USER, metas: METAS });
    // Makes the opener report failure. It is set before the press, since the answer is read when
    // the link is opened.
    linkFake.returns('open', false);
    await showDrawer();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(snackbars()).toEqual(expected.map((text) => [text, colorBlue1()]));
  });
});

describe('the account', () => {
  // In the expected values, null initials mean that the image is shown instead of text. The size
  // is the unscaled font size: 30 for exactly one initial, otherwise 18, which includes the empty
  // initials of an unreadable user.
  test.each<
    [string, unknown, { name: string | null; email: string; initials: string | null; size?: number }]
  >([
    [
      'name, e-mail, no avatar',
      USER,
      { name: 'Ayşe Yılmaz', email: 'ayse@example.test', initials: 'AY', size: 18 },
    ],
    [
      'no name ("-")',
      { ...USER, name: '-' },
      { name: null, email: 'ayse@example.test', initials: 'AY', size: 18 },
    ],
    [
      'a one-character e-mail',
      { ...USER, email: 'q' },
      { name: 'Ayşe Yılmaz', email: 'q', initials: 'Q', size: 30 },
    ],
    [
      'an avatar address',
      { ...USER, avatar: 'https://cdn.example.test/a.png' },
      { name: 'Ayşe Yılmaz', email: 'ayse@example.test', initials: null },
    ],
    ['a user record of the wrong shape', 'user', { name: null, email: '', initials: '', size: 18 }],
    [
      'fields of the wrong types',
      { name: { x: 1 }, email: 42, avatar: null },
      { name: null, email: '42', initials: '42', size: 18 },
    ],
  ])('%s', async (_case, user, expected) => {
    seedContent({ user, metas: METAS });
    await showDrawer();
    // A name of "-" or an empty one removes the whole text element, so its absence is checked. The
    // e-mail element is rendered even when its text is empty.
    if (expected.name === null) expect(screen.queryByTestId(drawerIds.name)).toBeNull();
    else expect(screen.getByTestId(drawerIds.name)).toHaveTextContent(expected.name);
    expect(screen.getByTestId(drawerIds.email)).toHaveTextContent(expected.email);
    if (expected.initials === null) {
      expect(screen.getByTestId(drawerIds.avatarImage)).toBeTruthy();
      expect(screen.queryByTestId(drawerIds.avatarText)).toBeNull();
    } else {
      const text = screen.getByTestId(drawerIds.avatarText);
      // The initials follow the e-mail after it was read as text: the number 42 gives "42", and
      // "q" gives "Q". In the size check below, 18 becomes 23.4 and 30 becomes 39.
      expect(text).toHaveTextContent(expected.initials);
      // 30 or 18 scaled units: a third of the 390-wide test screen, in percent.
      expect(text).toHaveStyle({ fontSize: ((expected.size ?? 0) * 130) / 100 });
    }
  });
});

// --- With the navigator: the drawer over a lobby stand-in.

function LobbyStandIn() {
  // Passes its own screen context to the drawer, as that context's mounted flag later decides
  // whether the drawer may come back after a side screen.
  const context = useScreenContext();
  return (
    <Pressable testID="stand-in.menu" onPress={() => void openDrawer(context)}>
      <Text>lobby</Text>
    </Pressable>
  );
}

const page = (label: string) => {
  const Page = () => <Text>{label}</Text>;
  return Page;
};

/**
 * Opens the drawer from a mounted screen of a running navigator. The first flush lets the
 * navigator settle before the menu is pressed, and the 300 ms let the slide end.
 */
async function openOverLobby() {
  renderWithProviders(
    <AppNavigator
      initialRouteName="Lobi"
      screens={{
        Lobi: LobbyStandIn,
        Signin: page('signin'),
        FAQ: page('faq'),
        Notifications: page('notifications'),
      }}
    />,
  );
  await flush();
  fireEvent.press(screen.getByTestId('stand-in.menu'));
  await advance(300);
}

/**
 * Lists the stack from bottom to top. The root state exists once the navigator is mounted, so call
 * this after openOverLobby.
 */
const routeNames = () => Content.navigatorKey.getRootState()!.routes.map((route) => route.name);

/**
 * Leaves a trace of a session in each place that logout is checked against: store fields,
 * preferences and the secure store. Among the preferences, "foreign_key" is the one that must
 * survive, while "morvek:other_flag" must go.
 */
function seedLogin() {
  const content = seedContent({ user: USER, metas: METAS });
  content.set('tabIndex', 2);
  // The field is assigned directly rather than through a store method, so the write is wrapped in
  // an action, as MobX expects for observable state.
  runInAction(() => {
    content.favoriteRecords = [{ id: 3 }];
  });
  prefsFake.store.set('user_id', '7');
  prefsFake.store.set('content', '{"result":{}}');
  prefsFake.store.set('cookies', 'sid=1');
  prefsFake.store.set('coupon_tutorial_seen', '1');
  prefsFake.store.set('morvek:other_flag', '1');
  prefsFake.store.set('foreign_key', 'kept');
  secureFake.store.set('auth_code', 'code-7');
  return content;
}

describe('logout and account deletion', () => {
  // Both entries run the same confirmThenLogout and differ in their dialog texts, so one set of
  // expectations serves both.
  test.each([
    ['logout', drawerIds.logout],
    ['account deletion', drawerIds.deleteAccount],
  ])(
    '%s, confirmed: the preferences and the store are cleared and only the sign-in screen remains',
    async (_case, id) => {
      const content = seedLogin();
      await openOverLobby();
      fireEvent.press(screen.getByTestId(id));
      await flush();
      fireEvent.press(screen.getByTestId('alert.confirm'));
      await advance(300);

      expect([...prefsFake.store.keys()]).toEqual(['foreign_key']);
      expect(secureFake.store.has('auth_code')).toBe(false);
      expect(routeNames()).toEqual(['Signin']);
      expect(content.tabIndex).toBe(0);
      expect(content.favoriteRecords).toEqual([]);
      // The user key has to stay with the value null. Checking has() as well tells this apart from
      // a deleted key.
      expect(content.data.has('user')).toBe(true);
      expect(content.data.get('user')).toBeNull();
      expect(snackbars()).toEqual([['Logged out.', colorBlue1()]]);
      // An empty stack shows that the confirmation dialog and the drawer beneath it are both gone.
      expect(modalStack.get()).toEqual([]);
      expect(screen.getByText('signin')).toBeTruthy();
    },
  );

  test.each([
    ['logout', drawerIds.logout],
    ['account deletion', drawerIds.deleteAccount],
  ])('%s, cancelled: nothing changes', async (_case, id) => {
    const content = seedLogin();
    await openOverLobby();
    // A copy is needed because the fake's map changes in place. Comparing the live map with itself
    // would pass whatever was removed.
    const before = new Map(prefsFake.store);
    fireEvent.press(screen.getByTestId(id));
    await flush();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    await advance(300);

    expect(new Map(prefsFake.store)).toEqual(before);
    expect(secureFake.store.get('auth_code')).toBe('code-7');
    expect(routeNames()).toEqual(['Lobi']);
    expect(content.tabIndex).toBe(2);
    expect(content.data.get('user')).toEqual(USER);
    expect(screen.getByTestId(drawerIds.panel)).toBeTruthy();
  });

  // Closing the drawer midway stops the visible part of the logout: no sign-in screen, no tab
  // reset and no message. The auth code is gone all the same.
  test('a drawer closed while the preferences are cleared changes neither the screens nor the store', async () => {
    const content = seedLogin();
    await openOverLobby();
    let release: () => void = () => undefined;
    // Holds the clearing open until release is called. The Promise executor runs at once, so
    // release is already the real resolver when the button is pressed.
    prefsFake.returnsOnce('clearAll', new Promise<void>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId(drawerIds.logout));
    await flush();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // Lets the confirmed logout run up to the held clearAll, so that the back action falls in the
    // middle of it.
    await flush();
    // The back action closes the drawer before the preferences are done.
    await act(async () => {
      handleBackForModals();
    });
    expect(screen.queryByTestId(drawerIds.panel)).toBeNull();
    await act(async () => release());
    await advance(300);

    expect(secureFake.store.has('auth_code')).toBe(false);
    expect(routeNames()).toEqual(['Lobi']);
    expect(content.tabIndex).toBe(2);
    expect(snackbars()).toEqual([]);
  });
});

describe('opening and the side screens', () => {
  test.each<[string, RouteName]>([
    [drawerIds.faq, 'FAQ'],
    [drawerIds.notifications, 'Notifications'],
  ])('%s opens its screen above the lobby; closing it shows the drawer again', async (id, route) => {
    seedContent({ user: USER, metas: METAS });
    await openOverLobby();
    expect(analyticsFake.callsTo('logEvent')).toEqual([['page_view', { page_name: 'Menü' }]]);

    fireEvent.press(screen.getByTestId(id));
    await advance(300);
    expect(routeNames()).toEqual(['Lobi', route]);
    // The drawer is a modal that closes before the side screen is pushed, so it is absent here
    // rather than hidden underneath.
    expect(screen.queryByTestId(drawerIds.panel)).toBeNull();

    // Going back ends the push that openDrawer is waiting for. The lobby is still mounted, its
    // route key is unchanged and a user is present, so the drawer opens again, this time without
    // sliding.
    await act(async () => Content.navigatorKey.goBack());
    await advance(300);
    expect(routeNames()).toEqual(['Lobi']);
    expect(screen.getByTestId(drawerIds.panel)).toBeTruthy();
    // Still the same opening: no second page view.
    expect(analyticsFake.callsTo('logEvent')).toHaveLength(1);
  });

  test('a side screen closed by a switch to another screen does not bring the drawer back', async () => {
    seedContent({ user: USER, metas: METAS });
    await openOverLobby();
    fireEvent.press(screen.getByTestId(drawerIds.faq));
    await advance(300);
    // Replaces the whole stack, lobby included. The waiting openDrawer then finds its screen gone
    // and returns without reopening.
    await act(async () => navPushRemove(null, 'Signin'));
    await advance(300);
    expect(routeNames()).toEqual(['Signin']);
    expect(screen.queryByTestId(drawerIds.panel)).toBeNull();
    expect(modalStack.get()).toEqual([]);
  });

  // Both ways of closing go through the same slide-out, and the panel is removed when that slide
  // ends. This is why each press is followed by 300 ms.
  test('the close icon and a tap beside the panel close it', async () => {
    seedContent({ user: USER, metas: METAS });
    await openOverLobby();
    fireEvent.press(screen.getByTestId(drawerIds.close));
    await advance(300);
    expect(screen.queryByTestId(drawerIds.panel)).toBeNull();

    fireEvent.press(screen.getByTestId('stand-in.menu'));
    await advance(300);
    fireEvent.press(screen.getByTestId(`${drawerIds.panel}.outside`));
    await advance(300);
    expect(screen.queryByTestId(drawerIds.panel)).toBeNull();
    // Each opening is one page view.
    expect(analyticsFake.callsTo('logEvent')).toHaveLength(2);
    // Closing the drawer must leave the session alone, unlike logout, which sets the user to null.
    expect(contentItems().data.get('user')).toEqual(USER);
  });

  test('the privacy line opens the privacy policy page', async () => {
    seedContent({ user: USER, metas: METAS });
    await showDrawer();
    fireEvent.press(screen.getByTestId(drawerIds.privacy));
    await flush();
    expect(linkFake.callsTo('open')).toHaveLength(1);
    // Matches just the end of the address, so the test does not depend on the host or folder.
    expect(String(linkFake.callsTo('open')[0][0])).toMatch(/privacy-policy\.html$/);
  });
});
