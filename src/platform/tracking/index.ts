import type { TrackingModule } from './types';

// Browsers have no app-tracking authorisation: the answer is granted, as on Android.
const tracking: TrackingModule = {
  requestPermission: async () => ({ granted: true, status: 'granted' }),
};

export default tracking;
