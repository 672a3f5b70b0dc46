/*
 * Answers null for the Android ID without asking the platform.
 */
import type { AndroidIdModule } from './types';

const androidId: AndroidIdModule = {
  getAndroidId: async () => null,
};

export default androidId;
