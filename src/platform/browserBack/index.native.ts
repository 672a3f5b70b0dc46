import type { BrowserBackModule } from './types';

// Android has no browser history: the system back action reaches the screens through BackHandler.
const browserBack: BrowserBackModule = {
  hold: () => () => {},
};

export default browserBack;
