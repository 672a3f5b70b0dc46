import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { MetaEventsModule } from './types';

function warn(what: string, error: unknown): void {
  console.warn(`[meta] ${what} failed:`, error instanceof Error ? error.message : String(error));
}

const metaEvents: MetaEventsModule = {
  async setAdvertiserTrackingEnabled(enabled) {
    try {
      await Settings.setAdvertiserTrackingEnabled(enabled);
    } catch (error) {
      warn('setAdvertiserTrackingEnabled', error);
    }
  },
  async setAdvertiserIDCollectionEnabled(enabled) {
    try {
      Settings.setAdvertiserIDCollectionEnabled(enabled);
    } catch (error) {
      warn('setAdvertiserIDCollectionEnabled', error);
    }
  },
  logEvent(name, params) {
    AppEventsLogger.logEvent(name, params);
  },
};

export default metaEvents;
