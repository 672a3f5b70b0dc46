import type { LocalNotificationsModule, NotificationPermission } from './types';

// The browser build shows notifications through the Notification API when the
// page has the permission (the notification check's test); it has no channels
// and no taps to report.

const api = (): typeof Notification | null => (typeof Notification === 'undefined' ? null : Notification);

function permissionOf(value: NotificationPermission | 'default'): NotificationPermission {
  return value === 'default' ? 'undetermined' : value;
}

const localNotifications: LocalNotificationsModule = {
  initialize: async () => {},
  createChannel: async () => {},
  async show(notification) {
    const Api = api();
    const id = notification.id ?? `web-${Date.now()}`;
    if (!Api || Api.permission !== 'granted') return '';
    new Api(notification.title ?? '', { body: notification.body ?? undefined, tag: id });
    return id;
  },
  onTap: () => () => {},
  getLastTap: async () => null,
  getPermission: async () => {
    const Api = api();
    return Api ? permissionOf(Api.permission) : 'unsupported';
  },
  requestPermission: async () => {
    const Api = api();
    return Api ? permissionOf(await Api.requestPermission()) : 'unsupported';
  },
  getChannelState: async () => 'unsupported',
};

export default localNotifications;
