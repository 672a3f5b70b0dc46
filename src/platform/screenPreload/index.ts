import type { ScreenPreloadModule } from './types';

// In the browser the sign-in screen's first drawing is most of a second on a slow
// phone: it is done, hidden, while the splash's clip plays.
const screenPreload: ScreenPreloadModule = { beneathSplash: true };

export default screenPreload;
