/** The eight lists of a feed answer ("?get_predictions=1"); an answer is taken only when it holds all of them. */
export const FEED_KEYS = [
  'archive',
  'spec_free',
  'spec_paid',
  'spec_vip',
  'ai_free_trial',
  'ai_vip',
  'favorites',
  'coupons',
] as const;
export type FeedKey = (typeof FEED_KEYS)[number];
