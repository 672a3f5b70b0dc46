/*
 * Tests how the app answers to two device settings, less motion and a right-to-left language. Fake
 * platform modules drive the motion store and the layout direction, and the results are read in
 * rendered views, route options and isolated texts. The real browser and Android adapters are also
 * loaded, with jest.requireActual, and run against patched globals or spied React Native modules.
 * The motion box and the text direction are module state that outlives a test, so the set-up
 * before each one puts both back.
 */
import React from 'react';
import { AccessibilityInfo, Animated, I18nManager, StyleSheet } from 'react-native';

import { routeOptions } from '@/AppNavigator';
import { contentItems, resetContentForTests } from '@/core/content';
import { fake as layoutFake } from '@/platform/layoutDirection/fake';
import { fake as localeFake } from '@/platform/locale/fake';
import { fake as motionFake } from '@/platform/reducedMotion/fake';
import type { LayoutDirectionModule } from '@/platform/layoutDirection/types';
import type { ReducedMotionModule } from '@/platform/reducedMotion/types';
import { TutorialOverlay } from '@/sections/Coupons/TutorialOverlay';
import type { CouponTutorial } from '@/sections/Coupons/couponTutorial';
import { TopMenu } from '@/screens/Lobi/TopMenu';
import { LobbyGlyph } from '@/ui/lobbyIcons';
import { Prediction_Row } from '@/sections/Predictions/Prediction_Row';
import { lobbyIds } from '@/testIds/lobby';
import { predictionIds } from '@/testIds/predictions';

import { fakePrediction } from '../../test/factories';
import { act, fireEvent, renderWithProviders, screen } from '../../test/render';
import { flush } from '../../test/timers';

import { applyLanguageDirection, isolate, isolateLtr } from './direction';
import { motion, stopWatchingReducedMotion, watchReducedMotion } from './motion';

const LIT_GREEN = '#4CAF50';

beforeEach(() => {
  motionFake.reset();
  layoutFake.reset();
  localeFake.reset();
  // Ends any watch an earlier test left running and sets the box to false, since both live in the
  // module and not in the fakes.
  stopWatchingReducedMotion();
  resetContentForTests();
  applyLanguageDirection('en');
});

describe('less motion', () => {
  it('follows the system setting from start-up on, and stops listening when asked', async () => {
    // Set before the watch starts, so the first true comes from the one-off read. The two switches
    // below reach the store through the subscription only.
    motionFake.setEnabled(true);
    await watchReducedMotion();
    expect(motion.reduced).toBe(true);
    act(() => motionFake.setEnabled(false));
    expect(motion.reduced).toBe(false);
    act(() => motionFake.setEnabled(true));
    expect(motion.reduced).toBe(true);
    stopWatchingReducedMotion();
    // The system setting is still on here, yet the value reads false afterwards: stopping also
    // resets the box.
    expect(motionFake.listenerCount()).toBe(0);
    expect(motion.reduced).toBe(false);
  });

  it('a setting the platform cannot read counts as full motion', async () => {
    // watchReducedMotion catches the failed read and takes false, so the await below resolves
    // instead of rejecting.
    motionFake.failWith('isReduceMotionEnabled', new Error('no service'));
    await watchReducedMotion();
    expect(motion.reduced).toBe(false);
  });

  it('keeps the live mark lit instead of blinking, and a blink never changes what the card says', async () => {
    const record = fakePrediction({ status_long_textkey: 'second-half', elapsed: 60 });
    renderWithProviders(<Prediction_Row prediction={record} />);
    const dot = () =>
      StyleSheet.flatten(screen.getByTestId(predictionIds.cardLiveDot(record.id)).props.style);
    const label = () => screen.getByTestId(predictionIds.card(record.id)).props.accessibilityLabel as string;
    act(() => contentItems().set('liveBlink', true));
    const litLabel = label();
    act(() => contentItems().set('liveBlink', false));
    expect(dot().backgroundColor).toBe('transparent');
    expect(label()).toBe(litLabel);

    // liveBlink is still false from the step above, so the green dot comes from the setting alone.
    // Flipping the flag once more must then leave it green.
    motionFake.setEnabled(true);
    await act(() => watchReducedMotion());
    expect(dot().backgroundColor).toBe(LIT_GREEN);
    act(() => contentItems().set('liveBlink', true));
    act(() => contentItems().set('liveBlink', false));
    expect(dot().backgroundColor).toBe(LIT_GREEN);
  });

  it('shows the tutorial hand still at full size and draws no ripple', async () => {
    // Both animations stand at 0.5, so an opacity of 0.5 below proves that the hand follows its
    // animation, and an opacity of 1 that it ignores it.
    const tutorial = {
      tutorialActive: true,
      showHand: true,
      showRipple: true,
      _handAnimation: new Animated.Value(0.5),
      _rippleAnimation: new Animated.Value(0.5),
    } as unknown as CouponTutorial;
    renderWithProviders(<TutorialOverlay tutorial={tutorial} testID="t" />);
    // The test renderer lays nothing out, so the overlay is given its size by hand.
    fireEvent(screen.getByTestId('t.overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    const hand = () => StyleSheet.flatten(screen.getByTestId('t.hand').props.style);
    expect(hand().opacity).toBe(0.5);
    expect(screen.queryByTestId('t.ripple')).not.toBeNull();

    motionFake.setEnabled(true);
    await act(() => watchReducedMotion());
    expect(hand().opacity).toBe(1);
    expect(hand().transform).toEqual([{ scale: 1 }]);
    expect(screen.queryByTestId('t.ripple')).toBeNull();
  });

  // The columns are fade, less motion, expected animation and expected duration. A plain route has
  // no transitionSpec, hence no duration, and less motion turns its animation to 'none'. A faded
  // route keeps the name 'fade' and drops from 300 ms to 0.
  it.each([
    [false, false, undefined, undefined],
    [false, true, 'none', undefined],
    // A faded route names its animation, so browsers fade it too.
    [true, false, 'fade', 300],
    [true, true, 'fade', 0],
  ])(
    'screen change (faded %s, less motion %s): animation %s, fade of %s ms',
    (fade, reduced, animation, duration) => {
      const options = routeOptions(fade, reduced);
      expect(options.animation).toBe(animation);
      const spec = options.transitionSpec?.open;
      expect(spec && spec.animation === 'timing' ? spec.config.duration : undefined).toBe(duration);
    },
  );
});

describe('the less-motion adapters', () => {
  afterEach(() => jest.restoreAllMocks());

  it('browser: reads prefers-reduced-motion and follows its changes', async () => {
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    // Adding and removing a listener edit the array, so its length tells whether stop() really
    // unsubscribed.
    const list = {
      matches: true,
      addEventListener: (_: string, fn: (event: { matches: boolean }) => void) => listeners.push(fn),
      removeEventListener: (_: string, fn: (event: { matches: boolean }) => void) =>
        listeners.splice(listeners.indexOf(fn), 1),
    };
    const matchMedia = jest.fn(() => list);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    // The full file name picks the browser adapter rather than its .native neighbour, and
    // requireActual goes past the fake.
    const web: ReducedMotionModule = jest.requireActual('../platform/reducedMotion/index.ts').default;
    await expect(web.isReduceMotionEnabled()).resolves.toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    const heard: boolean[] = [];
    const stop = web.subscribe((value) => heard.push(value));
    listeners.forEach((fn) => fn({ matches: false }));
    stop();
    // Only the change was heard: subscribing does not report the current value, true here, so
    // watchReducedMotion has to read it as well.
    expect(heard).toEqual([false]);
    expect(listeners).toHaveLength(0);
  });

  it('Android: asks AccessibilityInfo and listens to reduceMotionChanged', async () => {
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const add = jest.spyOn(AccessibilityInfo, 'addEventListener').mockReturnValue({ remove } as never);
    const android: ReducedMotionModule = jest.requireActual(
      '../platform/reducedMotion/index.native.ts',
    ).default;
    await expect(android.isReduceMotionEnabled()).resolves.toBe(true);
    const listener = jest.fn();
    // Subscribes and unsubscribes at once: the second pair of brackets calls the returned stop
    // function.
    android.subscribe(listener)();
    expect(add).toHaveBeenCalledWith('reduceMotionChanged', listener);
    expect(remove).toHaveBeenCalled();
  });
});

describe('right to left', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ar-EG', true, 'ar'],
    ['de-DE', false, 'de'],
    ['tr-TR', false, 'tr'],
  ])('the device language %s lays the app out right to left: %s', (tag, rtl, lang) => {
    localeFake.setLanguageTag(tag);
    // Takes the language from the device's tag, 'ar-EG' giving 'ar', and applies its direction.
    contentItems().setLangs();
    // The set-up already applied English through the same fake, so the last call is the one to
    // look at.
    expect(layoutFake.callsTo('apply').at(-1)).toEqual([rtl, lang]);
  });

  it('isolates scores and times in Arabic only', () => {
    applyLanguageDirection('ar');
    expect(isolateLtr('1 : 0')).toBe('\u20661 : 0\u2069');
    expect(isolateLtr('')).toBe('');
    // The half-time line: the label keeps its own direction, the score stays left to right.
    expect(`(${isolate('ش1')} ${isolateLtr('2:1')})`).toBe('(\u2068ش1\u2069 \u20662:1\u2069)');
    applyLanguageDirection('en');
    expect([isolateLtr('19:30'), isolate('HT')]).toEqual(['19:30', 'HT']);
  });

  it('browser: sets dir and lang on the page', () => {
    // The test renderer has no DOM: a root element of its own stands in for the page's.
    const page = { documentElement: { dir: '', lang: '' } };
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    const { documentElement } = page;
    const web: LayoutDirectionModule = jest.requireActual('../platform/layoutDirection/index.ts').default;
    // False means that no restart is needed: the page turns at once, as the next check reads.
    expect(web.apply(true, 'ar')).toBe(false);
    expect([documentElement.dir, documentElement.lang, web.isRTL()]).toEqual(['rtl', 'ar', true]);
    // CSS keeps text-align: left at the left of a mirrored page.
    expect(web.mirrorsTextAlign()).toBe(false);
    web.apply(false, 'en');
    expect([documentElement.dir, web.isRTL()]).toEqual(['ltr', false]);
    // restoreAllMocks does not undo defineProperty, so the page is taken away here; configurable
    // above is what permits it.
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('Android: allows and forces the mirrored layout through I18nManager', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'swapLeftAndRightInRTL').mockImplementation(() => undefined);
    const android: LayoutDirectionModule = jest.requireActual(
      '../platform/layoutDirection/index.native.ts',
    ).default;
    // A restart is needed just when the running layout is not mirrored yet, so the expected value
    // is taken from I18nManager.
    expect(android.apply(true, 'ar')).toBe(!I18nManager.isRTL);
    expect([allow.mock.calls, force.mock.calls]).toEqual([[[true]], [[true]]]);
    // Android's text swaps 'left' and 'right' itself in a mirrored layout.
    expect(android.mirrorsTextAlign()).toBe(true);
  });

  it.each([
    [false, 'chevron-left', 'chevron-right'],
    [true, 'chevron-right', 'chevron-left'],
  ])(
    'mirrored %s: the previous-day arrow points %s, the next-day arrow %s, and the day is announced',
    async (rtl, prev, next) => {
      // Turns the layout alone; the language stays English, which is why the spoken labels below
      // are English in both rows.
      layoutFake.returns('isRTL', rtl);
      const content = contentItems();
      content.dateCursor = new Date(2026, 2, 5, 12);
      content.setDateSelector({});
      const feed = { tahminleriGuncelle: jest.fn(() => Promise.resolve()) };
      renderWithProviders(<TopMenu feed={feed as never} context={{} as never} />);
      const glyph = (id: string) => screen.getByTestId(id).findByType(LobbyGlyph).props.name as string;
      // Only the pictures swap places: the previous-day button keeps its id and its label.
      expect([glyph(lobbyIds.dayPrev), glyph(lobbyIds.dayNext)]).toEqual([prev, next]);
      expect(screen.getByTestId(lobbyIds.dayPrev).props.accessibilityLabel).toBe('Previous day');
      const before = content.selectedDateLabel;
      fireEvent.press(screen.getByTestId(lobbyIds.dayPrev));
      await flush();
      // The day's box: the nearest element around the label that is announced.
      let day = screen.getByTestId(lobbyIds.dayLabel).parent;
      // Ends with null at the root when no ancestor is announced; the optional chains then fail
      // the check instead of throwing.
      while (day && day.props.accessibilityLiveRegion === undefined) day = day.parent;
      expect(day?.props.accessibilityLiveRegion).toBe('polite');
      expect(day?.props.accessibilityLabel).toBe(`Day: ${content.selectedDateLabel}`);
      // Without this, a label that never moved would satisfy the check above it.
      expect(content.selectedDateLabel).not.toBe(before);
    },
  );
});
