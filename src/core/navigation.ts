import { CommonActions, StackActions } from './navigationParts';
import { Keyboard } from 'react-native';

import { Content } from './content';
import { log } from './log';
import type { RouteName } from './routes';
import type { ScreenContext } from './screenContext';

type Ref = typeof Content.navigatorKey;

function dispatch(context: ScreenContext | null, action: Parameters<Ref['dispatch']>[0]): boolean {
  const ref = Content.navigatorKey;
  if (context?.navigation) {
    context.navigation.dispatch(action);
    return true;
  }
  if (ref.isReady()) {
    ref.dispatch(action);
    return true;
  }
  log('navigation error: the navigator is not ready');
  return false;
}

function allRouteKeys(): Set<string> {
  const keys = new Set<string>();
  const state = Content.navigatorKey.isReady() ? Content.navigatorKey.getRootState() : undefined;
  state?.routes.forEach((route) => keys.add(route.key));
  return keys;
}

const readyWaiters = new Set<() => void>();

/**
 * Runs `run` once a navigation can be dispatched: at once from a screen of the
 * navigator or when the navigator is up, else when it reports ready (it is drawn
 * after the splash's first paint).
 */
export function whenNavigatorReady(context: ScreenContext | null, run: () => void): void {
  if (context?.navigation || Content.navigatorKey.isReady()) run();
  else readyWaiters.add(run);
}

/** The app's navigator is up: runs what waited for it, in order. */
export function navigatorReady(): void {
  const waiting = [...readyWaiters];
  readyWaiters.clear();
  waiting.forEach((run) => run());
}

/** Opens a screen on top; completes when that screen is closed. */
export function navPush(context: ScreenContext | null, screen: RouteName): Promise<void> {
  const before = allRouteKeys();
  if (!dispatch(context, StackActions.push(screen))) return Promise.resolve();
  const ref = Content.navigatorKey;
  const opened = [...allRouteKeys()].find((key) => !before.has(key));
  if (!opened) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = ref.addListener('state', () => {
      if (!allRouteKeys().has(opened)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Opens a screen on top with a 300 ms fade; the screen beneath stays painted. */
export function navPushFade(context: ScreenContext | null, screen: RouteName): void {
  dispatch(context, StackActions.push(screen, { __fade: true }));
}

/**
 * Draws a screen ahead, hidden, as the stack's preloaded route: the next
 * `navPushFade` to it shows the screen already drawn.
 */
export function navPreloadFade(context: ScreenContext | null, screen: RouteName): void {
  dispatch(context, CommonActions.preload(screen, { __fade: true }));
}

/** Opens a screen as the only one: back finds nothing beneath it. */
export function navPushRemove(context: ScreenContext | null, screen: RouteName): void {
  dispatch(context, CommonActions.reset({ index: 0, routes: [{ name: screen }] }));
}

/**
 * Takes the focus from any text field, which closes the keyboard (dismissing
 * the keyboard blurs the focused field, in the browser as on the phone).
 */
export function focusScopeNone(_context?: ScreenContext | null): void {
  Keyboard.dismiss();
}
