import { CommonActions, StackActions } from '@react-navigation/native';
import { Keyboard, TextInput } from 'react-native';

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

/** Opens a screen as the only one: back finds nothing beneath it. */
export function navPushRemove(context: ScreenContext | null, screen: RouteName): void {
  dispatch(context, CommonActions.reset({ index: 0, routes: [{ name: screen }] }));
}

/** Takes the focus from any text field, which closes the keyboard. */
export function focusScopeNone(_context?: ScreenContext | null): void {
  const focused = TextInput.State.currentlyFocusedInput?.();
  if (focused) TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}
