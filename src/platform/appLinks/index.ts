import * as Linking from 'expo-linking';

import type { AppLinksModule } from './types';

// expo-linking serves both builds: Android app links, and in the browser the
// page's address (so "?page=arsiv" on the web build acts as a link).

const appLinks: AppLinksModule = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export default appLinks;
