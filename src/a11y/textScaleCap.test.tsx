/*
 * Renders the sign-in, lobby, drawer and FAQ screens and fails if a text on them can grow past 1.3
 * times its font size, then checks the function that works out the cap of a single text. Each
 * screen test renders, lets promises and fake timers run until the content is drawn, and expects
 * the list of uncapped texts to be empty. A minimum count of texts is asserted first, because a
 * screen that drew nothing would give an empty list too.
 */
import React from 'react';
import { View } from 'react-native';

import { resetContentForTests } from '@/core/content';
import { openDrawer } from '@/sections/Drawer/Custom_Drawer';
import { FAQ } from '@/screens/FAQ/FAQ';
import { Lobi } from '@/screens/Lobi/Lobi';
import { Signin } from '@/screens/Sign/Signin';
import { signinIds } from '@/testIds/signin';
import { cappedFontScale } from '@/ui/Text';
import { startLobbySession } from '../../test/lobbySession';
import { silentMessages, withNavigation } from '../../test/navigation';
import { act, fireEvent, renderWithProviders, screen } from '../../test/render';
import { advance, flush } from '../../test/timers';

jest.mock('@/push/oneSignal', () => ({ sendOneSignalId: jest.fn() }));
// The list library's own test setup swaps in a component this version does not export.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

// Android grows every text by the system font scale (up to 2x). The screens' boxes take at most
// 1.3x (as the browser build caps it), so every text drawn must carry that cap itself.
const CAP = 1.3;

const withScreen = (ui: React.ReactElement) => withNavigation(ui, { messages: silentMessages });

/** The rendered host elements of these types. */
const hosts = (...types: string[]) =>
  screen.root.findAll((node) => types.includes(node.type as unknown as string), { deep: true });

/** Every drawn text (and text field) whose font may grow past the cap, as "type: text". */
function uncappedTexts(): string[] {
  const uncapped = hosts('Text', 'TextInput').filter((node) => {
    const { allowFontScaling, maxFontSizeMultiplier } = node.props as {
      allowFontScaling?: boolean;
      maxFontSizeMultiplier?: number;
    };
    // A text that opts out of font scaling cannot grow at all, so it needs no cap.
    if (allowFontScaling === false) return false;
    // Both bounds matter: a missing multiplier or 0 sets no limit and a value below 1 is ignored
    // by React Native, so 0.5 counts as uncapped just as 2 does, while 1 and 1.3 pass.
    return !(
      typeof maxFontSizeMultiplier === 'number' &&
      maxFontSizeMultiplier >= 1 &&
      maxFontSizeMultiplier <= CAP
    );
  });
  return uncapped.map((node) => {
    const children = (node.props as { children?: unknown; value?: unknown }).children;
    // Children may mix strings with nested elements. Only the strings are joined; a nested text is
    // found by the deep search and reported in an entry of its own.
    const text = Array.isArray(children) ? children.filter((c) => typeof c === 'string').join('') : children;
    return `${String(node.type)}: ${typeof text === 'string' ? text : String((node.props as { placeholder?: unknown }).placeholder ?? '')}`;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('every text is capped at 1.3x the font size', () => {
  test('sign-in: the choice page and the e-mail page', async () => {
    resetContentForTests();
    renderWithProviders(withScreen(<Signin />));
    await advance(300);
    expect(hosts('Text').length).toBeGreaterThan(3);
    expect(uncappedTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId(signinIds.choice.email));
    await flush();
    await advance(500);
    expect(uncappedTexts()).toEqual([]);
  });

  test('lobby: app bar, top menu, cards and bottom bar', async () => {
    startLobbySession();
    renderWithProviders(withScreen(<Lobi />));
    await flush();
    await advance(1000);
    expect(hosts('Text').length).toBeGreaterThan(5);
    expect(uncappedTexts()).toEqual([]);
  });

  test('drawer', async () => {
    startLobbySession();
    renderWithProviders(<View />);
    // The drawer is opened by a call instead of being rendered, so a bare view stands beneath it.
    // The async act lets the resulting state updates land before the timers move.
    await act(async () => {
      void openDrawer(null);
    });
    await advance(300);
    expect(hosts('Text').length).toBeGreaterThan(3);
    expect(uncappedTexts()).toEqual([]);
  });

  test('FAQ', async () => {
    const content = resetContentForTests();
    // The first question has a text for both of its keys; the second has none in langs and carries
    // markup in the key itself.
    content.setData({
      faqs: [
        { soru_key: 'soru-1', cevap_key: 'cevap-1' },
        { soru_key: 'What is [b]Morvek[/b]?', cevap_key: 'Tips.' },
      ],
      langs: [
        { text_key: 'soru-1', lang_code: 'en', text_value: 'How do I sign in?' },
        { text_key: 'cevap-1', lang_code: 'en', text_value: 'With your e-mail[br]and password.' },
      ],
    });
    // Must follow setData, as the dictionary is built from the langs stored there.
    content.setLangs();
    renderWithProviders(withScreen(<FAQ />));
    await advance(300);
    expect(hosts('Text').length).toBeGreaterThan(2);
    expect(uncappedTexts()).toEqual([]);
  });
});

describe('cappedFontScale', () => {
  // A text's own limit is kept only from 1 up to 1.3; every other input gives 1.3.
  test.each<[string, number | null | undefined, number]>([
    ['nothing given', undefined, 1.3],
    ['null', null, 1.3],
    ['0 (no limit to React Native)', 0, 1.3],
    ['larger than the cap', 2, 1.3],
    ['a smaller cap of its own', 1.1, 1.1],
    ['exactly 1 (no growth)', 1, 1],
    ['below 1 (ignored by React Native)', 0.5, 1.3],
  ])('%s', (_name, own, expected) => {
    expect(cappedFontScale(own)).toBe(expected);
  });
});
