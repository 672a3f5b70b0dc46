/** Params every route may carry: `__fade` marks a route opened with the fade transition. */
export type RouteParams = { __fade?: boolean } | undefined;

/** The screens of the app's one stack navigator. */
export type RootParamList = {
  Splash: RouteParams;
  Signin: RouteParams;
  Lobi: RouteParams;
  Favoriler: RouteParams;
  FAQ: RouteParams;
  Notifications: RouteParams;
  NotificationCheck: RouteParams;
};

export type RouteName = keyof RootParamList;
