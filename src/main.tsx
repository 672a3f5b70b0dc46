import { registerRootComponent } from 'expo';
import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stopWatchingReducedMotion, watchReducedMotion } from './a11y/motion';
import { loadAppFonts } from './core/fontLoading';
import { lockPortrait } from './core/portraitLock';
import { colorBlue1 } from './core/values';
import { log } from './core/log';
import { loadNavigator, PRELOAD_FALLBACK_MS, preloadScreens, screens } from './screens/registry';
import { SplashStage } from './screens/Splash/SplashStage';
import { afterClipStart } from './core/clipStart';
import { afterPaint } from './ui/afterPaint';
import { runStartup, runStartupChecks } from './startup';
import windowInsets from '@/platform/windowInsets';
import { FeedbackHost } from './ui/FeedbackHost';
import { GestureRoot } from './ui/GestureRoot';
import { ResponsiveLayer } from './ui/ResponsiveLayer';

/** Program entry. */
export async function main(): Promise<void> {
  await runStartup();
  registerRootComponent(MyApp);
}

/**
 * The root view: portrait lock, the responsive layer, messages, the splash (drawn
 * at once: it has no text) and, over it, the navigator, loaded while the clip plays.
 */
export function MyApp() {
  useEffect(lockPortrait);
  // The text fonts load once the splash (no text) is painted: fetched and decoded
  // before it, they held its first frame back. Screens with text wait for them.
  useEffect(() => afterPaint(() => void loadAppFonts()), []);
  useEffect(() => {
    void watchReducedMotion();
    return stopWatchingReducedMotion;
  }, []);
  useEffect(preloadScreens, []);
  // The checks that only log wait for the clip too: they cost a long task on a slow phone.
  useEffect(() => afterClipStart(() => void runStartupChecks(), PRELOAD_FALLBACK_MS), []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={windowInsets.firstMetrics()}>
        <ResponsiveLayer>
          <FeedbackHost>
            <SplashStage />
            <LaterNavigator />
          </FeedbackHost>
        </ResponsiveLayer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type Navigator = ComponentType<{ screens: typeof screens }>;

/** The app's navigator, fetched once the splash's clip has started (its code is not needed before). */
function LaterNavigator() {
  const [Navigator, setNavigator] = useState<Navigator | null>(null);
  useEffect(() => {
    let live = true;
    const load = () =>
      loadNavigator().then(
        (next) => live && setNavigator(() => next),
        (error: unknown) => {
          log('navigator code failed:', error);
          // Tried again after a while: without it no screen after the splash opens.
          if (live) timer = setTimeout(load, RETRY_MS);
        },
      );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterClipStart(() => void load(), PRELOAD_FALLBACK_MS);
    return () => {
      live = false;
      cancel();
      clearTimeout(timer);
    };
  }, []);
  return Navigator ? <Navigator screens={screens} /> : null;
}

const RETRY_MS = 3000;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colorBlue1() } });
