/*
 * Follows LobiFeed's requests through a fake clock: plain loads, the early request, timed updates,
 * answers that must not be shown, the blink and the version check. No request is answered by
 * itself; sent records them, and a test picks one by index and answers it when it wants. Lists
 * change 500 ms after an answer, and the next timed update counts 60 s from the end of a load, so
 * the tests step to 1 ms before such a moment and then across it.
 */
import { contentItems } from '@/core/content';
import { dropPrefetchedFeed, PREFETCH_MAX_AGE_MS, prefetchFeed } from '@/core/feedPrefetch';
import { detachedContext, type ScreenContext } from '@/core/screenContext';
import { type Answer, Send_Request } from '@/core/sendRequest';
import { FEED_KEYS } from '@/model/feed';
import { capturedLines } from '../../../test/logCapture';
import { advance, flush } from '../../../test/timers';
import { fakeCoupon, fakePrediction } from '../../../test/factories';

import { LobiFeed, TIMED_UPDATE_MS, type VersionAnswer } from './lobiFeed';
import { signedInDemoUser } from '../../../test/lobbySession';

interface SentRequest {
  form: Record<string, unknown>;
  url: string;
  answer: (value: Answer) => void;
}

let sent: SentRequest[];

/** Every request waits until the test answers it. */
function holdRequests() {
  sent = [];
  jest.spyOn(Send_Request.prototype, 'postMethod').mockImplementation(
    (form, _context, url) =>
      new Promise<Answer>((resolve) => {
        sent.push({ form: form as Record<string, unknown>, url, answer: resolve });
      }),
  );
}

/**
 * Answered requests stay in the array, so the length counts the feed requests sent so far and an
 * index keeps naming the same request. Version requests are left out.
 */
const feedRequests = () => sent.filter((r) => r.url.includes('get_predictions'));

/** A complete feed answer whose lists are marked by `tag` (each list one record named after it). */
function feedAnswer(tag: string, overrides: Record<string, unknown> = {}): Answer {
  const result: Record<string, unknown> = {};
  for (const key of FEED_KEYS) {
    result[key] =
      key === 'coupons' ? [fakeCoupon({ id: `${tag}-${key}` })] : [fakePrediction({ name: `${tag}-${key}` })];
  }
  // Overrides come last and win; an undefined one leaves the key present without a list.
  return { status: 'OK', result: { ...result, ...overrides } };
}

const nameOf = (list: readonly unknown[]) => (list[0] as { name?: string } | undefined)?.name;
const idOf = (list: readonly unknown[]) => (list[0] as { id?: string } | undefined)?.id;

/**
 * Gathers the marks from both places the feed writes to: four lists on the feed object, favorites
 * and coupons in the shared content.
 */
function lists(feed: LobiFeed) {
  const content = contentItems();
  return {
    free: nameOf(feed.aiFreeList),
    vip: nameOf(feed.aiVipList),
    paid: nameOf(feed.paidList),
    archive: nameOf(feed.archiveList),
    favorites: nameOf(content.favoriteRecords),
    coupons: idOf(content.coupons),
  };
}

/**
 * Expected marks when one answer filled the lists; a mix of two answers fails the comparison.
 */
const allFrom = (tag: string) => ({
  free: `${tag}-ai_free_trial`,
  vip: `${tag}-ai_vip`,
  paid: `${tag}-spec_paid`,
  archive: `${tag}-archive`,
  favorites: `${tag}-favorites`,
  coupons: `${tag}-coupons`,
});

let feed: LobiFeed;
let openDialog: jest.Mock<void, [VersionAnswer]>;

beforeEach(() => {
  jest.useFakeTimers();
  signedInDemoUser();
  holdRequests();
  openDialog = jest.fn();
  feed = new LobiFeed(detachedContext, openDialog);
});

afterEach(() => {
  // The early request lives outside the feed, so it could otherwise be taken by the first load of
  // the next test.
  dropPrefetchedFeed();
  feed.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('plain load', () => {
  it('sends the selected day and shows the spinner until 500 ms after the answer', async () => {
    void feed.tahminleriGuncelle();
    await flush();
    expect(contentItems().predictionsLoading).toBe(true);
    expect(feedRequests()[0].form).toEqual({
      get_predictions: '1',
      date: '2026-03-05',
      user_id: '7',
      auth_code: 'secret-code',
    });

    await advance(3000); // a slow server: still loading
    expect(contentItems().predictionsLoading).toBe(true);
    // The 500 ms run from this answer, not from the sending 3 s earlier, so a slow server adds its
    // whole delay.
    feedRequests()[0].answer(feedAnswer('a'));
    await advance(499);
    expect(contentItems().predictionsLoading).toBe(true);
    expect(lists(feed).free).toBeUndefined();
    await advance(1);
    expect(contentItems().predictionsLoading).toBe(false);
    expect(lists(feed)).toEqual(allFrom('a'));
  });

  it('keeps the lists and the timed cycle when the request fails', async () => {
    void feed.tahminleriGuncelle();
    await flush();
    feedRequests()[0].answer(feedAnswer('a'));
    await advance(500);
    void feed.tahminleriGuncelle();
    await flush();
    feedRequests()[1].answer({});
    await advance(500);
    expect(contentItems().predictionsLoading).toBe(false);
    expect(lists(feed)).toEqual(allFrom('a'));
    // A failed load still arms the next timed update; without it the cycle would end here.
    expect(feed.hasPendingUpdate).toBe(true);
  });
});

describe('before the first load', () => {
  it('the lists show the spinner from the start; a lobby closed before its load ends it', async () => {
    // Turns the spinner on without sending anything, so there is no running load that could end
    // it; dispose has to.
    feed.expectFirstLoad();
    expect(contentItems().predictionsLoading).toBe(true);
    expect(feedRequests()).toHaveLength(0);
    feed.dispose();
    expect(contentItems().predictionsLoading).toBe(false);
  });
});

describe('the early request of the splash', () => {
  it('the first load takes the answer asked for early, once; the settle still comes after it', async () => {
    prefetchFeed(detachedContext);
    expect(feedRequests()).toHaveLength(1);
    feedRequests()[0].answer(feedAnswer('early'));
    await advance(2000); // the clip plays on

    void feed.tahminleriGuncelle();
    await flush();
    expect(feedRequests()).toHaveLength(1);
    expect(contentItems().predictionsLoading).toBe(true);
    // The answer has been there for 2 s, yet the settle is counted from the load that takes it.
    await advance(499);
    expect(lists(feed).free).toBeUndefined();
    await advance(1);
    expect(lists(feed)).toEqual(allFrom('early'));

    // The next plain load asks the server.
    void feed.tahminleriGuncelle();
    await flush();
    expect(feedRequests()).toHaveLength(2);
  });

  // The change is made after the early answer arrived and before the load: the form no longer
  // matches in the first two cases, and the age limit is passed by 1 ms in the third. Request 0 is
  // then the early one and request 1 the load's own.
  it.each([
    ['for another day', () => contentItems().setDateSelector({ addDate: true })],
    ['for another user', () => contentItems().setData({ user: { id: 8, auth_code: 'other' } })],
    ['too old', () => jest.advanceTimersByTime(PREFETCH_MAX_AGE_MS + 1)],
  ])('an early answer %s is not used', async (_, change) => {
    prefetchFeed(detachedContext);
    feedRequests()[0].answer(feedAnswer('early'));
    change();
    void feed.tahminleriGuncelle();
    await flush();
    expect(feedRequests()).toHaveLength(2);
    feedRequests()[1].answer(feedAnswer('late'));
    await advance(500);
    expect(lists(feed).free).toBe('late-ai_free_trial');
  });

  it('a timed update or a pull never takes it', async () => {
    prefetchFeed(detachedContext);
    void feed.tahminleriGuncelle({ refresh: true });
    await flush();
    expect(feedRequests()).toHaveLength(2);
  });
});

describe('timed updates', () => {
  it('paging three times leaves one update, 60 s after the last load ends', async () => {
    const content = contentItems();
    // No answer comes inside the loop, so three loads are under way at once.
    for (let i = 0; i < 3; i++) {
      content.setDateSelector({ addDate: true });
      void feed.tahminleriGuncelle();
      await flush();
    }
    expect(feedRequests().map((r) => r.form.date)).toEqual(['2026-03-06', '2026-03-07', '2026-03-08']);
    // The answers come in at 1 s intervals; the last load ends at 3.5 s.
    for (const request of feedRequests()) {
      await advance(1000);
      request.answer(feedAnswer(String(request.form.date)));
    }
    await advance(500);
    expect(content.predictionsLoading).toBe(false);

    // The loads end at 1.5, 2.5 and 3.5 s. A timer kept from the first would send at 61.5 s; the
    // count still being three at 63.499 s shows that just the last one is left.
    await advance(TIMED_UPDATE_MS - 1);
    expect(feedRequests()).toHaveLength(3);
    await advance(1);
    expect(feedRequests()).toHaveLength(4);
    expect(feedRequests()[3].form.date).toBe('2026-03-08');
    // A timed update shows no spinner.
    expect(content.predictionsLoading).toBe(false);

    feedRequests()[3].answer(feedAnswer('t'));
    // The update ends after 500 ms and the next is sent 60 s later. That one gets no answer, so
    // the remaining 61 s bring no sixth request.
    await advance(500 + TIMED_UPDATE_MS * 2 + 1000);
    // The cycle goes on: one update per minute, each after the previous one ended.
    expect(feedRequests()).toHaveLength(5);
  });

  it('a pull-to-refresh shows no spinner and leaves the timed cycle alone', async () => {
    void feed.tahminleriGuncelle();
    await flush();
    feedRequests()[0].answer(feedAnswer('a'));
    await advance(500); // first load ends: the update is due in 60 s

    await advance(30_000);
    feed.refresh();
    await flush();
    expect(contentItems().predictionsLoading).toBe(false);
    feedRequests()[1].answer(feedAnswer('r'));
    await advance(499);
    expect(lists(feed).free).toBe('a-ai_free_trial');
    await advance(1);
    expect(lists(feed)).toEqual(allFrom('r'));

    // The timer set at the end of the first load stands at 60 s: 30 s before the pull, 0.5 s of
    // settle and 29.499 s here bring the clock 1 ms short of it. A pull that restarted the cycle
    // would move it to 90.5 s.
    await advance(30_000 - 500 - 1);
    expect(feedRequests()).toHaveLength(2);
    await advance(1);
    expect(feedRequests()).toHaveLength(3);
  });

  it('stops with the lobby', async () => {
    void feed.tahminleriGuncelle();
    await flush();
    feedRequests()[0].answer(feedAnswer('a'));
    await advance(500);
    feed.dispose();
    await advance(TIMED_UPDATE_MS * 3);
    expect(feedRequests()).toHaveLength(1);
  });

  it('a spinner of a load still running when the lobby closes does not stay on', async () => {
    void feed.tahminleriGuncelle();
    await flush();
    // Closed with the request still out; its answer comes later and must neither fill the lists
    // nor start a timer.
    feed.dispose();
    expect(contentItems().predictionsLoading).toBe(false);
    feedRequests()[0].answer(feedAnswer('late'));
    await advance(TIMED_UPDATE_MS + 1000);
    expect(lists(feed).free).toBeUndefined();
    expect(feedRequests()).toHaveLength(1);
  });

  it('an update due after the screen went away is not sent', async () => {
    let mounted = true;
    const context: ScreenContext = {
      // A getter, so the feed sees the value at the moment it asks rather than the one at
      // construction.
      get mounted() {
        return mounted;
      },
      messages: null,
      navigation: null,
    };
    const screenFeed = new LobiFeed(context, openDialog);
    void screenFeed.tahminleriGuncelle();
    await flush();
    feedRequests()[0].answer(feedAnswer('a'));
    await advance(500);
    // The screen goes away without dispose, so the timer still fires and the feed itself has to
    // notice.
    mounted = false;
    await advance(TIMED_UPDATE_MS);
    expect(feedRequests()).toHaveLength(1);
    expect(capturedLines()).toContain('!mounted döndü');
    // afterEach disposes the shared feed, not this one.
    screenFeed.dispose();
  });
});

describe('answers that are not shown', () => {
  it('an answer for a day no longer selected changes nothing, and the spinner waits for the newest load', async () => {
    const content = contentItems();
    void feed.tahminleriGuncelle(); // 5 March
    await flush();
    content.setDateSelector({ addDate: true });
    void feed.tahminleriGuncelle(); // 6 March
    await flush();

    // Request 0 asked for 5 March while 6 March is selected, so its lists are dropped, and its end
    // leaves the spinner to request 1.
    feedRequests()[0].answer(feedAnswer('old'));
    await advance(500);
    expect(lists(feed).free).toBeUndefined();
    expect(content.predictionsLoading).toBe(true);

    feedRequests()[1].answer(feedAnswer('new'));
    await advance(500);
    expect(lists(feed)).toEqual(allFrom('new'));
    expect(content.predictionsLoading).toBe(false);

    // A late timed update for the old day is not shown either.
    content.setDateSelector({ addDate: false });
    feed.refresh();
    await flush();
    // The day moves on while the refresh for 5 March is out. No new load is started, so the date
    // alone rules the answer out.
    content.setDateSelector({ addDate: true });
    feedRequests()[2].answer(feedAnswer('stale'));
    await advance(500);
    expect(lists(feed)).toEqual(allFrom('new'));
  });

  // One bad list rejects the whole answer, so that lists of two answers are not mixed: the other
  // lists of 'b' are good and still not taken.
  it.each([
    ['lacks "coupons"', { coupons: undefined }],
    ['holds a text under "archive"', { archive: 'none' }],
    ['holds an object under "favorites"', { favorites: { a: 1 } }],
    ['holds null under "ai_vip"', { ai_vip: null }],
  ])('an answer that %s replaces no list and keeps the cycle', async (_name, overrides) => {
    void feed.tahminleriGuncelle();
    await flush();
    feedRequests()[0].answer(feedAnswer('a'));
    await advance(500);

    void feed.tahminleriGuncelle();
    await flush();
    feedRequests()[1].answer(feedAnswer('b', overrides));
    await advance(500);
    expect(lists(feed)).toEqual(allFrom('a'));
    expect(contentItems().predictionsLoading).toBe(false);

    await advance(TIMED_UPDATE_MS);
    expect(feedRequests()).toHaveLength(3);
  });

  it('empty lists are taken: an empty "coupons" empties the coupons tab', async () => {
    void feed.tahminleriGuncelle();
    await flush();
    feedRequests()[0].answer(feedAnswer('a'));
    await advance(500);
    void feed.tahminleriGuncelle();
    await flush();
    // An empty list is valid, unlike the undefined one above: it replaces the old coupons instead
    // of failing the answer.
    feedRequests()[1].answer(feedAnswer('b', { coupons: [] }));
    await advance(500);
    expect(contentItems().coupons).toEqual([]);
    expect(lists(feed).free).toBe('b-ai_free_trial');
  });
});

describe('live-mark blink', () => {
  it('is dark for 750 ms and lit for 450 ms, over and over, until the lobby closes', async () => {
    const content = contentItems();
    const seen: { at: number; lit: boolean }[] = [];
    let now = 0;
    feed.liveMatchUpdate();
    // 72 steps of 50 ms make 3.6 s. After the first reading just the changes are recorded, so the
    // times are exact to one step.
    for (let step = 0; step < 72; step++) {
      await advance(50);
      now += 50;
      const lit = content.liveBlink;
      if (seen.length === 0 || seen[seen.length - 1].lit !== lit) seen.push({ at: now, lit });
    }
    // 3.6 s observed: three cycles of 750 ms dark, then 450 ms lit.
    expect(seen).toEqual([
      { at: 50, lit: false },
      { at: 750, lit: true },
      { at: 1200, lit: false },
      { at: 1950, lit: true },
      { at: 2400, lit: false },
      { at: 3150, lit: true },
      { at: 3600, lit: false },
    ]);
    feed.dispose();
    await advance(5000);
    expect(content.liveBlink).toBe(false);
  });
});

describe('version check', () => {
  // The dialog opens for an OK answer with a number above 34. An equal or lower one keeps it
  // closed, as does '35', which is text and not a number.
  it.each([
    [{ status: 'OK', version_android: 35 }, true],
    [{ status: 'OK', version_android: 34 }, false],
    [{ status: 'OK', version_android: 12 }, false],
    [{ status: 'OK', version_android: '35' }, false],
    [{ status: 'ERROR', version_android: 99 }, false],
    [{}, false],
  ])('answer %j opens the update dialog: %s', async (answer, opens) => {
    void feed.updateNewVersion();
    await flush();
    const request = sent.find((r) => r.url.includes('version.php'))!;
    expect(request.form).toEqual({});
    request.answer(answer as Answer);
    await flush();
    expect(openDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
