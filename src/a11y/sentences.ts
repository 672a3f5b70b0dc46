// What a screen reader says for a card, a spreadsheet row, a coupon and a coupon's fixture: one
// sentence built from the record through the dictionary, so TalkBack (and a browser's reader)
// reads each of them as one element. Pure functions of the record and a translator; nothing here
// trusts the record's shape.

import {
  checkLive,
  elapsedOf,
  isVoidStatus,
  type PredictionRecord,
  scoreMembers,
  showsHalfTime,
  statusOf,
  tipKey,
} from '@/model/prediction';
import {
  field,
  fieldsOf,
  readInt,
  readList,
  readRecord,
  readShownText,
  readText,
  SHOWN_MAX,
} from '@/model/read';

/** A dictionary lookup: the text of a key in the current language (the key itself when unknown). */
export type Translate = (key: string) => string;

/** The outcome a result mark shows and the sentence ends with. */
export type Result = 'open' | 'won' | 'lost' | 'void';

export const RESULT_KEYS: Readonly<Record<Result, string>> = {
  open: 'result-open',
  won: 'result-won',
  lost: 'result-lost',
  void: 'result-void',
};

/** A template's "{name}" places filled from `values`. */
export function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** A prediction's outcome: void for a match that is not played out, else by "prediction_status". */
export function predictionResult(record: unknown): Result {
  if (isVoidStatus(statusOf(record))) return 'void';
  const outcome = readInt(field<PredictionRecord>(record, 'prediction_status'), 0);
  return outcome === 1 ? 'won' : outcome === 2 ? 'lost' : 'open';
}

/** A coupon's outcome by "status" ("0" open, "1" won, "2" lost); null for any other value. */
export function couponResult(coupon: unknown): Result | null {
  const status = readText(readRecord(coupon).status);
  return status === '0' ? 'open' : status === '1' ? 'won' : status === '2' ? 'lost' : null;
}

/** One pick of a coupon, by "durum" as its mark shows it: "1" won, "2" lost, anything else open. */
export function pickResult(fixture: unknown): Result {
  const durum = readRecord(fixture).durum;
  return durum === '1' ? 'won' : durum === '2' ? 'lost' : 'open';
}

const joined = (parts: readonly (string | null | undefined | false)[], separator: string): string =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(separator);

function teamName(value: unknown, say: Translate): string {
  return readShownText(value, SHOWN_MAX.name).trim() || say('a11y-unknown-team');
}

/** "1 to 0", or null when either side is unknown. */
function spokenScore(text: unknown, say: Translate): string | null {
  const [home, away] = scoreMembers(text);
  if (home === '-' || away === '-') return null;
  return fill(say('a11y-score'), { home, away });
}

export interface MatchSentenceOptions {
  /** The kick-off as shown on the card ("19:30" or "14.03"); said while the match has not started. */
  kickoff?: string;
  /** Add the half-time score once the first half is over (the card and the fixture card show it). */
  halfTime?: boolean;
}

/** The match part: teams, state, minute while live, the score, the half-time score. */
export function matchPart(record: unknown, say: Translate, options: MatchSentenceOptions = {}): string {
  // A coupon's fixture carries the match under the same names as a prediction.
  const fields = fieldsOf<PredictionRecord>(record);
  const status = statusOf(record);
  const live = checkLive(record);
  const score = spokenScore(fields.goals_fulltime, say);
  const halfTimeScore =
    options.halfTime && showsHalfTime(record) ? spokenScore(fields.goals_halftime, say) : null;
  const elapsed = elapsedOf(record);
  const started = live || score !== null || status === 'match-finished';
  return joined(
    [
      fill(say('a11y-match'), {
        home: teamName(fields.team_home_name, say),
        away: teamName(fields.team_away_name, say),
      }),
      status !== '' ? say(status) : null,
      live && elapsed !== null ? fill(say('a11y-minute'), { n: elapsed }) : null,
      !started && options.kickoff ? fill(say('a11y-kickoff'), { time: options.kickoff }) : null,
      score,
      halfTimeScore !== null ? fill(say('a11y-half-time'), { score: halfTimeScore }) : null,
    ],
    ', ',
  );
}

function tipPart(tip: string, odd: string, say: Translate): string {
  return joined(
    [
      tip !== '' ? fill(say('a11y-tip'), { tip: say(tip) }) : null,
      odd !== '' ? fill(say('a11y-odds'), { odd }) : null,
    ],
    ', ',
  );
}

export interface PredictionSentenceOptions extends MatchSentenceOptions {
  /** The app's language: it picks the Turkish or the English tip. */
  lang: string;
  favourite?: boolean;
}

/**
 * A prediction card or spreadsheet row: "Sparta Zeeland against ADO Kanaalstad, 2nd Half,
 * minute 51, 1 to 0; tip Away Win or Draw, odds 1.72; open".
 */
export function predictionSentence(
  record: unknown,
  say: Translate,
  options: PredictionSentenceOptions,
): string {
  const fields = fieldsOf<PredictionRecord>(record);
  return joined(
    [
      matchPart(record, say, { halfTime: true, ...options }),
      tipPart(tipKey(record, options.lang), readText(fields.odd).trim(), say),
      say(RESULT_KEYS[predictionResult(record)]),
      options.favourite ? say('a11y-favourite') : null,
    ],
    '; ',
  );
}

/** One fixture of a coupon (its line in the card or its card in the sheet). */
export function fixtureSentence(
  fixture: unknown,
  say: Translate,
  odd: string,
  options: MatchSentenceOptions = {},
): string {
  return joined(
    [
      matchPart(fixture, say, options),
      tipPart(readText(readRecord(fixture).tahmin_en), odd === '-' ? '' : odd, say),
      say(RESULT_KEYS[pickResult(fixture)]),
    ],
    '; ',
  );
}

/** A coupon: its title, how many matches, the total odds and its result. */
export function couponSentence(coupon: unknown, title: string, totalOdds: string, say: Translate): string {
  const result = couponResult(coupon);
  const fixtures = readList(readRecord(coupon).tahminler);
  return joined(
    [
      joined(
        [
          title,
          fill(say('a11y-match-count'), { n: fixtures.length }),
          totalOdds !== '-' ? fill(say('a11y-total-odds'), { odd: totalOdds }) : null,
        ],
        ', ',
      ),
      result !== null ? say(RESULT_KEYS[result]) : null,
    ],
    '; ',
  );
}
