// Test ids of the side screens: the drawer, the FAQ screen and the announcements,
// shared by the Jest tests and the browser journeys (data-testid on the web).

export const drawerIds = {
  panel: 'drawer',
  close: 'drawer.close',
  name: 'drawer.name',
  email: 'drawer.email',
  avatar: 'drawer.avatar',
  avatarImage: 'drawer.avatar.image',
  avatarText: 'drawer.avatar.text',
  logout: 'drawer.logout',
  whatsapp: 'drawer.contact.whatsapp',
  telegram: 'drawer.contact.telegram',
  mail: 'drawer.contact.email',
  faq: 'drawer.faq',
  notifications: 'drawer.notifications',
  privacy: 'drawer.privacy',
  deleteAccount: 'drawer.delete',
} as const;

export const faqIds = {
  screen: 'faq',
  heading: 'faq.heading',
  item: (i: number) => `faq.item.${i}`,
  bar: (i: number) => `faq.item.${i}.bar`,
  question: (i: number) => `faq.item.${i}.question`,
  arrow: (i: number) => `faq.item.${i}.arrow`,
  answer: (i: number) => `faq.item.${i}.answer`,
} as const;

export const notificationsIds = {
  screen: 'notifications',
  heading: 'notifications.heading',
  item: (i: number) => `notifications.item.${i}`,
  title: (i: number) => `notifications.item.${i}.title`,
  text: (i: number) => `notifications.item.${i}.text`,
  date: (i: number) => `notifications.item.${i}.date`,
} as const;
