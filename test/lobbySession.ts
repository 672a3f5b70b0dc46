import { resetContentForTests } from '@/core/content';
import { type Answer, Send_Request } from '@/core/sendRequest';
import { FEED_KEYS } from '@/model/feed';

import { fakePrediction } from './factories';

/** The lobby tests' feed answer: one prediction in every list, no coupon. */
export function lobbyFeedResult(): Record<string, unknown[]> {
  const result: Record<string, unknown[]> = {};
  for (const key of FEED_KEYS) result[key] = key === 'coupons' ? [] : [fakePrediction({ name: key })];
  return result;
}

/** A fresh store with the demo user (id 7) signed in and 5 March 2026 selected. */
export function signedInDemoUser(authCode = 'secret-code') {
  const content = resetContentForTests();
  content.setData({ user: { id: 7, auth_code: authCode, name: 'Demo', email: 'demo@example.test' } });
  content.dateCursor = new Date(2026, 2, 5, 12);
  content.setDateSelector({});
  return content;
}

/**
 * A signed-in demo user on 5 March 2026, with a server that answers the feed
 * (`lobbyFeedResult`) and reports no newer version. Restore with jest.restoreAllMocks.
 */
export function startLobbySession() {
  const content = signedInDemoUser('code');
  jest
    .spyOn(Send_Request.prototype, 'postMethod')
    .mockImplementation(async (_form, _context, url): Promise<Answer> => {
      if (url.includes('get_predictions')) return { status: 'OK', result: lobbyFeedResult() };
      return { status: 'OK', version_android: 34 };
    });
  return content;
}
