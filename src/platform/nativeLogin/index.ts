import { NativeModuleUnavailableError } from '../nativeModuleError';
import type { NativeLoginModule } from './types';

// The browser has no native host: the call fails as a missing module does.
const nativeLogin: NativeLoginModule = {
  getSharedPrefValue: async () => {
    throw new NativeModuleUnavailableError('MorvekSharedPrefs');
  },
};

export default nativeLogin;
