import type { LinkOpenerModule } from './types';

// In the browser a link opens in a new tab; the new page gets no handle on ours.
const linkOpener: LinkOpenerModule = {
  async open(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false; // blocked by the browser
    try {
      opened.opener = null;
    } catch {
      // Some browsers do not let a page touch another's opener.
    }
    return true;
  },
};

export default linkOpener;
