/*
 * A fake Android ID module whose lookup goes through a recorder, with a fixed exported ID supplied
 * as the answer.
 */
import { createRecorder } from '../recorder';
import type { AndroidIdModule } from './types';

const recorder = createRecorder<keyof AndroidIdModule>();

export const FAKE_ANDROID_ID = 'fake-android-id';

const androidId: AndroidIdModule = {
  getAndroidId: () => recorder.callAsync<string | null>('getAndroidId', [], () => FAKE_ANDROID_ID),
};

export const fake = recorder;

export default androidId;
