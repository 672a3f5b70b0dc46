import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { config } from '@/core/config';

import { FIREBASE_OFF, reportNotConfigured } from '../notConfigured';
import type { AnalyticsModule, AnalyticsParams } from './types';

// Loaded only when the build carries google-services.json.
const sdk = (): typeof FirebaseAnalytics => require('@react-native-firebase/analytics');

// The modular API's logEvent is typed per standard event; the app sends its own
// parameters (e.g. "page_name" on "page_view"), so it is called through a plain
// signature.
type Send = (
  analytics: ReturnType<typeof FirebaseAnalytics.getAnalytics>,
  name: string,
  params?: AnalyticsParams,
) => void | Promise<void>;

async function safeLog(name: string, params?: AnalyticsParams): Promise<void> {
  if (!config.firebaseConfigured) {
    reportNotConfigured(...FIREBASE_OFF);
    return;
  }
  try {
    const { getAnalytics, logEvent } = sdk();
    await (logEvent as unknown as Send)(getAnalytics(), name, params);
  } catch (error) {
    console.warn(`[analytics] ${name} not sent:`, error instanceof Error ? error.message : String(error));
  }
}

const analytics: AnalyticsModule = {
  logEvent: (name, params) => safeLog(name, params),
  logScreenView: (screenName) =>
    safeLog('screen_view', { screen_name: screenName, screen_class: screenName }),
};

export default analytics;
