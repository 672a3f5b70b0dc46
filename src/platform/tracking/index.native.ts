/*
 * Asks through expo-tracking-transparency and narrows the answer: any status but granted or denied
 * becomes 'undetermined', while `granted` passes through unchanged.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingModule } from './types';

const tracking: TrackingModule = {
  async requestPermission() {
    const answer = await requestTrackingPermissionsAsync();
    const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
    return { granted: answer.granted, status };
  },
};

export default tracking;
