import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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

/**
 * The splash logo flies into the sign-in screen's logo when both places are
 * known; if either is unknown the logo simply shows at its place. The screen
 * puts `logoRef` and `onLogoLayout` on the logo's view, hides it until
 * `logoShown`, and draws `flyingLogo` over everything.
 */
export function useLogoFlight(context: ScreenContext) {
  const logoRef = useRef<View>(null);
  const [flight, setFlight] = useState<{ from: HeroPlace; to: HeroPlace } | 'none' | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [now] = useState(() => new FlightNow());

  const tryFlight = () => {
    if (now.settled || !now.target || !heroSources.get().logo) return;
    const from = takeHeroSource('logo');
    if (!from) return;
    now.settle();
    setFlight({ from, to: now.target });
    Animated.timing(progress, {
      toValue: 1,
      duration: LOGO_FLIGHT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      if (context.mounted) setFlight('none');
    });
  };

  useEffect(() => {
    const unsubscribe = heroSources.subscribe(tryFlight);
    const timer = setTimeout(() => {
      if (now.settled) return;
      now.settle();
      setFlight('none');
    }, LOGO_FLIGHT_WAIT_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
    // tryFlight only touches this flight's own objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLogoLayout = () =>
    measureHero(logoRef.current, (place) => {
      now.setTarget(place);
      tryFlight();
    });

  const between = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const flyingLogo =
    flight !== null && flight !== 'none' ? (
      <Animated.View
        pointerEvents="none"
        testID={signinIds.logoFlight}
        style={{
          position: 'absolute',
          left: between(flight.from.x, flight.to.x),
          top: between(flight.from.y, flight.to.y),
          width: between(flight.from.width, flight.to.width),
          height: between(flight.from.height, flight.to.height),
        }}
      >
        <Image source={logo} style={styles.fill} contentFit="contain" />
      </Animated.View>
    ) : null;

  return { logoRef, onLogoLayout, logoShown: flight === 'none', flyingLogo };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
