import type { ServerOriginModule } from './types';

// On a device or emulator the development server runs on the host machine,
// which the Android emulator reaches as 10.0.2.2.
const serverOrigin: ServerOriginModule = {
  defaultServerOrigin: () => 'http://10.0.2.2:8080',
};

export default serverOrigin;
