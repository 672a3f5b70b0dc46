import type { AnalyticsModule } from './types';

// The browser build has no Firebase: events go to the console.
const analytics: AnalyticsModule = {
  async logEvent(name, params) {
    console.info('[analytics]', name, params ?? {});
  },
  async logScreenView(screenName) {
    console.info('[analytics]', 'screen_view', { screen_name: screenName });
  },
};

export default analytics;
