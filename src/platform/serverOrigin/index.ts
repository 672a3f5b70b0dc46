import type { ServerOriginModule } from './types';

// The web build is served by the development server itself: same origin.
const serverOrigin: ServerOriginModule = {
  defaultServerOrigin: () => {
    if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
      return window.location.origin;
    }
    return 'http://127.0.0.1:8080';
  },
};

export default serverOrigin;
