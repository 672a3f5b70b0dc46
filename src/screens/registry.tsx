import type { ComponentType } from 'react';

import { log } from '@/core/log';
import type { RouteName } from '@/core/routes';

import { hiddenUntilShown, onDemand, withFonts } from './screenLoading';
import { afterClipStart } from '@/core/clipStart';
import { SplashRoute } from './Splash/SplashStage';

// Only the splash is in the start bundle. The other screens are fetched once its
// clip has started, while it plays (they are needed only after it); fetched at the
// splash's first paint, their code's evaluation held the clip's start back.
let later: Promise<typeof import('./afterSplash')> | null = null;
const afterSplash = () =>
  (later ??= import('./afterSplash').catch((error: unknown) => {
    // A failed fetch is tried again on the next use.
    later = null;
    throw error;
  }));

const signin = onDemand(() => afterSplash().then((m) => m.Signin));
const lobby = onDemand(() => afterSplash().then((m) => m.Lobi));
const favourites = onDemand(() => afterSplash().then((m) => m.Favoriler));
const faq = onDemand(() => afterSplash().then((m) => m.FAQ));
const announcements = onDemand(() => afterSplash().then((m) => m.Notifications));
const notificationCheck = onDemand(() => afterSplash().then((m) => m.NotificationCheck));

/** Every screen of the stack, by route name. Screens with text wait for the text fonts. */
export const screens: Record<RouteName, ComponentType> = {
  Splash: SplashRoute,
  // Drawn ahead beneath the splash (see SplashRoute).
  Signin: hiddenUntilShown(withFonts(signin.Screen), 'Signin'),
  Lobi: hiddenUntilShown(withFonts(lobby.Screen), 'Lobi'),
  Favoriler: withFonts(favourites.Screen),
  FAQ: withFonts(faq.Screen),
  Notifications: withFonts(announcements.Screen),
  NotificationCheck: withFonts(notificationCheck.Screen),
};

/** The app's navigator (fetched with the other screens; the splash is drawn before it). */
export const loadNavigator = () => afterSplash().then((m) => m.AppNavigator);

/** The latest the other screens are fetched after the splash's first paint, should the clip not report. */
export const PRELOAD_FALLBACK_MS = 1500;

/** Once the splash's clip has started (or after the fallback), fetches the other screens. Returns a cancel. */
export function preloadScreens(): () => void {
  let cancel: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancel = afterClipStart(() => {
      void Promise.all(
        [signin, lobby, favourites, faq, announcements, notificationCheck].map((s) => s.preload()),
      ).catch((error: unknown) => {
        // A failed fetch is tried again when a screen opens.
        log('screen preload failed:', error);
      });
    }, PRELOAD_FALLBACK_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel?.();
  };
}
