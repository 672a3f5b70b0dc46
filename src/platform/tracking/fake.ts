/*
 * Records the permission request in tests and by default answers it as granted, the same answer
 * the browser variant gives.
 */
import { createRecorder } from '../recorder';
import type { TrackingModule, TrackingPermission } from './types';

const recorder = createRecorder<keyof TrackingModule>();

const tracking: TrackingModule = {
  requestPermission: () =>
    recorder.callAsync<TrackingPermission>('requestPermission', [], () => ({
      granted: true,
      status: 'granted',
    })),
};

export const fake = recorder;

export default tracking;
