import { config } from '@/core/config';
import { log } from '@/core/log';
import tiktok from '@/platform/tiktok';

/** Starts the TikTok SDK through the app's native channel and reports the launch. */
export async function initTikTokSdk(): Promise<void> {
  try {
    await tiktok.initialize(config.tiktokAppId);
    await tiktok.logEvent('ViewContent', {
      content_type: 'product',
      content_id: 'app_initialization',
      description: 'App launched successfully',
    });
    log('tiktok: initialised');
  } catch (error) {
    log('tiktok error:', error);
  }
}
