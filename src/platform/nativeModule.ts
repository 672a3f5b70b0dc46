import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { NativeModuleUnavailableError } from './nativeModuleError';

// The app's own native modules (written in the Android host) are optional: a
// build or device without one must still run. They are looked up at call time,
// through TurboModuleRegistry.get (which also finds legacy bridge modules), never
// getEnforcing, which throws when the module is missing.

export function optionalNativeModule<T extends object>(name: string): T | null {
  try {
    return (TurboModuleRegistry.get<TurboModule>(name) as T | null) ?? null;
  } catch {
    return null;
  }
}

/**
 * Runs `call` on the native module `name`, or rejects with
 * NativeModuleUnavailableError ("native module unavailable") when the module or
 * the method is missing.
 */
export async function callNativeModule<T extends object, R>(
  name: string,
  method: keyof T,
  call: (module: T) => Promise<R> | R,
): Promise<R> {
  const module = optionalNativeModule<T>(name);
  if (!module || typeof module[method] !== 'function') throw new NativeModuleUnavailableError(name);
  return call(module);
}
