/*
 * A fake analytics module that passes each call's name and arguments to one recorder, with a
 * callback that does nothing.
 */
import { createRecorder } from '../recorder';
import type { AnalyticsModule } from './types';

const recorder = createRecorder<keyof AnalyticsModule>();

const analytics: AnalyticsModule = {
  logEvent: (name, params) => recorder.callAsync('logEvent', [name, params], () => {}),
  logScreenView: (screenName) => recorder.callAsync('logScreenView', [screenName], () => {}),
};

export const fake = recorder;

export default analytics;
