import { NavigationContext } from './navigationParts';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

/** Where a screen's messages (snackbars) go: the message area of the app root. */
export interface MessageArea {
  showSnackbar(text: string, backgroundColor: string): void;
}

/** The navigator operations the app uses from a screen. */
export interface NavigatorHandle {
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * A screen's handle, passed to every operation that may outlive a render:
 * whether the screen is still shown, where its messages go and its navigator.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly messages: MessageArea | null;
  readonly navigation: NavigatorHandle | null;
}

export const MessageAreaContext = createContext<MessageArea | null>(null);

/** A handle for code outside any screen (start-up, push handlers): always shown, no message area. */
export const detachedContext: ScreenContext = { mounted: true, messages: null, navigation: null };

/** The calling screen's handle; `mounted` turns false when the screen goes away. */
export function useScreenContext(): ScreenContext {
  const messages = useContext(MessageAreaContext);
  const navigation = useContext(NavigationContext) as unknown as NavigatorHandle | undefined;
  const mountedRef = useRef(true);
  // Read when used, not when made: a screen drawn ahead (a preloaded route) is
  // given a stand-in navigation until it is shown, and keeps the handle it got first.
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  return useMemo<ScreenContext>(
    () => ({
      get mounted() {
        return mountedRef.current;
      },
      messages,
      get navigation() {
        return navigationRef.current ?? null;
      },
    }),
    // A new handle when the navigation changes, as before; the old one reads the new navigation too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [messages, navigation],
  );
}
