import { config } from '@/core/config';
import { contentItems } from '@/core/content';
import { log } from '@/core/log';
import type { ScreenContext } from '@/core/screenContext';
import { Send_Request } from '@/core/sendRequest';
import { tLocal } from '@/core/translations';
import { readText } from '@/model/read';
import battery from '@/platform/battery';
import localNotifications from '@/platform/localNotifications';
import messaging from '@/platform/messaging';
import oneSignal from '@/platform/oneSignal';
import systemSettings from '@/platform/systemSettings';
import { CHANNEL } from '@/push/fcm';

// What stands between a push and the user, checked one by one: the permission,
// the alert channel, the two push registrations and the battery optimisation.
// Each check ends in a plain verdict and, for a problem, the one step that fixes it.

export type CheckName = 'permission' | 'channel' | 'fcm' | 'onesignal' | 'battery';
export const CHECK_ORDER: readonly CheckName[] = ['permission', 'channel', 'fcm', 'onesignal', 'battery'];

/** ok: nothing to do; problem: pushes may not arrive; na: not part of this device or build. */
export type Verdict = 'ok' | 'problem' | 'na';

export type FixKind =
  | 'request-permission'
  | 'open-notification-settings'
  | 'open-channel-settings'
  | 'create-channel'
  | 'retry-token'
  | 'opt-in'
  | 'open-battery-settings';

export interface CheckResult {
  name: CheckName;
  verdict: Verdict;
  /** Dictionary key of the verdict's text. */
  text: string;
  fix: FixKind | null;
}

const ok = (name: CheckName, text: string): CheckResult => ({ name, verdict: 'ok', text, fix: null });
const na = (name: CheckName): CheckResult => ({ name, verdict: 'na', text: 'nc-not-here', fix: null });
const problem = (name: CheckName, text: string, fix: FixKind | null): CheckResult => ({
  name,
  verdict: 'problem',
  text,
  fix,
});

async function checkPermission(): Promise<CheckResult> {
  switch (await localNotifications.getPermission()) {
    case 'granted':
      return ok('permission', 'nc-allowed');
    case 'denied':
      return problem('permission', 'nc-blocked', 'open-notification-settings');
    case 'undetermined':
      return problem('permission', 'nc-not-asked', 'request-permission');
    default:
      return na('permission');
  }
}

async function checkChannel(): Promise<CheckResult> {
  switch (await localNotifications.getChannelState(CHANNEL.id)) {
    case 'enabled':
      return ok('channel', 'nc-on');
    case 'disabled':
      return problem('channel', 'nc-off', 'open-channel-settings');
    case 'missing':
      return problem('channel', 'nc-missing', 'create-channel');
    default:
      return na('channel');
  }
}

async function checkFcm(): Promise<CheckResult> {
  if (!messaging.isAvailable()) return na('fcm');
  const token = await messaging.getToken();
  return token ? ok('fcm', 'nc-registered') : problem('fcm', 'nc-not-registered', 'retry-token');
}

async function checkOneSignal(): Promise<CheckResult> {
  const subscription = await oneSignal.getPushSubscription();
  if (!subscription) return na('onesignal');
  if (subscription.id === '' || subscription.token === '')
    return problem('onesignal', 'nc-not-registered', 'opt-in');
  if (!subscription.optedIn) return problem('onesignal', 'nc-opted-out', 'opt-in');
  return ok('onesignal', 'nc-registered');
}

async function checkBattery(): Promise<CheckResult> {
  const optimised = await battery.isOptimizationEnabled();
  if (optimised === null) return na('battery');
  return optimised
    ? problem('battery', 'nc-restricted', 'open-battery-settings')
    : ok('battery', 'nc-unrestricted');
}

const CHECKS: Record<CheckName, () => Promise<CheckResult>> = {
  permission: checkPermission,
  channel: checkChannel,
  fcm: checkFcm,
  onesignal: checkOneSignal,
  battery: checkBattery,
};

/** Runs every check; one that cannot be made is a problem of its own, never a failure of the screen. */
export function runChecks(): Promise<CheckResult[]> {
  return Promise.all(
    CHECK_ORDER.map(async (name) => {
      try {
        return await CHECKS[name]();
      } catch (error) {
        log(`notification check ${name} failed:`, error);
        return problem(name, 'nc-unknown', null);
      }
    }),
  );
}

/** Runs a fix; resolves false when nothing could be opened or done (the screen then says where to look). */
export async function runFix(fix: FixKind): Promise<boolean> {
  try {
    switch (fix) {
      case 'request-permission':
        return (await localNotifications.requestPermission()) !== 'unsupported';
      case 'open-notification-settings':
        return await systemSettings.openNotificationSettings();
      case 'open-channel-settings':
        return await systemSettings.openChannelSettings(CHANNEL.id);
      case 'create-channel':
        await localNotifications.createChannel(CHANNEL);
        return true;
      case 'retry-token':
        return (await messaging.getToken()) !== null;
      case 'opt-in':
        await oneSignal.requestPermission(true);
        oneSignal.optIn();
        return true;
      case 'open-battery-settings':
        return await systemSettings.openBatteryOptimizationSettings();
    }
  } catch (error) {
    log(`notification fix ${fix} failed:`, error);
    return false;
  }
}

export type LocalTestOutcome = 'shown' | 'blocked' | 'failed';
export type ServerTestOutcome = 'sent' | 'not-offered';

export interface TestOutcome {
  local: LocalTestOutcome;
  server: ServerTestOutcome;
}

/** The development server's route that pushes a test notification (absent from a production server). */
export const testPushUrl = (): string => `${config.devServerOrigin}/__dev/test-push`;

/**
 * Shows a notification at once, on the alert channel, and asks the server to
 * push one to this device's registrations where it offers that.
 */
export async function sendTestNotification(context: ScreenContext): Promise<TestOutcome> {
  let local: LocalTestOutcome = 'failed';
  try {
    if ((await localNotifications.getPermission()) !== 'granted') local = 'blocked';
    else {
      const id = await localNotifications.show({
        id: 'morvek-test',
        channelId: CHANNEL.id,
        title: tLocal('nc-test-title'),
        body: tLocal('nc-test-body'),
        data: {},
      });
      local = id === '' ? 'failed' : 'shown';
    }
  } catch (error) {
    log('test notification failed:', error);
  }

  const user = contentItems().user;
  const [token, subscription] = await Promise.all([
    messaging.isAvailable() ? messaging.getToken().catch(() => null) : Promise.resolve(null),
    oneSignal.getPushSubscription().catch(() => null),
  ]);
  // consolePrint off: the form carries the auth code and the push registrations.
  const answer = await new Send_Request().postMethod(
    {
      user_id: readText(user.id),
      auth_code: readText(user.auth_code),
      fcm_token: token ?? '',
      onesignal_id: subscription?.id ?? '',
    },
    context,
    testPushUrl(),
    { consolePrint: false, showMessage: false },
  );
  const server: ServerTestOutcome = answer.status === 'OK' ? 'sent' : 'not-offered';
  log(`test notification: local ${local}, server ${server}`);
  return { local, server };
}
