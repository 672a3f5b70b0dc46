import { Image } from 'expo-image';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ValueStore } from '@/core/emitter';
import { heroSources, measureHero, takeHeroSource, type HeroPlace } from '@/core/hero';
import type { ScreenContext } from '@/core/screenContext';
import { signinIds } from '@/testIds/signin';

/** The logo's flight from the splash screen to its place on the sign-in screen. */
export const LOGO_FLIGHT_MS = 300;
/** How long after the screen opens the splash logo may still report its place. */
const LOGO_FLIGHT_WAIT_MS = 250;

export const logo = require('../../../assets/materials/logo.png');

/** The flight's state the callbacks read at once: the measured place here, and whether it was decided. */
class FlightNow {
  target: HeroPlace | null = null;
  settled = false;

  setTarget(place: HeroPlace): void {
    this.target = place;
  }

  settle(): void {
    this.settled = true;
  }
}

type FlightState = { from: HeroPlace; to: HeroPlace } | 'none' | null;

/**
 * The splash logo flies into the sign-in screen's logo when both places are
 * known; if either is unknown the logo simply shows at its place. The flight
 * keeps its state in a store of its own, read only by `LogoPlace` (the logo's
 * view, hidden until the flight has landed) and `FlyingLogo` (drawn over
 * everything): its steps redraw those two, never the whole screen.
 */
export class LogoFlight {
  readonly state = new ValueStore<FlightState>(null);
  readonly progress = new Animated.Value(0);
  private readonly now = new FlightNow();

  constructor(private readonly context: ScreenContext) {}

  /** Waits for the splash logo's place; returns the stop. */
  start(): () => void {
    const unsubscribe = heroSources.subscribe(this.tryFlight);
    const timer = setTimeout(() => {
      if (this.now.settled) return;
      this.now.settle();
      this.state.set('none');
    }, LOGO_FLIGHT_WAIT_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }

  /** The logo's view was laid out: its place is the flight's target. */
  onLogoLayout = (view: View | null): void =>
    measureHero(view, (place) => {
      this.now.setTarget(place);
      this.tryFlight();
    });

  private tryFlight = (): void => {
    if (this.now.settled || !this.now.target || !heroSources.get().logo) return;
    const from = takeHeroSource('logo');
    if (!from) return;
    this.now.settle();
    this.state.set({ from, to: this.now.target });
    Animated.timing(this.progress, {
      toValue: 1,
      duration: LOGO_FLIGHT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      if (this.context.mounted) this.state.set('none');
    });
  };
}

/** The screen's logo flight, started when the screen opens. */
export function useLogoFlight(context: ScreenContext): LogoFlight {
  const [flight] = useState(() => new LogoFlight(context));
  useEffect(() => flight.start(), [flight]);
  return flight;
}

/** The logo's view on the screen: measured as the flight's target, shown once the flight has landed. */
export function LogoPlace({ flight, children }: { flight: LogoFlight; children: React.ReactNode }) {
  const state = useSyncExternalStore(flight.state.subscribe, flight.state.get);
  const view = useRef<View>(null);
  return (
    <View
      ref={view}
      style={{ opacity: state === 'none' ? 1 : 0 }}
      onLayout={() => flight.onLogoLayout(view.current)}
    >
      {children}
    </View>
  );
}

/** The logo in flight, from the splash logo's place to the screen's. */
export function FlyingLogo({ flight }: { flight: LogoFlight }) {
  const state = useSyncExternalStore(flight.state.subscribe, flight.state.get);
  if (state === null || state === 'none') return null;
  const between = (from: number, to: number) =>
    flight.progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      pointerEvents="none"
      testID={signinIds.logoFlight}
      style={{
        position: 'absolute',
        left: between(state.from.x, state.to.x),
        top: between(state.from.y, state.to.y),
        width: between(state.from.width, state.to.width),
        height: between(state.from.height, state.to.height),
      }}
    >
      <Image source={logo} style={styles.fill} contentFit="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
