import type { LayoutDirectionModule } from './types';

// The browser mirrors the page from the root element's dir attribute; react-native-web
// lays flex rows out by the document's direction, so nothing needs a restart.

const layoutDirection: LayoutDirectionModule = {
  apply(rtl, lang) {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = lang;
    }
    return false;
  },
  isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  // CSS keeps text-align: left at the left edge whatever the page's direction.
  mirrorsTextAlign: () => false,
};

export default layoutDirection;
