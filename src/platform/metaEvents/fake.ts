/*
 * Records Meta event calls without sending anything; it keeps no state of its own, so the recorder
 * gets no callback and is exported unchanged.
 */
import { createRecorder } from '../recorder';
import type { MetaEventsModule } from './types';

const recorder = createRecorder<keyof MetaEventsModule>();

const metaEvents: MetaEventsModule = {
  setAdvertiserTrackingEnabled: (enabled) =>
    recorder.callAsync('setAdvertiserTrackingEnabled', [enabled], () => {}),
  setAdvertiserIDCollectionEnabled: (enabled) =>
    recorder.callAsync('setAdvertiserIDCollectionEnabled', [enabled], () => {}),
  logEvent: (name, params) => recorder.call('logEvent', [name, params], () => {}),
};

export const fake = recorder;

export default metaEvents;
