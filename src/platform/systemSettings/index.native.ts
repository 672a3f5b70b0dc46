import * as Application from 'expo-application';
import { Linking } from 'react-native';

import type { SystemSettingsModule } from './types';

// Android settings pages by intent action; where one is missing (an older
// system, a vendor's build) the app's own settings page opens instead. The
// battery page is the system's list: asking to be exempted directly needs a
// permission that the store allows only to a few kinds of apps.

const APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';
const CHANNEL_ID = 'android.provider.extra.CHANNEL_ID';

async function open(action: string, extras: { key: string; value: string }[]): Promise<boolean> {
  try {
    await Linking.sendIntent(action, extras);
    return true;
  } catch {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

const appPackage = () => Application.applicationId ?? '';

const systemSettings: SystemSettingsModule = {
  openNotificationSettings: () =>
    open('android.settings.APP_NOTIFICATION_SETTINGS', [{ key: APP_PACKAGE, value: appPackage() }]),
  openChannelSettings: (channelId) =>
    open('android.settings.CHANNEL_NOTIFICATION_SETTINGS', [
      { key: APP_PACKAGE, value: appPackage() },
      { key: CHANNEL_ID, value: channelId },
    ]),
  openBatteryOptimizationSettings: () => open('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS', []),
};

export default systemSettings;
