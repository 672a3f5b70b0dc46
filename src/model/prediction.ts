// One prediction as the API sends it (the feed's lists, the favourites and a
// coupon's fixtures), with the conversions every view of it uses. Nothing here
// trusts the record's shape: a wrong or missing value gives a placeholder.
//
// This file imports nothing from the app but its colours, so it also runs in plain Node.

import {
  colorBlack54,
  colorBlue3,
  colorBlue4,
  colorBlueGrey500,
  colorGreen1,
  colorRed1,
  withOpacity,
} from '../core/colors';
import { field, fieldsOf, readInt, readRecord, readText } from './read';

/** The keys the app reads from a prediction record; the server may send more, which are ignored. */
export interface PredictionRecord {
  /** Identifier of the record; with "odd" it forms the card's identity in a list. */
  id: number | string;
  /** Identifier of the prediction; its text form is the key of the favourites map. */
  prediction_id: number | string;
  /** Kick-off, seconds since the Unix epoch. */
  timestamp: number;
  /** Address of the competition's country flag (SVG), or "" for none. */
  flag: string;
  /** Address of the competition's logo (raster). */
  logo: string;
  /** Competition name. */
  name: string;
  team_home_name: string;
  team_away_name: string;
  team_home_logo: string;
  team_away_logo: string;
  /** JSON text of {"home": n|null, "away": n|null}: the current (or final) score. */
  goals_fulltime: string;
  /** JSON text of the same form: the half-time score. */
  goals_halftime: string;
  /** Match status, a dictionary key ("first-half", "match-finished", …). */
  status_long_textkey: string;
  /** Minutes played. */
  elapsed: number;
  /** Outcome of the tip: 0 open, 1 won, 2 lost. */
  prediction_status: number;
  /** The tip in Turkish and in English: a dictionary key or plain text. */
  tahmin_tr: string;
  tahmin_en: string;
  /** The tip's odds, shown as received. */
  odd: number | string;
}

/** Statuses of a match being played (live when "elapsed" is above 0 as well). */
export const LIVE_STATUSES: ReadonlySet<string> = new Set([
  'halftime',
  'first-half',
  'kick-off',
  'second-half',
  '2nd-half-started',
  'extra-time',
  'in-progress',
  'inplay',
  'penalty-in-progress',
]);

/** Statuses of a match that will not be played out. */
export const VOID_STATUSES: ReadonlySet<string> = new Set([
  'match-postponed',
  'match-cancelled',
  'match-abandoned',
  'technical-loss',
  'walkover',
]);

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Kick-off text in the device's time zone: "dd.MM" when `showYear` is true,
 * "HH:mm" otherwise. A value that is not a number of seconds gives "" (no time).
 */
export function timestampConvert(seconds: unknown, showYear = false): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = new Date(value * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return showYear
    ? `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}`
    : `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function decodeScore(text: unknown): Readonly<Record<string, unknown>> {
  if (typeof text !== 'string') return readRecord(text);
  try {
    return readRecord(JSON.parse(text));
  } catch {
    return {};
  }
}

function scoreMember(value: unknown): string {
  if (typeof value === 'boolean') return '-';
  return readText(value, '-').trim() || '-';
}

/**
 * A score from its JSON text: home, separator, away; a missing or null member
 * is "-". The separator is " : ", or ":" for the half-time form (`ht`). Text
 * that is not a JSON object gives "- : -" (or "-:-").
 */
export function scoreboardConvert(text: unknown, ht = false): string {
  const [home, away] = scoreMembers(text);
  return `${home}${ht ? ':' : ' : '}${away}`;
}

/** Home and away goals from a score's JSON text, each "-" when missing or null. */
export function scoreMembers(text: unknown): readonly [home: string, away: string] {
  const score = decodeScore(text);
  return [scoreMember(score.home), scoreMember(score.away)];
}

/** The record's status key as text ("" when missing). */
export function statusOf(record: unknown): string {
  return readText(field<PredictionRecord>(record, 'status_long_textkey'));
}

/** Minutes played, or null when the record carries no whole number. */
export function elapsedOf(record: unknown): number | null {
  return readInt(field<PredictionRecord>(record, 'elapsed'));
}

/** True exactly while the match is being played: a live status and more than 0 minutes played. */
export function checkLive(record: unknown): boolean {
  const elapsed = elapsedOf(record);
  return LIVE_STATUSES.has(statusOf(record)) && elapsed !== null && elapsed > 0;
}

export function isVoidStatus(status: string): boolean {
  return VOID_STATUSES.has(status);
}

/**
 * Whether the card shows the half-time score: not during the first half or at
 * kick-off, and not before minute 45 (nor when the minutes are unknown).
 */
export function showsHalfTime(record: unknown): boolean {
  const status = statusOf(record);
  const elapsed = elapsedOf(record);
  if (status === 'first-half' || status === 'kick-off') return false;
  return elapsed !== null && elapsed >= 45;
}

export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** From the card's alignment coordinates (−1..1 across each side) to fractions of the box (0..1). */
const fraction = (x: number, y: number) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

const BLUE_85 = withOpacity(colorBlue4(), 0.85);

/** The card's background by outcome: grey for a void match, green won, red lost, blue open. */
export function outcomeGradient(record: unknown): Gradient {
  const outcome = readInt(field<PredictionRecord>(record, 'prediction_status'), 0);
  const start = outcome === 0 ? fraction(-1, 2) : fraction(-1.5, 1.5);
  const end = fraction(0.5, -1);
  let colors: Gradient['colors'];
  if (isVoidStatus(statusOf(record))) {
    colors = [
      colorBlack54(),
      withOpacity(colorBlack54(), 0.985),
      withOpacity(colorBlueGrey500(), 0.955),
      withOpacity(colorBlue4(), 0.96),
    ];
  } else if (outcome === 1) {
    colors = [colorGreen1(), BLUE_85];
  } else if (outcome === 2) {
    colors = [colorRed1(), BLUE_85];
  } else {
    colors = [BLUE_85, withOpacity(colorBlue3(), 0.85)];
  }
  return { colors, start, end };
}

/** The tip in the app's language: Turkish for "tr", English for every other language. */
export function tipKey(record: unknown, lang: string): string {
  const fields = fieldsOf<PredictionRecord>(record);
  return readText(lang === 'tr' ? fields.tahmin_tr : fields.tahmin_en);
}

/** Whether the favourites map (prediction id as text → true) holds this record's prediction. */
export function isFavorite(record: unknown, favorites: unknown): boolean {
  const id = readText(field<PredictionRecord>(record, 'prediction_id'));
  if (id === '') return false;
  if (favorites instanceof Map) return favorites.has(id);
  return Object.prototype.hasOwnProperty.call(readRecord(favorites), id);
}

/** The card's identity in a list: the record's id followed by its odds, so new odds make a new card. */
export function predictionListKey(record: unknown, index = 0): string {
  const fields = fieldsOf<PredictionRecord>(record);
  const id = readText(fields.id);
  return id === '' ? `#${index}` : `${id}${readText(fields.odd)}`;
}

/**
 * Every key a view of the record reads, in a fixed order (the server must send them all). A card
 * or row is redrawn only when one of these changes (`samePrediction`), so the list names each key
 * of `PredictionRecord` once: a key added to the record type and not here does not compile, and
 * the views read a record only through that type (`fieldsOf`, `field`).
 */
const SHOWN: { readonly [K in keyof PredictionRecord]-?: true } = {
  id: true,
  prediction_id: true,
  timestamp: true,
  flag: true,
  logo: true,
  name: true,
  team_home_name: true,
  team_away_name: true,
  team_home_logo: true,
  team_away_logo: true,
  goals_fulltime: true,
  goals_halftime: true,
  status_long_textkey: true,
  elapsed: true,
  prediction_status: true,
  tahmin_tr: true,
  tahmin_en: true,
  odd: true,
};
export const SHOWN_KEYS = Object.keys(SHOWN) as readonly (keyof PredictionRecord)[];

function valueKey(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return `object:${JSON.stringify(value)}`;
    } catch {
      return 'object:?';
    }
  }
  return `${typeof value}:${String(value)}`;
}

/**
 * A text that changes exactly when something a view shows changes. Each feed
 * answer brings new objects, so rows compare records by this, not by identity.
 */
export function predictionContentKey(record: unknown): string {
  const fields = fieldsOf<PredictionRecord>(record);
  return SHOWN_KEYS.map((key) => valueKey(fields[key])).join('\u0001');
}

/** Whether two records would look the same in a card or row. */
export function samePrediction(a: unknown, b: unknown): boolean {
  return a === b || predictionContentKey(a) === predictionContentKey(b);
}

/** The records of a list that are objects at all; anything else in the list is skipped. */
export function predictionList(list: unknown): readonly PredictionRecord[] {
  if (!Array.isArray(list)) return [];
  const isRecord = (item: unknown): item is PredictionRecord =>
    item !== null && typeof item === 'object' && !Array.isArray(item);
  return list.every(isRecord) ? list : list.filter(isRecord);
}
