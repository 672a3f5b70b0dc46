/*
 * Requests the upright portrait lock without waiting for it; a rejected request is only logged.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from './log';

/** Keeps the app in portrait. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    log('orientation lock failed:', error),
  );
}
