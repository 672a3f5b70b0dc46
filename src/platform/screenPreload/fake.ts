import type { ScreenPreloadModule } from './types';

/** Tests: drawn ahead, as in the browser; a test may turn it off. Records the screens drawn ahead. */
export const fake: { beneathSplash: boolean; drawn: string[] } = { beneathSplash: true, drawn: [] };

const screenPreload: ScreenPreloadModule = {
  get beneathSplash() {
    return fake.beneathSplash;
  },
  drawnAhead: (screen) => {
    fake.drawn.push(screen);
  },
};

export default screenPreload;
