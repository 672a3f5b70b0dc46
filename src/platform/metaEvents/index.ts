import type { MetaEventsModule } from './types';

// The browser build has no Meta SDK: events go to the console.
const metaEvents: MetaEventsModule = {
  setAdvertiserTrackingEnabled: async () => {},
  setAdvertiserIDCollectionEnabled: async () => {},
  logEvent(name, params) {
    console.info('[meta]', name, params);
  },
};

export default metaEvents;
