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
  await startupStep('firebase', startFirebase);
  await startupStep('tracking', requestTrackingPermission);
  try {
    initAppLinks();
  } catch (error) {
    log('start-up: app links failed:', error);
  }
}

/**
 * The checks that only log (the engine's date formatting answers), once the first
 * screen has painted: the first date format builds the engine's date data, a long
 * task on a slow phone that held the first screen back.
 */
export async function runStartupChecks(): Promise<void> {
  registerNativeServices();
  await startupStep('date data', loadDateData);
}
