/*
 * Runs a LobiFeed against a replaced postMethod under a fake clock and checks what it reports when
 * answers fail, stay away or come back. Feed requests wait in pending until a test answers them
 * through answer(), while content requests are answered at once from contentAnswer. Results are
 * read from the feed itself, from feedFreshness and contentItems, and from the fake preferences
 * store. The freshness state lives outside the feed object, so the hooks dispose the feed after a
 * test.
 */
import { contentItems } from '@/core/content';
import { feedFreshness } from '@/core/freshness';
import { SAVED_DAYS_INDEX, savedDayKey, saveDay } from '@/core/savedDays';
import { detachedContext } from '@/core/screenContext';
import { saveStoredLogin } from '@/core/storedLogin';
import { type Answer, Send_Request } from '@/core/sendRequest';
import { FEED_KEYS, type FeedKey } from '@/model/feed';
import { fake as prefs } from '@/platform/preferences/fake';
import { fakeCoupon, fakePrediction } from '../../../test/factories';
import { advance, flush } from '../../../test/timers';

import { offlineStart } from '@/core/contentBootstrap';
import { LobiFeed, TIMED_UPDATE_MS } from './lobiFeed';
import { signedInDemoUser } from '../../../test/lobbySession';

// The feed's freshness (stale after failed or missing answers, live again on
// the next good one) and the saved copy of each day shown when the server
// cannot be reached.

let pending: { date: string; answer: (value: Answer) => void }[];
/** What the server answers to get_contents. */
let contentAnswer: Answer;
let contentForms: Record<string, unknown>[];

beforeEach(() => {
  // Months count from zero, so this is 5 March 2026, 14:05 local time, the day the saved-day keys
  // below are made for.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 5) });
  signedInDemoUser();
  pending = [];
  contentAnswer = {};
  contentForms = [];
  offlineStart.pending = false;
  jest.spyOn(Send_Request.prototype, 'postMethod').mockImplementation(
    (form, _context, url) =>
      new Promise<Answer>((resolve) => {
        // Feed requests are told apart by url, content requests by a field of the form. The rest
        // get an empty answer at once, so they do not hold a test up.
        if (url.includes('get_predictions'))
          pending.push({ date: String((form as { date: string }).date), answer: resolve });
        else if ('get_contents' in form) {
          contentForms.push(form as Record<string, unknown>);
          // The value is read when the request is made, so a test must set contentAnswer before
          // the feed answer that triggers the fetch.
          resolve(contentAnswer);
        } else resolve({});
      }),
  );
  feed = new LobiFeed(detachedContext, jest.fn());
});

afterEach(() => {
  // Disposed first, while the fake clock that holds the feed's timers is still installed.
  feed.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

let feed: LobiFeed;

function lists(tag: string): Record<FeedKey, unknown[]> {
  const result = {} as Record<FeedKey, unknown[]>;
  for (const key of FEED_KEYS) {
    result[key] =
      key === 'coupons' ? [fakeCoupon({ id: `${tag}-coupon` })] : [fakePrediction({ name: `${tag}-${key}` })];
  }
  return result;
}
const ok = (tag: string): Answer => ({ status: 'OK', result: lists(tag) });
/**
 * Reads the tag back from the free list's first record: 'a-ai_free_trial' gives 'a', an empty list
 * gives undefined.
 */
const shownTag = () =>
  (feed.aiFreeList[0] as { name?: string } | undefined)?.name?.replace(/-ai_free_trial$/, '');

/** Answers the oldest waiting feed request, then lets the 500-ms settle pass. */
async function answer(value: Answer): Promise<void> {
  await flush();
  const request = pending.shift();
  if (!request) throw new Error('no feed request is waiting');
  request.answer(value);
  await advance(500);
}

describe('freshness', () => {
  it('turns stale when an update fails, stays so through a second failed cycle, and ends with the next good answer', async () => {
    void feed.tahminleriGuncelle();
    await answer(ok('a'));
    expect(feedFreshness.stale).toBe(false);
    // The clock stands at the end of the 500-ms settle here, and that moment, not the sending, is
    // the time of the good answer.
    const goodAt = Date.now();
    expect(feedFreshness.lastGoodAt).toBe(goodAt);

    // Two timed cycles with the server gone.
    await advance(TIMED_UPDATE_MS);
    await answer({});
    expect(feedFreshness.stale).toBe(true);
    await advance(TIMED_UPDATE_MS);
    await answer({ status: 'ERROR', text: 'busy' });
    // Failures leave lastGoodAt at the old time. savedAt stays null because the lists shown are
    // still the live ones of 'a'.
    expect(feedFreshness).toMatchObject({ stale: true, lastFailed: true, lastGoodAt: goodAt, savedAt: null });
    expect(shownTag()).toBe('a');

    await advance(TIMED_UPDATE_MS);
    await answer(ok('b'));
    expect(feedFreshness).toMatchObject({
      stale: false,
      lastFailed: false,
      aged: false,
      lastGoodAt: Date.now(),
    });
    expect(shownTag()).toBe('b');
  });

  it('turns stale two cycles after the last good answer when no answer comes at all', async () => {
    void feed.tahminleriGuncelle();
    await answer(ok('a'));
    // The timed update is sent at 60 s and never answered (a hanging connection).
    await advance(2 * (TIMED_UPDATE_MS + 500) - 1);
    // No further update is sent while one hangs, so age is what reveals the silence: 2 × 60.5 s =
    // 121 s after the last good answer. At 120.999 s the feed still counts as live.
    expect(pending).toHaveLength(1);
    expect(feedFreshness.stale).toBe(false);
    await advance(1);
    expect(feedFreshness).toMatchObject({ stale: true, aged: true, lastFailed: false });

    await answer(ok('b'));
    expect(feedFreshness.stale).toBe(false);
  });

  it('an answer lacking a list counts as a failed update', async () => {
    void feed.tahminleriGuncelle();
    await answer(ok('a'));
    void feed.tahminleriGuncelle({ refresh: true });
    const broken = lists('x') as Record<string, unknown>;
    // The status stays OK; the missing list alone makes the update fail.
    delete broken.coupons;
    await answer({ status: 'OK', result: broken });
    expect(feedFreshness.stale).toBe(true);
  });

  it('retry asks at once, without the spinner, and restarts the timed cycle', async () => {
    void feed.tahminleriGuncelle();
    await answer({});
    expect(feedFreshness.stale).toBe(true);
    await advance(10_000);
    const retried = feed.retry();
    void feed.retry(); // a second tap while the first runs sends nothing
    await flush();
    expect(pending).toHaveLength(1);
    expect(feedFreshness.retrying).toBe(true);
    expect(contentItems().predictionsLoading).toBe(false);
    await answer(ok('b'));
    await retried;
    expect(feedFreshness).toMatchObject({ stale: false, retrying: false });
    // The next timed update follows the retry by 60 s, not the first load.
    await advance(TIMED_UPDATE_MS - 1);
    // With the first load ended at 0 s, its timer was due at 60 s. The retry ran from 10 s to 10.5
    // s, so the clock now reads 1 ms before 70.5 s, and the empty queue shows that the older timer
    // was dropped.
    expect(pending).toHaveLength(0);
    await advance(1);
    expect(pending).toHaveLength(1);
  });

  it('closing the lobby forgets the freshness state', async () => {
    void feed.tahminleriGuncelle();
    await answer({});
    expect(feedFreshness.stale).toBe(true);
    // afterEach disposes the same feed again, so dispose must bear a second call.
    feed.dispose();
    expect(feedFreshness).toMatchObject({ stale: false, lastGoodAt: null });
  });
});

describe('saved days', () => {
  it('keeps each good answer of the day, without any auth code', async () => {
    const answerLists = lists('a');
    // The record carries a code of its own besides the signed-in user's, so the saved text is
    // checked for both.
    answerLists.ai_vip = [fakePrediction({ name: 'vip', auth_code: 'leaked-secret' } as never)];
    void feed.tahminleriGuncelle();
    await answer({ status: 'OK', result: answerLists });
    await flush();
    const text = prefs.store.get(`morvek:${savedDayKey('2026-03-05')}`) ?? '';
    expect(JSON.parse(text)).toMatchObject({ date: '2026-03-05', savedAt: Date.now() });
    expect(text).toContain('vip');
    expect(text).not.toContain('leaked-secret');
    expect(text).not.toContain('secret-code');
    expect(JSON.parse(prefs.store.get(`morvek:${SAVED_DAYS_INDEX}`) ?? '[]')).toEqual(['2026-03-05']);
  });

  it('shows the saved copy of the day when the server cannot be reached, and the live answer when it is back', async () => {
    const savedAt = new Date(2026, 2, 5, 9, 30).getTime();
    await saveDay('2026-03-05', lists('saved'), savedAt);
    void feed.tahminleriGuncelle();
    await answer({});
    await flush();
    expect(shownTag()).toBe('saved');
    expect((contentItems().coupons[0] as { id: string }).id).toBe('saved-coupon');
    // A saved copy fills the lists but does not make the feed live: stale stays true, and savedAt
    // gives the time of the copy, 09:30 here.
    expect(feedFreshness).toMatchObject({ stale: true, savedAt });

    // The timed cycle goes on and brings the live lists once the server answers.
    await advance(TIMED_UPDATE_MS);
    await answer(ok('live'));
    expect(shownTag()).toBe('live');
    expect(feedFreshness).toMatchObject({ stale: false, savedAt: null });
  });

  it('a damaged saved copy is ignored: the lists stay as they were, the feed goes on', async () => {
    // The JSON breaks off inside the archive list, so it cannot be parsed, although the index
    // names the day.
    prefs.store.set(
      `morvek:${savedDayKey('2026-03-05')}`,
      '{"v":1,"date":"2026-03-05","savedAt":1,"lists":{"archive":[',
    );
    prefs.store.set(`morvek:${SAVED_DAYS_INDEX}`, '["2026-03-05"]');
    void feed.tahminleriGuncelle();
    await answer({});
    await flush();
    expect(feed.aiFreeList).toEqual([]);
    expect(feedFreshness).toMatchObject({ stale: true, savedAt: null });
    expect(feed.hasPendingUpdate).toBe(true);
  });

  it('a saved copy never replaces the live lists of the same day', async () => {
    await saveDay('2026-03-05', lists('saved'), 1);
    void feed.tahminleriGuncelle();
    await answer(ok('live'));
    await advance(TIMED_UPDATE_MS);
    await answer({});
    await flush();
    expect(shownTag()).toBe('live');
    // savedAt is the telling check: the good answer was itself saved for the day, so the tag
    // 'live' would show in either case.
    expect(feedFreshness.savedAt).toBeNull();
  });
});

describe('after a start without network', () => {
  // The context below closes over this array, so it is emptied in place between tests rather than
  // replaced.
  const dispatched: unknown[] = [];
  const context = {
    mounted: true,
    messages: null,
    navigation: {
      dispatch: (action: unknown) => dispatched.push(action),
      goBack: () => {},
      canGoBack: () => false,
    },
  };

  // Runs after the outer beforeEach, so the feed made there is disposed and replaced by one whose
  // navigation records what is dispatched, and the offline flag cleared there is set again.
  beforeEach(async () => {
    dispatched.length = 0;
    feed.dispose();
    feed = new LobiFeed(context, jest.fn());
    await saveStoredLogin('7', 'secret-code');
    offlineStart.pending = true;
  });

  it('the first good feed answer fetches the content again, once', async () => {
    contentAnswer = {
      status: 'OK',
      result: {
        user: { id: 7, auth_code: 'secret-code', name: 'Fresh', email: 'demo@example.test' },
        langs: [],
      },
    };
    void feed.tahminleriGuncelle();
    await answer({});
    await flush();
    expect(contentForms).toHaveLength(0); // still no server

    await advance(TIMED_UPDATE_MS);
    await answer(ok('live'));
    await flush();
    expect(contentForms).toEqual([
      { get_contents: '1', platform: 'android', auth_code: 'secret-code', user_id: '7' },
    ]);
    expect((contentItems().data.get('user') as { name: string }).name).toBe('Fresh');
    expect(offlineStart.pending).toBe(false);

    await advance(TIMED_UPDATE_MS);
    await answer(ok('live'));
    await flush();
    expect(contentForms).toHaveLength(1);
  });

  it('a login the server no longer accepts ends like a logout', async () => {
    // An OK answer with user: false is how the server refuses the login here.
    contentAnswer = { status: 'OK', result: { user: false, langs: [] } };
    void feed.tahminleriGuncelle();
    await answer(ok('live'));
    await flush();
    await flush();
    expect(prefs.store.get('user_id')).toBeUndefined();
    expect(prefs.store.get(`morvek:${SAVED_DAYS_INDEX}`)).toBeUndefined();
    // A reset with Signin as its single route leaves no lobby to go back to.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Signin' }] }),
      }),
    ]);
  });
});
