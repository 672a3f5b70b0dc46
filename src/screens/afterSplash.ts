// The navigator and every screen after the splash, as one part of the web bundle
// fetched while the splash's clip plays (the splash itself is drawn without the
// navigator). One part, not one per screen: the bundler moves whatever two parts
// share into a common file that loads at start.
export { AppNavigator } from '../AppNavigator';
export { FAQ } from './FAQ/FAQ';
export { Favoriler } from './Favoriler/Favoriler';
export { Lobi } from './Lobi/Lobi';
export { NotificationCheck } from './NotificationCheck/NotificationCheck';
export { Notifications } from './Notifications/Notifications';
export { Signin } from './Sign/Signin';
