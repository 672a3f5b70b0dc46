import { NavigationContext } from '@/core/navigationParts';
import { when } from 'mobx';
import React, { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentItems } from '@/core/content';
import { routeForUser } from '@/core/contentBootstrap';
import { ValueStore } from '@/core/emitter';
import { loadAppFonts } from '@/core/fontLoading';
import { navPreloadFade } from '@/core/navigation';
import type { ScreenContext } from '@/core/screenContext';
import screenPreload from '@/platform/screenPreload';

import { SplashScreen } from './SplashScreen';

// The splash is drawn from the start bundle, outside the navigator: the
// navigator and the stores' screens load while its clip plays. Its route in the
// navigator is see-through, so the screens opened over it fade in over the
// splash as they would over a screen of the stack.

const stage = new ValueStore<boolean>(true);

/** The splash screen, beneath the navigator, from the first paint until its route is gone. */
export function SplashStage() {
  const shown = useSyncExternalStore(stage.subscribe, stage.get);
  return shown ? (
    <View style={StyleSheet.absoluteFill}>
      <SplashScreen />
    </View>
  ) : null;
}

/**
 * The splash's route in the navigator: draws nothing; when it closes, the splash
 * beneath goes too. Once the content says which screen comes next (the sign-in
 * screen or the lobby) and the text fonts are in, that screen is drawn ahead,
 * hidden, while the clip plays.
 */
export function SplashRoute() {
  const navigation = useContext(NavigationContext) as ScreenContext['navigation'] | undefined;
  useEffect(() => () => stage.set(false), []);
  useEffect(() => {
    if (!screenPreload.beneathSplash || !navigation) return;
    const context: ScreenContext = { mounted: true, messages: null, navigation };
    let live = true;
    const stop = when(
      () => contentItems().data.has('user'),
      () => {
        const next = routeForUser(contentItems().userValue);
        // Drawn before the fonts are in, the hidden screen would keep its spinner until shown.
        void loadAppFonts().then(() => {
          if (live) navPreloadFade(context, next);
        });
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, [navigation]);
  return null;
}

/** Tests: the splash shown again. */
export function resetSplashStageForTests(): void {
  stage.set(true);
}
