import type { ComponentType } from 'react';
import React from 'react';

import type { RouteName } from '@/core/routes';

import { PlaceholderScreen } from './Placeholder/PlaceholderScreen';

const placeholder = (title: string): ComponentType => {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `${title}Placeholder`;
  return Screen;
};

/** Every screen of the stack, by route name. */
export const screens: Record<RouteName, ComponentType> = {
  Splash: placeholder('Morvek'),
  Signin: placeholder('Signin'),
  Lobi: placeholder('Lobi'),
  Favoriler: placeholder('Favoriler'),
  FAQ: placeholder('FAQ'),
  Notifications: placeholder('Notifications'),
};
