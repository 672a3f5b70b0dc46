import React, { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/core/fontLoading';
import { w } from '@/core/responsive';
import { colorBlue1 } from '@/core/values';
import { commonIds } from '@/testIds/common';
import { Custom_Loading } from '@/ui/Custom_Loading';

/** What a screen shows while its code or its fonts load: the backdrop and a spinner, never a blank page. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID={commonIds.screenLoading}>
      <Custom_Loading color="#FFFFFF" size={w(8)} strokeWidth={w(0.8)} />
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

export interface OnDemandScreen {
  Screen: ComponentType;
}

/** A screen whose code is fetched when it first opens (or earlier, by whoever calls the same loader). */
export function onDemand(load: () => Promise<ComponentType>): OnDemandScreen {
  const Lazy = lazy(() => load().then((Screen) => ({ default: Screen })));
  function OnDemand() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy />
      </Suspense>
    );
  }
  return { Screen: OnDemand };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorBlue1() },
});
