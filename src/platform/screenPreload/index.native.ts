import type { ScreenPreloadModule } from './types';

// On the phone the screen is drawn when the splash opens it.
const screenPreload: ScreenPreloadModule = { beneathSplash: false, drawnAhead: () => {} };

export default screenPreload;
