import type * as FacebookSdk from 'react-native-fbsdk-next';

import { config } from '@/core/config';

import { reportNotConfigured } from '../notConfigured';
import type { MetaEventsModule } from './types';

// The SDK's Android module throws at initialisation without an app id, so it is
// loaded only when the build has one (MORVEK_META_APP_ID, written to the
// manifest by the react-native-fbsdk-next config plugin).
const sdk = (): typeof FacebookSdk | null => {
  if (config.metaAppId !== '') return require('react-native-fbsdk-next');
  reportNotConfigured('meta', 'MORVEK_META_APP_ID');
  return null;
};

function warn(what: string, error: unknown): void {
  console.warn(`[meta] ${what} failed:`, error instanceof Error ? error.message : String(error));
}

const metaEvents: MetaEventsModule = {
  async setAdvertiserTrackingEnabled(enabled) {
    try {
      await sdk()?.Settings.setAdvertiserTrackingEnabled(enabled);
    } catch (error) {
      warn('setAdvertiserTrackingEnabled', error);
    }
  },
  async setAdvertiserIDCollectionEnabled(enabled) {
    try {
      sdk()?.Settings.setAdvertiserIDCollectionEnabled(enabled);
    } catch (error) {
      warn('setAdvertiserIDCollectionEnabled', error);
    }
  },
  logEvent(name, params) {
    sdk()?.AppEventsLogger.logEvent(name, params);
  },
};

export default metaEvents;
