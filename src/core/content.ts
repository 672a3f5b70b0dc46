import { createNavigationContainerRef } from './navigationParts';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { applyLanguageDirection } from '@/a11y/direction';

import analytics from '@/platform/analytics';
import locale from '@/platform/locale';
import metaEvents from '@/platform/metaEvents';

import { canonicalLanguage } from './canonicalLanguage';
import { dayKey, dayLabel, shiftDays } from './dates';
import { capText, type Fields, fieldsOf, readRecord, SHOWN_MAX } from '@/model/read';
import type { UserRecord } from '@/model/user';
import { log } from './log';
import type { RootParamList } from './routes';
import { RefreshController } from './refreshController';

export type Dictionary = Map<string, Map<string, unknown>>;

/** The ids of the user's favourite predictions: prediction id (text) to true. */
export type FavoriteIds = Readonly<Record<string, true>>;

/**
 * The keys of the server content (`Content.data`) that the app reads, each with the type of what
 * the app itself writes there. The server's values arrive unchecked, so the map gives `unknown`
 * and screens read through the typed readers below (`user`, `favoriteIds`…); the keys keep the
 * server's names.
 */
export interface ContentValues {
  /** The signed-in user's record (fields unchecked); false from the server for no valid login; null after logout. */
  user: Fields<UserRecord> | false | null;
  /** Arrives as the list of favourite records; `parseFavoriteIds` stores the id set in its place. */
  favorites: FavoriteIds;
  /** Server translations: records with "text_key", "lang_code", "text_value". */
  langs: readonly unknown[];
  /** Server settings, among them the contact channels. */
  metas: unknown;
  /** The frequently asked questions. */
  faqs: unknown;
  /** The announcements. */
  notifications: unknown;
}
export type ContentKey = keyof ContentValues;

/** The server content as screens see it: read by a known key, written only through `Content`. */
export interface ContentData {
  get(key: ContentKey): unknown;
  has(key: ContentKey): boolean;
}

/** 1 = prediction cards, 2 = compact spreadsheet rows, 0 = switching. */
export type ViewMode = 0 | 1 | 2;

/**
 * The application state: the server content, the dictionary, the selected day,
 * the view mode, the lobby tab and the flags several screens watch. One
 * instance for the process, reached through `contentItems()`.
 */
export class Content {
  static readonly navigatorKey = createNavigationContainerRef<RootParamList>();

  /** The server content ("result" of get_contents), taken unchanged; written by setData and writeData. */
  private readonly contentMap = observable.map<string, unknown>({}, { deep: false });
  /** The server content, read by key (see ContentValues); prefer the typed readers. */
  readonly data: ContentData = this.contentMap;
  dictionary: Dictionary = observable.map<string, Map<string, unknown>>({}, { deep: false });
  lang = 'en';
  /** The selected day as setDateSelector last chose it; its label is built when first read. */
  private labelDay: Date | null = null;
  /** A label written directly, shown instead of the day's own until the day moves. */
  private labelText: string | null = null;
  selectedDate = '';
  dateCursor: Date = new Date();
  viewMode: ViewMode = 1;
  predictionsLoading = false;
  /** The user's favourite prediction records from the feed (its "favorites" list), shown by the favourites screen. */
  favoriteRecords: readonly unknown[] = [];
  coupons: readonly unknown[] = [];
  readonly analytics = analytics;
  oneSignalId = '';
  pendingPage = '';
  tabIndex = 0;
  liveBlink = false;
  readonly refreshController = new RefreshController();
  isRefreshing = false;
  readonly metaSdk = metaEvents;

  constructor() {
    makeObservable<this, 'labelDay' | 'labelText'>(this, {
      dictionary: observable.ref,
      labelDay: observable.ref,
      labelText: observable,
      selectedDateLabel: computed,
      selectedDate: observable,
      viewMode: observable,
      predictionsLoading: observable,
      favoriteRecords: observable.ref,
      coupons: observable.ref,
      tabIndex: observable,
      liveBlink: observable,
      isRefreshing: observable,
      setLangs: action,
      parseFavoriteIds: action,
      setDateSelector: action,
      setData: action,
      writeData: action,
      set: action,
    });
  }

  /** Replaces the whole server content. */
  setData(result: Record<string, unknown>): void {
    this.contentMap.replace(result);
  }

  /** One key of the content; a write always notifies, even of an equal value. */
  writeData<K extends ContentKey>(key: K, value: ContentValues[K]): void {
    if (this.contentMap.has(key) && this.contentMap.get(key) === value) this.contentMap.delete(key);
    this.contentMap.set(key, value);
  }

  /** The stored "user" as it is: the server's record, false (no valid login), null (after logout) or absent. */
  get userValue(): unknown {
    return this.contentMap.get('user');
  }

  /** The signed-in user's fields, read safely: an empty record when there is no user record. */
  get user(): Fields<UserRecord> {
    return fieldsOf<UserRecord>(this.contentMap.get('user'));
  }

  /** The favourite ids (see FavoriteIds); empty before the content's list has been parsed. */
  get favoriteIds(): FavoriteIds {
    // Only the presence of an id is read, so the values need no check.
    return readRecord(this.contentMap.get('favorites')) as FavoriteIds;
  }

  /** Assigns an observable scalar; an equal value notifies nobody. */
  set<K extends 'viewMode' | 'predictionsLoading' | 'tabIndex' | 'liveBlink' | 'isRefreshing'>(
    key: K,
    value: Content[K],
  ): void {
    (this as Content)[key] = value;
  }

  /** Takes the device language and builds the dictionary from the content's "langs". */
  setLangs(): void {
    this.lang = canonicalLanguage(locale.getLanguageCode());
    log(`dil: ${this.lang}`);
    applyLanguageDirection(this.lang);
    const dictionary: Dictionary = observable.map<string, Map<string, unknown>>({}, { deep: false });
    const langs = this.contentMap.get('langs');
    if (Array.isArray(langs)) {
      for (const record of langs) {
        if (!record || typeof record !== 'object') continue;
        const row = record as Record<string, unknown>;
        const key = String(row.text_key ?? '');
        const code = String(row.lang_code ?? '');
        let entry = dictionary.get(key);
        if (!entry) {
          entry = new Map();
          dictionary.set(key, entry);
        }
        // Every translated text is shown somewhere; none may be long enough to stall a view.
        entry.set(
          code,
          typeof row.text_value === 'string' ? capText(row.text_value, SHOWN_MAX.paragraph) : row.text_value,
        );
      }
    }
    this.dictionary = dictionary;
  }

  /** Stores the favourite ids of a list of favourite records under "favorites" (see FavoriteIds). */
  parseFavoriteIds(list: unknown): void {
    const ids: Record<string, true> = {};
    if (Array.isArray(list)) {
      for (const record of list) {
        if (record && typeof record === 'object' && 'prediction_id' in record) {
          ids[String((record as { prediction_id: unknown }).prediction_id)] = true;
        }
      }
    }
    this.writeData('favorites', ids);
  }

  /**
   * The selected day's label, e.g. "17 December 2026". Built on first read: the
   * first date format of a run loads the locale's data, slow on a phone, and the
   * start-up (which sets the day) must not wait for it; the sign-in path never
   * shows the label at all.
   */
  get selectedDateLabel(): string {
    if (this.labelText !== null) return this.labelText;
    return this.labelDay ? dayLabel(this.labelDay, locale.getLanguageTag()) : '';
  }

  set selectedDateLabel(text: string) {
    this.labelText = text;
  }

  /** Moves the selected day (false: back, true: forward, absent: stay) and rebuilds its texts. */
  setDateSelector({ addDate }: { addDate?: boolean } = {}): true {
    if (addDate === false) this.dateCursor = shiftDays(this.dateCursor, -1);
    if (addDate === true) this.dateCursor = shiftDays(this.dateCursor, 1);
    this.labelDay = new Date(this.dateCursor.getTime());
    this.labelText = null;
    this.selectedDate = dayKey(this.dateCursor);
    return true;
  }

  /** One Meta app event reporting a screen or an action. */
  fbLog(id: string, { type = 'on_screen' }: { type?: string } = {}): void {
    log(`fbLog ${type}: ${id}`);
    try {
      void Promise.resolve(this.metaSdk.logEvent(type, { id })).catch((error: unknown) =>
        log('fbLog error:', error),
      );
    } catch (error) {
      log('fbLog error:', error);
    }
  }
}

let instance: Content | null = null;

/** The one store; created on first use. */
export function contentItems(): Content {
  if (!instance) instance = new Content();
  return instance;
}

/** Registering a fresh store returns the one already registered. */
export function registerContent(fresh: Content): Content {
  if (!instance) instance = fresh;
  return instance;
}

/** Tests only: start again with a new store. */
export function resetContentForTests(): Content {
  instance = new Content();
  return instance;
}

export { runInAction };
