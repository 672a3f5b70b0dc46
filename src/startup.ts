import { log } from './core/log';
import { startupStep } from './core/startupStep';
import { initAppLinks } from './push/appLinks';
import {
  loadDateData,
  registerNativeServices,
  requestTrackingPermission,
  startFirebase,
} from './push/startup';

/** The platform start-up, in order; every step is guarded so the first screen always shows. */
export async function runStartup(): Promise<void> {
  registerNativeServices();
  await startupStep('firebase', startFirebase);
  await startupStep('date data', loadDateData);
  await startupStep('tracking', requestTrackingPermission);
  try {
    initAppLinks();
  } catch (error) {
    log('start-up: app links failed:', error);
  }
}
