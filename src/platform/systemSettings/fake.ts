/*
 * Opens nothing: each operation is recorded and resolves true, as if a page had opened. A test
 * uses `returns` with false to play the case where none did.
 */
import { createRecorder } from '../recorder';
import type { SystemSettingsModule } from './types';

type Name = keyof SystemSettingsModule;

const recorder = createRecorder<Name>();

const systemSettings: SystemSettingsModule = {
  openNotificationSettings: () => recorder.callAsync('openNotificationSettings', [], () => true),
  openChannelSettings: (channelId) => recorder.callAsync('openChannelSettings', [channelId], () => true),
  openBatteryOptimizationSettings: () =>
    recorder.callAsync('openBatteryOptimizationSettings', [], () => true),
};

export const fake = recorder;

export default systemSettings;
