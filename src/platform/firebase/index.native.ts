import type * as FirebaseApp from '@react-native-firebase/app';

import { config } from '@/core/config';

import { FIREBASE_OFF, reportNotConfigured } from '../notConfigured';
import type { FirebaseModule } from './types';

// Loaded only when the build carries google-services.json.
const sdk = (): typeof FirebaseApp => require('@react-native-firebase/app');

const firebase: FirebaseModule = {
  async initialize() {
    if (!config.firebaseConfigured) {
      reportNotConfigured(...FIREBASE_OFF);
      return false;
    }
    try {
      // The native SDK has already created the default app from the build's
      // configuration; reading it confirms it is there.
      const { getApp, getApps } = sdk();
      if (getApps().length === 0) getApp();
      return true;
    } catch (error) {
      console.warn(
        '[firebase] default app unavailable:',
        error instanceof Error ? error.message : String(error),
      );
      return false;
    }
  },
};

export default firebase;
