import type { LocalNotificationsModule } from './types';

// The browser build shows no notifications of its own.
const localNotifications: LocalNotificationsModule = {
  initialize: async () => {},
  createChannel: async () => {},
  show: async (notification) => notification.id ?? '',
  onTap: () => () => {},
  getLastTap: async () => null,
};

export default localNotifications;
