/*
 * Asks the native module for the value stored under a key through callNativeModule, which rejects
 * when the module or method is missing, and passes on text only, turning other answers into null.
 */
import { callNativeModule } from '../nativeModule';
import type { NativeLoginModule } from './types';

export const NATIVE_LOGIN_MODULE = 'MorvekSharedPrefs';

interface NativeSharedPrefs {
  getSharedPrefValue(args: { key: string }): Promise<unknown>;
}

const nativeLogin: NativeLoginModule = {
  async getSharedPrefValue(key) {
    const value = await callNativeModule<NativeSharedPrefs, unknown>(
      NATIVE_LOGIN_MODULE,
      'getSharedPrefValue',
      (m) => m.getSharedPrefValue({ key }),
    );
    // Anything but text (nothing stored, a foreign type) counts as no value.
    return typeof value === 'string' ? value : null;
  },
};

export default nativeLogin;
