/*
 * Stands in for the notifications module in memory: calls go through a recorder with a default
 * answer, shown notifications gather in an array and tap listeners in a set. The callback given to
 * the recorder puts that shared state back to its start. Tests read the array and send taps
 * through the exported object, which is the recorder itself with extras added.
 */
import { createRecorder, ListenerSet } from '../recorder';
import type {
  ChannelState,
  LocalNotification,
  LocalNotificationsModule,
  NotificationData,
  NotificationPermission,
} from './types';

type Name = keyof LocalNotificationsModule;

const taps = new ListenerSet<[NotificationData | null]>();
const shown: LocalNotification[] = [];
let nextId = 1;

const recorder = createRecorder<Name>(() => {
  taps.clear();
  // Emptied in place, because fake.shown exposes this same array; a new array would leave tests
  // reading the old one.
  shown.length = 0;
  nextId = 1;
});

const localNotifications: LocalNotificationsModule = {
  initialize: () => recorder.callAsync('initialize', [], () => {}),
  createChannel: (channel) => recorder.callAsync('createChannel', [channel], () => {}),
  show: (notification) =>
    recorder.callAsync('show', [notification], () => {
      shown.push(notification);
      // Without an id, notifications get local-1, local-2 and so on; a given id does not advance
      // the counter.
      return notification.id ?? `local-${nextId++}`;
    }),
  onTap: (listener) => recorder.call('onTap', [listener], () => taps.add(listener)),
  getLastTap: () => recorder.callAsync<NotificationData | null>('getLastTap', [], () => null),
  // Steer these with fake.returns('getPermission', 'denied') and the like.
  getPermission: () => recorder.callAsync<NotificationPermission>('getPermission', [], () => 'granted'),
  requestPermission: () =>
    recorder.callAsync<NotificationPermission>('requestPermission', [], () => 'granted'),
  getChannelState: (channelId) =>
    recorder.callAsync<ChannelState>('getChannelState', [channelId], () => 'enabled'),
};

export const fake = Object.assign(recorder, {
  /** The notifications shown so far, oldest first. */
  shown,
  /** A tap on a notification with the given data. */
  emitTap: (data: NotificationData | null) => taps.emit(data),
  tapListenerCount: () => taps.size,
});

export default localNotifications;
