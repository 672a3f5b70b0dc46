/*
 * Plays the OneSignal adapter in tests: each module call goes through a recorder with its
 * arguments and a function that produces the fake answer. Listeners are kept in sets that the emit
 * functions on the fake export reach as well, so a test registers through the default export and
 * fires events through the other. The subscription id is shared in the same way:
 * emitSubscriptionChange sets it and the getters read it. The callback given to createRecorder
 * puts the sets and the id back to their empty state.
 */
import { createRecorder, ListenerSet } from '../recorder';
import type {
  ForegroundDisplayEvent,
  OneSignalModule,
  OneSignalNotification,
  PushSubscriptionState,
} from './types';

type Name = keyof OneSignalModule;

const subscription = new ListenerSet<[string]>();
const clicks = new ListenerSet<[OneSignalNotification]>();
const foreground = new ListenerSet<[ForegroundDisplayEvent]>();
let subscriptionId = '';

const recorder = createRecorder<Name>(() => {
  subscription.clear();
  clicks.clear();
  foreground.clear();
  subscriptionId = '';
});

const oneSignal: OneSignalModule = {
  initialize: (settings) => recorder.call('initialize', [settings], () => {}),
  requestPermission: (fallbackToSettings) =>
    recorder.callAsync('requestPermission', [fallbackToSettings], () => true),
  login: (externalId) => recorder.call('login', [externalId], () => {}),
  clearAllNotifications: () => recorder.call('clearAllNotifications', [], () => {}),
  optIn: () => recorder.call('optIn', [], () => {}),
  // Token and opt-in follow from the id: after emitSubscriptionChange('sub-1') the answer is id
  // 'sub-1', the fake token and optedIn true.
  getPushSubscription: () =>
    recorder.callAsync<PushSubscriptionState | null>('getPushSubscription', [], () => ({
      id: subscriptionId,
      token: subscriptionId === '' ? '' : 'fake-onesignal-token',
      optedIn: subscriptionId !== '',
    })),
  getSubscriptionId: () => recorder.callAsync('getSubscriptionId', [], () => subscriptionId),
  onSubscriptionChange: (listener) =>
    recorder.call('onSubscriptionChange', [listener], () => subscription.add(listener)),
  onClick: (listener) => recorder.call('onClick', [listener], () => clicks.add(listener)),
  onForegroundWillDisplay: (listener) =>
    recorder.call('onForegroundWillDisplay', [listener], () => foreground.add(listener)),
};

/** A notification with the given additional data. */
export function oneSignalNotification(
  additionalData: Record<string, unknown> | null,
  notificationId = 'fake-notification',
): OneSignalNotification {
  return { notificationId, title: 'Title', body: 'Body', additionalData };
}

export const fake = Object.assign(recorder, {
  /** Sets the subscription id and tells the change listeners. */
  emitSubscriptionChange: (id: string) => {
    // Set before the emit, so a listener that asks for the id while being told of the change
    // already gets the new one.
    subscriptionId = id;
    subscription.emit(id);
  },
  emitClick: (notification: OneSignalNotification) => clicks.emit(notification),
  /**
   * Delivers a foreground notification; the answer tells what the listeners did:
   * whether they held back the system display and whether they displayed it.
   */
  emitForegroundWillDisplay: (notification: OneSignalNotification) => {
    // Made anew for each delivery. The object itself is returned, so a listener that calls display
    // later, after an await, still changes the answer the test holds.
    const outcome = { prevented: false, displayed: false };
    foreground.emit({
      notification,
      preventDefault: () => {
        outcome.prevented = true;
      },
      display: () => {
        outcome.displayed = true;
      },
    });
    return outcome;
  },
});

export default oneSignal;
