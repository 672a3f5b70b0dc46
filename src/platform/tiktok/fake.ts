import { NativeModuleUnavailableError } from '../nativeModuleError';
import { createRecorder } from '../recorder';
import type { TikTokModule } from './types';

const recorder = createRecorder<keyof TikTokModule>();

// The fake behaves as a present native module unless made unavailable.
const tiktok: TikTokModule = {
  initialize: (appId) => recorder.callAsync('initialize', [appId], () => {}),
  logEvent: (eventName, properties) => recorder.callAsync('logEvent', [eventName, properties], () => {}),
};

export const fake = Object.assign(recorder, {
  /** From now until reset, every call rejects as when the native module is missing. */
  makeUnavailable: () => {
    recorder.failWith('initialize', new NativeModuleUnavailableError('MorvekTikTok'));
    recorder.failWith('logEvent', new NativeModuleUnavailableError('MorvekTikTok'));
  },
});

export { NativeModuleUnavailableError };

export default tiktok;
