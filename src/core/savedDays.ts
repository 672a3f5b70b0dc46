import type { FeedKey } from '@/model/feed';
import idleWork from '@/platform/idleWork';
import preferences from '@/platform/preferences';

import { log } from './log';
import { logoutCount } from './storedLogin';

// The last good feed answer of each day the user opened, kept on the device so
// the lobby can show it when the server cannot be reached. Each day is one
// preference holding one JSON text (one write, so a crash mid-write leaves the
// old copy or the new one, never half of one); an index lists the days, newest
// first. Only the lists the app shows are kept, and no field named "auth_code"
// at any depth. The preferences' clearAll (logout) removes all of it.

/** How many days are kept; the oldest saved one goes first. */
export const SAVED_DAYS_LIMIT = 14;
/** Preference holding the index: a JSON list of "yyyy-MM-dd" texts, newest first. */
export const SAVED_DAYS_INDEX = 'saved_days';
const FORMAT = 1;

/** The lists of a day as the lobby shows them. */
export const SAVED_KEYS = [
  'archive',
  'spec_paid',
  'ai_free_trial',
  'ai_vip',
  'favorites',
  'coupons',
] as const satisfies readonly FeedKey[];
export type SavedKey = (typeof SAVED_KEYS)[number];
export type SavedLists = Record<SavedKey, readonly unknown[]>;

export interface SavedDay {
  date: string;
  /** Device time (ms) of the answer. */
  savedAt: number;
  lists: SavedLists;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The preference of one day. */
export const savedDayKey = (date: string): string => `saved_day.${date}`;

function withoutSecrets(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value) && 'auth_code' in value) {
    const { auth_code: _secret, ...rest } = value as Record<string, unknown>;
    return rest;
  }
  return value;
}

async function readIndex(): Promise<string[]> {
  try {
    const text = await preferences.getString(SAVED_DAYS_INDEX);
    if (text === null) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter((date): date is string => typeof date === 'string' && DAY.test(date));
  } catch (error) {
    log('savedDays: the index cannot be read:', error);
    return [];
  }
}

// Saves run one after another, so two of them never interleave their index updates.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored text of a day: one JSON record, with no "auth_code" field at any depth. */
function dayText(date: string, lists: Record<FeedKey, readonly unknown[]>, savedAt: number): string {
  const kept = {} as Record<SavedKey, readonly unknown[]>;
  for (const key of SAVED_KEYS) kept[key] = lists[key];
  // A replacer runs for every value of a large day; only a day that has the field pays for it.
  let listsText = JSON.stringify(kept);
  if (listsText.includes('"auth_code":')) listsText = JSON.stringify(kept, withoutSecrets);
  return `{"v":${FORMAT},"date":"${date}","savedAt":${Math.round(savedAt)},"lists":${listsText}}`;
}

/**
 * Keeps the lists of `date`, replacing its older copy, and forgets the days
 * beyond the newest 14. The work (a large JSON text and its write) waits for an
 * idle moment, so it never lengthens the task that shows the lists; when the
 * app leaves first, it runs then. Resolves whether the day was written; never rejects.
 */
export function saveDay(
  date: string,
  lists: Record<FeedKey, readonly unknown[]>,
  savedAt: number,
): Promise<boolean> {
  if (!DAY.test(date)) return Promise.resolve(false);
  // A logout before the idle moment drops the save: no day of the user who left
  // comes back after the preferences were cleared.
  const logouts = logoutCount();
  return new Promise((resolve) => {
    idleWork.schedule(() => {
      if (logoutCount() !== logouts) {
        resolve(false);
        return;
      }
      let text: string;
      try {
        text = dayText(date, lists, savedAt);
      } catch (error) {
        log(`savedDays: saving ${date} failed:`, error);
        resolve(false);
        return;
      }
      resolve(
        serial(async () => {
          try {
            await preferences.setString(savedDayKey(date), text);
            const index = [date, ...(await readIndex()).filter((d) => d !== date)];
            const dropped = index.splice(SAVED_DAYS_LIMIT);
            await preferences.setString(SAVED_DAYS_INDEX, JSON.stringify(index));
            for (const old of dropped) await preferences.remove(savedDayKey(old));
            return true;
          } catch (error) {
            log(`savedDays: saving ${date} failed:`, error);
            return false;
          }
        }),
      );
    });
  });
}

/** Reads a stored day; anything that is not a whole, well-formed copy of it is null. */
export function parseSavedDay(text: string, date: string): SavedDay | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (record.v !== FORMAT || record.date !== date) return null;
  if (typeof record.savedAt !== 'number' || !Number.isFinite(record.savedAt)) return null;
  const stored = record.lists;
  if (!stored || typeof stored !== 'object') return null;
  const lists = {} as Record<SavedKey, readonly unknown[]>;
  for (const key of SAVED_KEYS) {
    const list = (stored as Record<string, unknown>)[key];
    if (!Array.isArray(list)) return null;
    lists[key] = list;
  }
  return { date, savedAt: record.savedAt, lists };
}

/** The saved copy of `date`, or null (none, unreadable or damaged). Never rejects. */
export async function readSavedDay(date: string): Promise<SavedDay | null> {
  if (!DAY.test(date)) return null;
  try {
    const text = await preferences.getString(savedDayKey(date));
    if (text === null) return null;
    const day = parseSavedDay(text, date);
    if (!day) log(`savedDays: the copy of ${date} is damaged; ignored`);
    return day;
  } catch (error) {
    log(`savedDays: reading ${date} failed:`, error);
    return null;
  }
}

/** The saved days, newest first. */
export function savedDates(): Promise<string[]> {
  return readIndex();
}

/** Whether any day is saved. */
export async function hasSavedDays(): Promise<boolean> {
  return (await readIndex()).length > 0;
}
