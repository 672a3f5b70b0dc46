import { useIsFocused } from '@/core/navigationParts';
import React, { Activity, type ComponentType, startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppFonts } from '@/core/fontLoading';
import { log } from '@/core/log';
import screenPreload from '@/platform/screenPreload';
import { w } from '@/core/responsive';
import { colorBlue1, colorWhite } from '@/core/values';
import { commonIds } from '@/testIds/common';
import { Custom_Loading } from '@/ui/Custom_Loading';
import { firstUseStyles } from '@/ui/firstUseStyles';

/** What a screen shows while its code or its fonts load: the backdrop and a spinner, never a blank page. */
export function ScreenLoading() {
  return (
    <View style={styles().screen} testID={commonIds.screenLoading}>
      <Custom_Loading color={colorWhite()} size={w(8)} strokeWidth={w(0.8)} />
    </View>
  );
}

/** A screen with text: drawn once the text fonts are in (the splash, without text, is not wrapped). */
export function withFonts(Screen: ComponentType): ComponentType {
  function WithFonts() {
    return useAppFonts() ? <Screen /> : <ScreenLoading />;
  }
  WithFonts.displayName = `WithFonts(${Screen.displayName ?? Screen.name})`;
  return WithFonts;
}

/**
 * A screen that may be drawn ahead, as the stack's preloaded route: until its
 * route is first shown it renders hidden (in spare time, its effects not yet
 * started, so it asks for nothing and reports nothing), and showing it costs only
 * the reveal. `name` marks when its drawing ahead starts.
 */
export function hiddenUntilShown(Screen: ComponentType, name: string): ComponentType {
  function HiddenUntilShown() {
    const focused = useIsFocused();
    const [shown, setShown] = useState(() => {
      if (!focused) screenPreload.drawnAhead(name);
      return focused;
    });
    // Revealed in a render of its own, just after the navigation's: the navigation
    // renders on the synchronous lane, and the reveal (the hidden screen's effects
    // starting, all at once) would otherwise lengthen that same task.
    useEffect(() => {
      if (focused && !shown) startTransition(() => setShown(true));
    }, [focused, shown]);
    // One element for the screen's life: showing it then reveals what was drawn
    // hidden, instead of drawing the whole screen again in the same task.
    const [screen] = useState(() => <Screen />);
    return <Activity mode={shown ? 'visible' : 'hidden'}>{screen}</Activity>;
  }
  HiddenUntilShown.displayName = `HiddenUntilShown(${Screen.displayName ?? Screen.name})`;
  return HiddenUntilShown;
}

export interface OnDemandScreen {
  Screen: ComponentType;
  /** Fetches the screen's code ahead of its first use. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched when it first opens (or when preloaded). Once the code is
 * in, the screen draws at once; until then the spinner shows (no Suspense: its retry after
 * the code arrived took seconds on a slow phone).
 */
export function onDemand(load: () => Promise<ComponentType>): OnDemandScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  function OnDemand() {
    const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchOnce().then(
        (next) => live && setScreen(() => next),
        (error: unknown) => log('screen code failed:', error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen /> : <ScreenLoading />;
  }
  return { Screen: OnDemand, preload: fetchOnce };
}

// The splash is drawn without this loading state: its sheet is built when a screen first waits.
const styles = firstUseStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorBlue1() },
}));
