import { getApp, getApps } from '@react-native-firebase/app';

import type { FirebaseModule } from './types';

const firebase: FirebaseModule = {
  async initialize() {
    try {
      // The native SDK has already created the default app from the build's
      // configuration; reading it confirms it is there.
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
