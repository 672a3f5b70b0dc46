import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { type ComponentType, useRef } from 'react';

import { motion } from '@/a11y/motion';

import { contentItems, Content } from '@/core/content';
import { log } from '@/core/log';
import { navigatorReady } from '@/core/navigation';
import type { RootParamList, RouteName } from '@/core/routes';
import { colorBlue1, colorBlue4, fonts } from '@/core/values';

const Stack = createStackNavigator<RootParamList>();
const navigatorRef = Content.navigatorKey;

const fade300 = { animation: 'timing', config: { duration: 300 } } as const;
const forFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

// Lists inside a card need a bounded card to stay virtualised on web.
const cardStyle = { flex: 1, height: '100%', overflow: 'hidden', backgroundColor: colorBlue1() } as const;

const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle };

/**
 * A faded route is transparent, so the screen beneath stays painted during the
 * fade. The stack turns transitions off in browsers unless a route names an
 * animation: naming one keeps the 300 ms fade there too.
 */
export const fadeOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  presentation: 'transparentModal',
  cardStyle: { ...cardStyle, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  transitionSpec: { open: fade300, close: fade300 },
  cardStyleInterpolator: forFade,
};

/** A route's options: faded or plain; with less motion asked for, every screen change is instant. */
export function routeOptions(fade: boolean, reducedMotion: boolean): StackNavigationOptions {
  const options = fade ? fadeOptions : screenOptions;
  if (!reducedMotion) return options;
  return fade
    ? { ...options, transitionSpec: { open: instantSpec, close: instantSpec } }
    : { ...options, animation: 'none' };
}

const instantSpec = { animation: 'timing', config: { duration: 0 } } as const;

const font = (family: string) => ({ fontFamily: family, fontWeight: 'normal' as const });

// The stack's own ground is see-through: the splash is drawn beneath the
// navigator (every other card has the app's ground).
const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: colorBlue4(), background: 'transparent', card: colorBlue1() },
  fonts: {
    regular: font(fonts.InterMedium),
    medium: font(fonts.InterMedium),
    bold: font(fonts.InterBold),
    heavy: font(fonts.InterBlack),
  },
};

/** The app's navigator; its ref is the store's navigator key. Reports screen views to analytics. */
export const AppNavigator = observer(function AppNavigator({
  screens,
  initialRouteName = 'Splash',
}: {
  screens: Partial<Record<RouteName, ComponentType>>;
  initialRouteName?: RouteName;
}) {
  const routeNames = Object.keys(screens) as RouteName[];
  const reduced = motion.reduced;
  const plain = routeOptions(false, reduced);
  const faded = routeOptions(true, reduced);
  const splash = { ...plain, cardStyle: { ...cardStyle, backgroundColor: 'transparent' } };
  const current = useRef<string | undefined>(undefined);
  const report = () => {
    const name = Content.navigatorKey.getCurrentRoute()?.name;
    if (!name || name === current.current) return;
    current.current = name;
    Promise.resolve(contentItems().analytics.logScreenView(name)).catch((error: unknown) =>
      log('analytics error:', error),
    );
  };
  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={theme}
      onReady={() => {
        navigatorReady();
        report();
      }}
      onStateChange={report}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={plain}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType}
            // The splash's card lets the splash drawn beneath it show.
            options={({ route }) => (route.params?.__fade ? faded : name === 'Splash' ? splash : plain)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
