import type { ScreenPreloadModule } from './types';

/** Tests: drawn ahead, as in the browser; a test may turn it off. */
export const fake: { beneathSplash: boolean } = { beneathSplash: true };

const screenPreload: ScreenPreloadModule = fake;

export default screenPreload;
