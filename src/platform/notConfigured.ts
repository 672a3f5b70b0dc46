import { log } from '@/core/log';

// A service the build was made without (no google-services file, no Meta app id,
// no OneSignal app id) is off: its adapter answers like an idle service, never
// loads the native SDK, and says so once in the log.

const reported = new Set<string>();

/** Logs, once per service, that it is off in this build and why. */
export function reportNotConfigured(service: string, missing: string): void {
  if (reported.has(service)) return;
  reported.add(service);
  log(`${service}: not configured (${missing} unset), off in this build`);
}

export const FIREBASE_OFF = ['firebase', 'MORVEK_GOOGLE_SERVICES_FILE'] as const;
