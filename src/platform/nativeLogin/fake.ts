import { NativeModuleUnavailableError } from '../nativeModuleError';
import { createRecorder } from '../recorder';
import type { NativeLoginModule } from './types';

/** The fake native store's values; empty by default (no native login). */
const values = new Map<string, string>();

const recorder = createRecorder<keyof NativeLoginModule>(() => values.clear());

const nativeLogin: NativeLoginModule = {
  getSharedPrefValue: (key) => recorder.callAsync('getSharedPrefValue', [key], () => values.get(key) ?? null),
};

export const fake = Object.assign(recorder, {
  /** The native store's values by key. */
  values,
  /** From now until reset, every call rejects as when the native module is missing. */
  makeUnavailable: () => {
    recorder.failWith('getSharedPrefValue', new NativeModuleUnavailableError('MorvekSharedPrefs'));
  },
});

export { NativeModuleUnavailableError };

export default nativeLogin;
