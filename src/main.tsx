import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stopWatchingReducedMotion, watchReducedMotion } from './a11y/motion';
import { AppNavigator } from './AppNavigator';
import { contentItems } from './core/content';
import { fontFiles } from './core/fonts';
import { log } from './core/log';
import { colorBlue1 } from './core/values';
import { screens } from './screens/registry';
import { runStartup } from './startup';
import { FeedbackHost } from './ui/FeedbackHost';
import { ResponsiveLayer } from './ui/ResponsiveLayer';

/** Program entry. */
export async function main(): Promise<void> {
  await runStartup();
  registerRootComponent(MyApp);
}

/** The root view: portrait lock, the responsive layer, fonts, messages and the navigator. */
export function MyApp() {
  contentItems();
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      log('orientation lock failed:', error),
    );
  });
  useEffect(() => {
    void watchReducedMotion();
    return stopWatchingReducedMotion;
  }, []);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useEffect(() => {
    if (fontError) log('fonts failed:', fontError);
  }, [fontError]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ResponsiveLayer>
          <FeedbackHost>
            {fontsLoaded || fontError ? <AppNavigator screens={screens} /> : <View style={styles.root} />}
          </FeedbackHost>
        </ResponsiveLayer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colorBlue1() } });
