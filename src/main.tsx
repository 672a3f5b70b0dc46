import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stopWatchingReducedMotion, watchReducedMotion } from './a11y/motion';
import { AppNavigator } from './AppNavigator';
import { contentItems } from './core/content';
import { loadAppFonts } from './core/fontLoading';
import { lockPortrait } from './core/portraitLock';
import { colorBlue1 } from './core/values';
import { PRELOAD_FALLBACK_MS, preloadScreens, screens } from './screens/registry';
import { afterClipStart } from './core/clipStart';
import { runStartup, runStartupChecks } from './startup';
import { FeedbackHost } from './ui/FeedbackHost';
import { GestureRoot } from './ui/GestureRoot';
import { ResponsiveLayer } from './ui/ResponsiveLayer';

/** Program entry. */
export async function main(): Promise<void> {
  // The text fonts load beside the start-up; only screens with text wait for them.
  void loadAppFonts();
  await runStartup();
  registerRootComponent(MyApp);
}

/** The root view: portrait lock, the responsive layer, messages and the navigator (drawn at once: the splash has no text). */
export function MyApp() {
  contentItems();
  useEffect(lockPortrait);
  useEffect(() => {
    void watchReducedMotion();
    return stopWatchingReducedMotion;
  }, []);
  useEffect(preloadScreens, []);
  // The checks that only log wait for the clip too: they cost a long task on a slow phone.
  useEffect(() => afterClipStart(() => void runStartupChecks(), PRELOAD_FALLBACK_MS), []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ResponsiveLayer>
          <FeedbackHost>
            <AppNavigator screens={screens} />
          </FeedbackHost>
        </ResponsiveLayer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colorBlue1() } });
