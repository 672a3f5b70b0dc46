/*
 * Stands in for push messaging in memory: a recorder notes the calls, three listener sets hold the
 * subscriptions and one variable holds the background handler. Code under test registers through
 * the module, then a test delivers messages, taps or tokens through the exported fake. The
 * callback given to the recorder drops all listeners and the handler, so registrations do not
 * carry over.
 */
import { createRecorder, ListenerSet } from '../recorder';
import type { MessagingModule, PermissionState, PushMessage, PushNotificationPart } from './types';

type Name = keyof MessagingModule;

const tokenRefresh = new ListenerSet<[string]>();
const foreground = new ListenerSet<[PushMessage]>();
const opened = new ListenerSet<[PushMessage]>();
/**
 * A single slot, not a set: a later registration replaces the earlier one.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

const recorder = createRecorder<Name>(() => {
  tokenRefresh.clear();
  foreground.clear();
  opened.clear();
  backgroundHandler = null;
});

const messaging: MessagingModule = {
  setBackgroundMessageHandler: (handler) =>
    recorder.call('setBackgroundMessageHandler', [handler], () => {
      backgroundHandler = handler;
    }),
  requestPermission: () => recorder.callAsync<PermissionState>('requestPermission', [], () => 'granted'),
  isAvailable: () => recorder.call('isAvailable', [], () => true),
  getToken: () => recorder.callAsync<string | null>('getToken', [], () => 'fake-fcm-token'),
  onTokenRefresh: (listener) => recorder.call('onTokenRefresh', [listener], () => tokenRefresh.add(listener)),
  onMessage: (listener) => recorder.call('onMessage', [listener], () => foreground.add(listener)),
  onNotificationOpenedApp: (listener) =>
    recorder.call('onNotificationOpenedApp', [listener], () => opened.add(listener)),
  getInitialNotification: () =>
    recorder.callAsync<PushMessage | null>('getInitialNotification', [], () => null),
};

/** A message with the given data and, unless `notification` is null, a notification part. */
export function pushMessage(
  data: Record<string, unknown> | null,
  notification: Partial<PushNotificationPart> | null = { title: 'Title', body: 'Body' },
): PushMessage {
  // The given fields are spread last and win over the nulls. The default part is replaced as a
  // whole, not merged: passing { title: 'Hi' } gives a null body, not 'Body', while leaving the
  // argument out gives both texts.
  return {
    messageId: 'fake-message',
    data,
    notification:
      notification === null ? null : { title: null, body: null, hasAndroidDetails: true, ...notification },
  };
}

export const fake = Object.assign(recorder, {
  /** Delivers a foreground message to the onMessage listeners. */
  emitMessage: (message: PushMessage) => foreground.emit(message),
  /** Delivers a tap on a background notification to the onNotificationOpenedApp listeners. */
  emitNotificationOpened: (message: PushMessage) => opened.emit(message),
  emitTokenRefresh: (token: string) => tokenRefresh.emit(token),
  /** Runs the registered background handler, as the messaging service would. */
  runBackgroundHandler: async (message: PushMessage) => {
    // Rejects instead of doing nothing, so a test whose code never registered a handler fails
    // visibly.
    if (!backgroundHandler) throw new Error('no background message handler registered');
    // Awaited, so the test goes on only after the handler has finished, and an error in the
    // handler reaches the test.
    await backgroundHandler(message);
  },
  // Counted at the moment of the call, so a test can compare the numbers before and after
  // unsubscribing.
  listenerCounts: () => ({ message: foreground.size, opened: opened.size, tokenRefresh: tokenRefresh.size }),
});

export default messaging;
