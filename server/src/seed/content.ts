/*
 * Holds the content a new database starts with: contact details as a constant, and announcements
 * written in Turkish and English. seedNotifications takes the current time from its caller and
 * reads no clock, so the same input gives the same rows. Ages are written with HOUR and DAY, and
 * one local helper turns them into dates.
 */
import type { NotificationRow } from '../db';
import { sqlDateTime } from '../feed/dates';

/** The service's contact channels, sent under "metas" → "contact". */
export const DEFAULT_CONTACT = {
  contact_whatsapp: '905550000034',
  contact_telegram: 'https://t.me/morvek_demo',
  contact_eposta: 'support@morvek.app',
} as const;

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The first announcements, dated relative to the moment the database is created. */
export function seedNotifications(now: number): NotificationRow[] {
  // ms is an age: it is subtracted from now, and the result is cut down to the whole minute before
  // formatting. If now - ms is 125000, dividing by 60000 and flooring gives 2, so 120000 is
  // formatted.
  const at = (ms: number) => sqlDateTime(Math.floor((now - ms) / 60000) * 60000);
  return [
    {
      title_tr: 'Canlı skorlar yayında',
      title_en: 'Live scores are here',
      text_tr:
        'Maçları artık dakika dakika takip edebilirsiniz.\nCanlı maçlar kartlarda yanıp sönen işaretle gösterilir.',
      text_en:
        'You can now follow every match minute by minute.\nLive matches carry a blinking mark on their cards.',
      created_date: at(3 * HOUR),
    },
    {
      title_tr: 'Günün ücretsiz kuponu',
      title_en: 'Free coupon of the day',
      text_tr: 'Her gün bir kupon herkese ücretsiz. Kuponlar sekmesine göz atın!',
      text_en: 'Every day one coupon is free for everyone. Have a look at the Coupons tab!',
      created_date: at(1 * DAY + 2 * HOUR),
    },
    {
      title_tr: 'VIP AI listesi genişledi',
      title_en: 'More VIP AI tips',
      text_tr: 'VIP AI listesinde artık her gün daha fazla lig var.',
      text_en: 'The VIP AI list now covers more leagues every day.',
      created_date: at(4 * DAY + 5 * HOUR),
    },
    {
      title_tr: 'Hoş geldiniz',
      title_en: 'Welcome to Morvek',
      text_tr: 'Morvek ile yapay zekâ destekli futbol tahminleri cebinizde.',
      text_en: 'Morvek brings AI-assisted football tips to your pocket.',
      created_date: at(9 * DAY),
    },
  ];
}
