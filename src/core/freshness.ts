import { action, computed, makeObservable, observable } from 'mobx';

import { colorStaleGrey } from './colors';
import { asUtc, utcDateFormat } from './dates';

/**
 * How fresh the lobby's lists are. The feed writes it after every answer; the
 * live marks and the lobby's freshness banner read it. When the lists no longer
 * come straight from the server (the last update failed, no good answer came
 * for two update cycles, or a saved copy of the day is shown) they are stale:
 * the live marks stop blinking and the banner tells the time of the data.
 */
export class FeedFreshness {
  /** Device time (ms) of the last good answer of this session, null before the first. */
  lastGoodAt: number | null = null;
  /** The last update failed (no answer, or an answer that could not be used). */
  lastFailed = false;
  /** No good answer came for longer than two update cycles. */
  aged = false;
  /** Device time (ms) at which the saved copy on screen was saved; null when the lists are live. */
  savedAt: number | null = null;
  /** A retry started from the banner is running. */
  retrying = false;

  constructor() {
    makeObservable(this, {
      lastGoodAt: observable,
      lastFailed: observable,
      aged: observable,
      savedAt: observable,
      retrying: observable,
      stale: computed,
      markGood: action,
      markFailed: action,
      markAged: action,
      showSaved: action,
      setRetrying: action,
      reset: action,
    });
  }

  /** The lists on screen cannot be trusted as live. */
  get stale(): boolean {
    return this.lastFailed || this.aged || this.savedAt !== null;
  }

  markGood(at: number): void {
    this.lastGoodAt = at;
    this.lastFailed = false;
    this.aged = false;
    this.savedAt = null;
  }

  markFailed(): void {
    this.lastFailed = true;
  }

  markAged(): void {
    this.aged = true;
  }

  /** The lists now show the copy of the day saved at `at`. */
  showSaved(at: number): void {
    this.savedAt = at;
  }

  setRetrying(retrying: boolean): void {
    this.retrying = retrying;
  }

  reset(): void {
    this.lastGoodAt = null;
    this.lastFailed = false;
    this.aged = false;
    this.savedAt = null;
    this.retrying = false;
  }
}

/** The colour of what is not live any more: the still live marks, the banner's dot. */
export const STALE_GREY = colorStaleGrey();

/** The one freshness record of the lobby's feed. */
export const feedFreshness = new FeedFreshness();

/** A device time as "hh:mm" in the device's locale (its own 12- or 24-hour habit). */
export function clockTime(at: number, languageTag: string): string {
  const options: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
  const wall = asUtc(new Date(at));
  const format = utcDateFormat(languageTag, options) ?? utcDateFormat('en', options);
  return (format ?? new Intl.DateTimeFormat('en', { ...options, timeZone: 'UTC' })).format(wall);
}
