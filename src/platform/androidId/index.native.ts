/*
 * Reads the Android ID through expo-application and turns a failure, an empty ID or another
 * platform into null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AndroidIdModule } from './types';

const androidId: AndroidIdModule = {
  async getAndroidId() {
    // getAndroidId throws outside Android.
    if (Platform.OS !== 'android') return null;
    try {
      return Application.getAndroidId() || null;
    } catch {
      return null;
    }
  },
};

export default androidId;
