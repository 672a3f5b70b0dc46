import { NativeModuleUnavailableError } from '../nativeModuleError';
import type { TikTokModule } from './types';

// The browser has no native host: every call fails as a missing module does.
const tiktok: TikTokModule = {
  initialize: async () => {
    throw new NativeModuleUnavailableError('MorvekTikTok');
  },
  logEvent: async () => {
    throw new NativeModuleUnavailableError('MorvekTikTok');
  },
};

export default tiktok;
