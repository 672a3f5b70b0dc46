// The app's own optional native modules (TikTok events, the native login store):
// a missing module must reject with "native module unavailable", never throw at
// import time or hang; a present one gets the channel's argument maps.
import { NativeModules } from 'react-native';

import nativeLoginAndroid from './nativeLogin/index.native';
import type { NativeLoginModule } from './nativeLogin/types';
import { NATIVE_MODULE_UNAVAILABLE, NativeModuleUnavailableError } from './nativeModuleError';
import tiktokAndroid from './tiktok/index.native';
import type { TikTokModule } from './tiktok/types';

// "index.ts" by name: under Jest a bare "./index" would pick the native variant.
const nativeLoginWeb: NativeLoginModule = jest.requireActual('./nativeLogin/index.ts').default;
const tiktokWeb: TikTokModule = jest.requireActual('./tiktok/index.ts').default;

/**
 * Typed as a plain record so that tests can put fake modules on it and take them off again. The
 * adapters look a module up at call time, so one added after the imports is still found.
 */
const modules = NativeModules as Record<string, unknown>;

// The same NativeModules object serves the whole file, so a fake left behind would break the tests
// that expect a missing module.
afterEach(() => {
  delete modules.MorvekTikTok;
  delete modules.MorvekSharedPrefs;
});

/**
 * Each entry holds a title and a function, not a started promise, so the call runs inside its own
 * test.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['Android getSharedPrefValue', () => nativeLoginAndroid.getSharedPrefValue('isLoggedAuth')],
  ['Android TikTok initialize', () => tiktokAndroid.initialize('app-id')],
  ['Android TikTok logEvent', () => tiktokAndroid.logEvent('ViewContent', {})],
  ['web getSharedPrefValue', () => nativeLoginWeb.getSharedPrefValue('isLoggedAuth')],
  ['web TikTok initialize', () => tiktokWeb.initialize('app-id')],
  ['web TikTok logEvent', () => tiktokWeb.logEvent('ViewContent', {})],
];

test.each(calls)('%s rejects when the module is missing', async (_name, call) => {
  // Turns the rejection into a plain value so that its class and message can both be checked. A
  // call that resolved would give null and fail the instance check.
  const failure = await call().then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(NativeModuleUnavailableError);
  expect((failure as Error).message).toBe(NATIVE_MODULE_UNAVAILABLE);
});

test('a module without the called method counts as missing', async () => {
  // The module is found, but typeof module[method] is 'undefined', so callNativeModule throws
  // before it makes the call.
  modules.MorvekSharedPrefs = { somethingElse: jest.fn() };
  await expect(nativeLoginAndroid.getSharedPrefValue('isLoggedId')).rejects.toThrow(
    NATIVE_MODULE_UNAVAILABLE,
  );
});

test('the native login store is asked with { key } and only text counts as a value', async () => {
  // The answers are used up in call order: the text passes through, while null and the number 17
  // both come out as null.
  const getSharedPrefValue = jest
    .fn()
    .mockResolvedValueOnce('auth-from-native')
    .mockResolvedValueOnce(null)
    .mockResolvedValueOnce(17);
  modules.MorvekSharedPrefs = { getSharedPrefValue };

  await expect(nativeLoginAndroid.getSharedPrefValue('isLoggedAuth')).resolves.toBe('auth-from-native');
  await expect(nativeLoginAndroid.getSharedPrefValue('isLoggedId')).resolves.toBeNull();
  await expect(nativeLoginAndroid.getSharedPrefValue('isLoggedId')).resolves.toBeNull();
  // Comparing the whole call list also catches an extra call, a bare string key or a changed
  // order.
  expect(getSharedPrefValue.mock.calls).toEqual([
    [{ key: 'isLoggedAuth' }],
    [{ key: 'isLoggedId' }],
    [{ key: 'isLoggedId' }],
  ]);
});

test("the native side's own failure reaches the caller unchanged", async () => {
  // Module and method both exist here, so callNativeModule hands back the native promise and its
  // rejection keeps its own message.
  modules.MorvekSharedPrefs = { getSharedPrefValue: jest.fn().mockRejectedValue(new Error('prefs locked')) };
  await expect(nativeLoginAndroid.getSharedPrefValue('isLoggedAuth')).rejects.toThrow('prefs locked');
});

test("TikTok gets the channel's argument maps", async () => {
  const native = {
    initialize: jest.fn().mockResolvedValue(null),
    logEvent: jest.fn().mockResolvedValue(null),
  };
  modules.MorvekTikTok = native;

  await tiktokAndroid.initialize('tt-app');
  await tiktokAndroid.logEvent('ViewContent', { content_type: 'product' });

  // The adapter takes separate arguments and the channel takes one map, so 'tt-app' must arrive as
  // { appId: 'tt-app' }.
  expect(native.initialize).toHaveBeenCalledWith({ appId: 'tt-app' });
  expect(native.logEvent).toHaveBeenCalledWith({
    eventName: 'ViewContent',
    properties: { content_type: 'product' },
  });
});
