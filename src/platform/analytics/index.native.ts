import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsModule, AnalyticsParams } from './types';

// The modular API's logEvent is typed per standard event; the app sends its own
// parameters (e.g. "page_name" on "page_view"), so it is called through a plain
// signature.
const send = logEvent as unknown as (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params?: AnalyticsParams,
) => void | Promise<void>;

async function safeLog(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    await send(getAnalytics(), name, params);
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
