import { action, makeObservable, observable } from 'mobx';

import { appVersion } from '@/core/config';
import { contentItems, runInAction } from '@/core/content';
import { predictionsForm, sendFeedRequest, takePrefetchedFeed } from '@/core/feedPrefetch';
import { feedFreshness } from '@/core/freshness';
import { log } from '@/core/log';
import type { ScreenContext } from '@/core/screenContext';
import { readSavedDay, saveDay, type SavedKey } from '@/core/savedDays';
import { Send_Request } from '@/core/sendRequest';
import { urlVersion } from '@/core/values';
import { FEED_KEYS, type FeedKey } from '@/model/feed';
import { readRecord } from '@/model/read';
import type { VersionAnswer } from '@/model/version';
import { refreshSavedContent } from '@/core/contentBootstrap';

import { showUpdate } from './UpdateDialog';

export { showUpdate };

/** Pause between a feed answer and showing it (the spinner of a plain load lasts until then). */
export const FEED_SETTLE_MS = 500;
/** The next timed update follows each plain load or timed update by this much. */
export const TIMED_UPDATE_MS = 60_000;
/**
 * Lists older than this (two update cycles, each the 60-second wait after the
 * 500-ms settle) are no longer live, even while requests are still waiting.
 */
export const STALE_AFTER_MS = 2 * (TIMED_UPDATE_MS + FEED_SETTLE_MS);
/** The live mark is lit this long… */
export const BLINK_ON_MS = 450;
/** …and dark this long. */
export const BLINK_OFF_MS = 750;

export interface FeedCallOptions {
  /** Pull-to-refresh: no spinner, and the timed cycle is left alone. */
  refresh?: boolean;
  /** A timed update, made only by the feed itself. */
  update?: boolean;
}

export type { VersionAnswer };

type Timer = ReturnType<typeof setTimeout>;

/** The eight lists of `result` when every one of them is a list, else null. */
export function feedLists(result: unknown): Record<FeedKey, readonly unknown[]> | null {
  const fields = readRecord(result);
  const lists = {} as Record<FeedKey, readonly unknown[]>;
  for (const key of FEED_KEYS) {
    const value = fields[key];
    if (!Array.isArray(value)) return null;
    lists[key] = value;
  }
  return lists;
}

/** Whether a version-check answer announces a newer app than this one. */
export function isNewerVersion(answer: VersionAnswer): boolean {
  const version = answer.version_android;
  return (
    answer.status === 'OK' && typeof version === 'number' && Number.isFinite(version) && appVersion < version
  );
}

/**
 * The lobby's prediction feed and its timed work: the four lists of the lobby's
 * tabs (the favourites and the coupons go to the store), the 60-second update
 * cycle, the live-mark blink and the one version check. One instance per lobby;
 * `dispose` stops every timer when the lobby closes.
 */
export class LobiFeed {
  aiFreeList: readonly unknown[] = [];
  aiVipList: readonly unknown[] = [];
  paidList: readonly unknown[] = [];
  archiveList: readonly unknown[] = [];

  private timedUpdate: Timer | null = null;
  private staleTimer: Timer | null = null;
  /** The day the four lists belong to ("" before the first answer). */
  private shownDate = '';
  /** Counts the answers shown, so a slow read of a saved day never replaces a newer answer. */
  private shownAnswers = 0;
  private blinkTimer: Timer | null = null;
  private readonly settleTimers = new Set<Timer>();
  /** Counts plain loads; only the newest one ends the spinner. */
  private plainLoads = 0;
  private plainPending = false;
  private disposed = false;

  constructor(
    private readonly context: ScreenContext,
    private readonly openUpdateDialog: (answer: VersionAnswer) => void = showUpdate,
    /** Runs after each good answer: content saved on the device is fetched again once the server answers. */
    private readonly onGoodAnswer: () => void = () => void refreshSavedContent(context),
  ) {
    makeObservable<LobiFeed, 'store'>(this, {
      aiFreeList: observable.ref,
      aiVipList: observable.ref,
      paidList: observable.ref,
      archiveList: observable.ref,
      store: action,
    });
  }

  /**
   * The lobby is about to make its first load: its lists show the spinner from
   * their first drawing, instead of building an empty list that the load's
   * spinner replaces at once.
   */
  expectFirstLoad(): void {
    if (this.disposed) return;
    this.plainPending = true;
    contentItems().set('predictionsLoading', true);
  }

  /** Pull-to-refresh of the lobby's lists (not awaited by the lists). */
  readonly refresh = (): void => {
    void this.tahminleriGuncelle({ refresh: true });
  };

  /** The freshness banner's retry: an update now, without the spinner, that restarts the timed cycle. */
  readonly retry = async (): Promise<void> => {
    if (this.disposed || feedFreshness.retrying) return;
    feedFreshness.setRetrying(true);
    try {
      await this.tahminleriGuncelle({ update: true });
    } finally {
      feedFreshness.setRetrying(false);
    }
  };

  /** Whether a timed update is waiting (for tests and the bench). */
  get hasPendingUpdate(): boolean {
    return this.timedUpdate !== null;
  }

  /**
   * Loads the predictions of the selected day: a plain load (first load, change
   * of day) shows the spinner, a pull-to-refresh (`refresh`) does not, and a
   * timed update (`update`) is made by the feed itself 60 s after each plain or
   * timed load. An answer is shown only while its day is still the selected one.
   */
  async tahminleriGuncelle({ refresh = false, update = false }: FeedCallOptions = {}): Promise<void> {
    if (this.disposed) return;
    const content = contentItems();
    const date = content.selectedDate;
    const form = predictionsForm();
    const plain = !refresh && !update;
    const ticket = plain ? ++this.plainLoads : 0;
    if (plain) {
      this.plainPending = true;
      content.set('predictionsLoading', true);
    }
    log(`tahminleriGuncelle: ${plain ? 'load' : refresh ? 'refresh' : 'timed update'} for ${date}`);

    // A plain load takes the answer the splash asked for early, when it is for this user and day.
    const early = plain ? takePrefetchedFeed(form) : null;
    if (early) log('tahminleriGuncelle: the early answer');
    const answer = await (early ?? sendFeedRequest(form, this.context));
    await this.settle();
    if (this.disposed) return;

    if (plain && ticket === this.plainLoads) {
      this.plainPending = false;
      content.set('predictionsLoading', false);
    }
    const current = date === contentItems().selectedDate;
    if (answer.status === 'OK') {
      if (!current) {
        log(`tahminleriGuncelle: the answer for ${date} came after the day changed; not shown`);
      } else {
        const lists = feedLists(answer.result);
        if (lists) {
          this.store(lists);
          this.wasGood(date, lists);
        } else {
          log('tahminleriGuncelle: the answer lacks one of the lists; nothing replaced');
          this.wasBad(date);
        }
      }
    } else if (current) {
      this.wasBad(date);
    }
    if (!refresh) this.scheduleTimedUpdate();
  }

  /** A good answer: the lists are live again, stale once two cycles pass without another; the day is saved. */
  private wasGood(date: string, lists: Record<FeedKey, readonly unknown[]>): void {
    const now = Date.now();
    this.shownDate = date;
    this.shownAnswers++;
    feedFreshness.markGood(now);
    if (this.staleTimer) clearTimeout(this.staleTimer);
    this.staleTimer = setTimeout(() => {
      this.staleTimer = null;
      if (!this.disposed) feedFreshness.markAged();
    }, STALE_AFTER_MS);
    void saveDay(date, lists, now);
    this.onGoodAnswer();
  }

  /**
   * A failed update: the lists are stale. When they do not show this day yet,
   * the day's saved copy takes their place, if there is one.
   */
  private wasBad(date: string): void {
    feedFreshness.markFailed();
    if (this.shownDate === date) return;
    const answers = this.shownAnswers;
    void readSavedDay(date).then((day) => {
      if (!day || this.disposed || answers !== this.shownAnswers) return;
      if (date !== contentItems().selectedDate || this.shownDate === date) return;
      log(`tahminleriGuncelle: showing the copy of ${date} saved on this device`);
      this.store(day.lists);
      this.shownDate = date;
      this.shownAnswers++;
      feedFreshness.showSaved(day.savedAt);
    });
  }

  /** Replaces every list at once. */
  private store(lists: Pick<Record<FeedKey, readonly unknown[]>, SavedKey>): void {
    this.archiveList = lists.archive;
    this.paidList = lists.spec_paid;
    this.aiFreeList = lists.ai_free_trial;
    this.aiVipList = lists.ai_vip;
    const content = contentItems();
    runInAction(() => {
      content.favoriteRecords = lists.favorites;
      content.coupons = lists.coupons;
    });
  }

  private settle(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.settleTimers.delete(timer);
        resolve();
      }, FEED_SETTLE_MS);
      this.settleTimers.add(timer);
    });
  }

  /** One timed update 60 s from now, in place of any that is still waiting. */
  private scheduleTimedUpdate(): void {
    if (this.disposed) return;
    if (this.timedUpdate) clearTimeout(this.timedUpdate);
    this.timedUpdate = setTimeout(() => {
      this.timedUpdate = null;
      if (this.disposed || !this.context.mounted) {
        log('!mounted döndü');
        return;
      }
      void this.tahminleriGuncelle({ update: true });
    }, TIMED_UPDATE_MS);
  }

  /** Starts the live-mark blink: lit for 450 ms, dark for 750 ms, while the lobby is open. */
  liveMatchUpdate(): void {
    if (this.disposed) return;
    if (this.blinkTimer) clearTimeout(this.blinkTimer);
    const content = contentItems();
    this.blinkTimer = setTimeout(
      () => {
        this.blinkTimer = null;
        if (this.disposed) return;
        const store = contentItems();
        store.set('liveBlink', !store.liveBlink);
        this.liveMatchUpdate();
      },
      content.liveBlink ? BLINK_ON_MS : BLINK_OFF_MS,
    );
  }

  /** Asks the version service for the newest app version; a newer one opens the update dialog. */
  async updateNewVersion(): Promise<void> {
    const answer = (await new Send_Request().postMethod({}, this.context, urlVersion(), {
      showMessage: false,
    })) as VersionAnswer;
    if (this.disposed || !this.context.mounted) return;
    if (isNewerVersion(answer)) {
      log(`updateNewVersion: version ${String(answer.version_android)} is out`);
      this.openUpdateDialog(answer);
    }
  }

  /** Stops the timed updates, the blink and any spinner this lobby started. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timedUpdate) clearTimeout(this.timedUpdate);
    if (this.blinkTimer) clearTimeout(this.blinkTimer);
    if (this.staleTimer) clearTimeout(this.staleTimer);
    this.staleTimer = null;
    feedFreshness.reset();
    this.settleTimers.forEach((timer) => clearTimeout(timer));
    this.settleTimers.clear();
    this.timedUpdate = null;
    this.blinkTimer = null;
    if (this.plainPending) contentItems().set('predictionsLoading', false);
  }
}
