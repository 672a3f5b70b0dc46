/*
 * Forwards TikTok calls to the native module through `callNativeModule`, packing the positional
 * arguments into the one map the native side takes. Whatever the native method resolves with is
 * awaited and dropped, so callers learn of completion or a rejection and nothing else.
 */
import { callNativeModule } from '../nativeModule';
import type { TikTokModule } from './types';

export const TIKTOK_MODULE = 'MorvekTikTok';

/** The native module's methods; each takes one map, as the Android channel does. */
interface NativeTikTok {
  initialize(args: { appId: string }): Promise<unknown>;
  logEvent(args: { eventName: string; properties: Record<string, string> }): Promise<unknown>;
}

const tiktok: TikTokModule = {
  async initialize(appId) {
    await callNativeModule<NativeTikTok, unknown>(TIKTOK_MODULE, 'initialize', (m) =>
      m.initialize({ appId }),
    );
  },
  async logEvent(eventName, properties) {
    await callNativeModule<NativeTikTok, unknown>(TIKTOK_MODULE, 'logEvent', (m) =>
      m.logEvent({ eventName, properties }),
    );
  },
};

export default tiktok;
