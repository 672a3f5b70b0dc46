import type { Clock } from '../clock';
import type { Store } from '../db';
import { addDays, dayOf } from '../feed/dates';
import type { FeedService } from '../feed/feed';
import { hashPassword, randomSecret, verifyPassword } from '../security';
import { seedNotifications } from './content';
import { FAQ_KEYS, langRows } from './langs';

export const DEMO_EMAIL = 'demo@morvek.app';
export const DEMO_NAME = 'Demo User';

/**
 * Fills a new database and keeps an old one current: the translations are rewritten from the
 * table at every start; FAQs and announcements are added once; the demo account exists and
 * signs in with the configured password.
 */
export async function seed(
  store: Store,
  feed: FeedService,
  clock: Clock,
  demoPassword: string,
): Promise<void> {
  store.replaceLangs(langRows());
  store.seedFaqs(FAQ_KEYS.map(([soru_key, cevap_key]) => ({ soru_key, cevap_key })));
  store.seedNotifications(seedNotifications(clock.now()));
  if (store.getMeta('pin_secret') === null) store.setMeta('pin_secret', randomSecret().toString('hex'));

  const existing = store.userByEmail(DEMO_EMAIL);
  if (!existing) {
    const user = store.createUser({
      email: DEMO_EMAIL,
      name: DEMO_NAME,
      avatar: '-',
      passwordHash: await hashPassword(demoPassword),
      googleSub: null,
      createdAt: clock.now(),
    });
    // A few favourites from the days around the first start, some of them still to be played.
    const today = dayOf(clock.now());
    const picks: [number, 'ai_vip' | 'spec_paid' | 'spec_vip', number][] = [
      [-2, 'spec_vip', 0],
      [-1, 'ai_vip', 1],
      [-1, 'spec_paid', 2],
      [0, 'ai_vip', 0],
      [0, 'spec_vip', 1],
      [1, 'spec_paid', 0],
    ];
    for (const [offset, category, index] of picks) {
      const p = feed.plan(addDays(today, offset)).predictions[category][index];
      if (p) store.addFavorite(user.id, p.predictionId, clock.now());
    }
  } else if (!(await verifyPassword(existing.password_hash, demoPassword))) {
    store.setPassword(existing.id, await hashPassword(demoPassword));
  }
}
