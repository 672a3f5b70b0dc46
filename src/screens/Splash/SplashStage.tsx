import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValueStore } from '@/core/emitter';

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

/** The splash's route in the navigator: draws nothing; when it closes, the splash beneath goes too. */
export function SplashRoute() {
  useEffect(() => () => stage.set(false), []);
  return null;
}

/** Tests: the splash shown again. */
export function resetSplashStageForTests(): void {
  stage.set(true);
}
