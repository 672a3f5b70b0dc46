import type { SystemSettingsModule } from './types';

// A page cannot open the browser's settings; the notification check says where to look instead.
const systemSettings: SystemSettingsModule = {
  openNotificationSettings: async () => false,
  openChannelSettings: async () => false,
  openBatteryOptimizationSettings: async () => false,
};

export default systemSettings;
