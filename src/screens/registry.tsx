import type { ComponentType } from 'react';

import type { RouteName } from '@/core/routes';

import { FAQ } from './FAQ/FAQ';
import { Favoriler } from './Favoriler/Favoriler';
import { Lobi } from './Lobi/Lobi';
import { NotificationCheck } from './NotificationCheck/NotificationCheck';
import { Notifications } from './Notifications/Notifications';
import { Signin } from './Sign/Signin';
import { SplashScreen } from './Splash/SplashScreen';

/** Every screen of the stack, by route name. */
export const screens: Record<RouteName, ComponentType> = {
  Splash: SplashScreen,
  Signin,
  Lobi,
  Favoriler,
  FAQ,
  Notifications,
  NotificationCheck,
};
