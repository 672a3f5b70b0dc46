import { finalScores, type MatchPlan } from './day';

/** What a match looks like at a given moment: status key, minutes played and the scores so far. */
export interface MatchState {
  status: string;
  elapsed: number;
  full: { home: number | null; away: number | null };
  half: { home: number | null; away: number | null };
  /** Played to the end: the tip can be judged. */
  finished: boolean;
  /** Will not be played out (postponed, cancelled, abandoned). */
  void: boolean;
}

/**
 * The match clock, in real minutes after kick-off: 45 minutes of play and 3 of stoppage,
 * a 15-minute break, then 45 more and 3 of stoppage.
 */
export const TIMELINE = {
  firstHalfStart: 1,
  firstHalfEnd: 48,
  secondHalfStart: 63,
  secondHalfEnd: 111,
} as const;

const NONE = { home: null, away: null };

function scoreAt(match: MatchPlan, minute: number): { home: number; away: number } {
  const s = { home: 0, away: 0 };
  for (const g of match.goals) if (g.minute <= minute) s[g.side]++;
  return s;
}

export function matchState(match: MatchPlan, now: number): MatchState {
  if (match.fate.kind === 'postponed' || match.fate.kind === 'cancelled') {
    const status = match.fate.kind === 'postponed' ? 'match-postponed' : 'match-cancelled';
    return { status, elapsed: 0, full: NONE, half: NONE, finished: false, void: true };
  }
  const t = (now - match.kickoff) / 60000;
  if (t < 0)
    return { status: 'not-started', elapsed: 0, full: NONE, half: NONE, finished: false, void: false };

  let status: string;
  let elapsed: number;
  if (t < TIMELINE.firstHalfStart) {
    status = 'kick-off';
    elapsed = 0;
  } else if (t < TIMELINE.firstHalfEnd) {
    status = 'first-half';
    elapsed = Math.min(45, Math.floor(t));
  } else if (t < TIMELINE.secondHalfStart) {
    status = 'halftime';
    elapsed = 45;
  } else if (t < TIMELINE.secondHalfStart + 1) {
    status = '2nd-half-started';
    elapsed = 46;
  } else if (t < TIMELINE.secondHalfEnd) {
    status = 'second-half';
    elapsed = Math.min(90, 46 + Math.floor(t - TIMELINE.secondHalfStart));
  } else {
    status = 'match-finished';
    elapsed = 90;
  }

  if (match.fate.kind === 'abandoned' && elapsed >= match.fate.minute) {
    const at = match.fate.minute;
    return {
      status: 'match-abandoned',
      elapsed: at,
      full: scoreAt(match, at),
      half: at >= 45 ? scoreAt(match, 45) : NONE,
      finished: false,
      void: true,
    };
  }

  const reachedBreak = status !== 'kick-off' && status !== 'first-half';
  const finished = status === 'match-finished';
  return {
    status,
    elapsed,
    full: finished ? finalScores(match.goals).full : scoreAt(match, elapsed),
    half: reachedBreak ? scoreAt(match, 45) : NONE,
    finished,
    void: false,
  };
}
