import type { ScreenPreloadModule } from './types';

// In the browser the first drawing of the sign-in screen or the lobby is most of
// a second on a slow phone: it is done, hidden, while the splash's clip plays.
const screenPreload: ScreenPreloadModule = {
  beneathSplash: true,
  drawnAhead: (screen) => {
    performance.mark(`drawn-ahead:${screen}`);
  },
};

export default screenPreload;
