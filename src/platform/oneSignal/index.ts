import type { OneSignalModule } from './types';

// The browser build has no OneSignal. This file must not import the OneSignal
// package: it throws at import time where its native module is missing.
const noop = () => {};

const oneSignal: OneSignalModule = {
  initialize: noop,
  requestPermission: async () => false,
  login: noop,
  clearAllNotifications: noop,
  optIn: noop,
  getPushSubscription: async () => null,
  getSubscriptionId: async () => '',
  onSubscriptionChange: () => noop,
  onClick: () => noop,
  onForegroundWillDisplay: () => noop,
};

export default oneSignal;
