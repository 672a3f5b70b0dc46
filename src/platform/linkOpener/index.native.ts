import * as Linking from 'expo-linking';

import type { LinkOpenerModule } from './types';

const linkOpener: LinkOpenerModule = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the device handles this link.
      return false;
    }
  },
};

export default linkOpener;
