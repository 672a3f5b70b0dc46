/*
 * Pins down how raw prediction records become what cards and rows show: kick-off times, scores,
 * live and half-time state, background gradients, tips, favourites and the comparison that decides
 * on a redraw. Records come from fakePrediction with the fields under test overridden, and many
 * inputs are missing or of the wrong type on purpose, because the converters must answer with a
 * placeholder and not throw. The low-level readers they rest on are tested last.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fakePrediction } from '../../test/factories';

import {
  checkLive,
  isFavorite,
  outcomeGradient,
  predictionContentKey,
  predictionList,
  samePrediction,
  scoreboardConvert,
  showsHalfTime,
  timestampConvert,
  tipKey,
} from './prediction';
import { readInt, readList, readRecord, readText } from './read';

describe('timestampConvert', () => {
  // Built from local wall-clock values, so the expectation holds in whatever zone the tests run.
  const localKickoff = new Date(2026, 2, 5, 21, 30).getTime() / 1000;

  // Text is turned into a number first, so "soon" becomes NaN and gives "". 1e20 passes the finite
  // check, but 1e22 milliseconds is beyond what a Date can hold, so the second check on the built
  // date catches it.
  test.each([
    [localKickoff, true, '05.03'],
    [localKickoff, false, '21:30'],
    [String(localKickoff), false, '21:30'],
    [new Date(2026, 11, 31, 0, 5).getTime() / 1000, false, '00:05'],
    [new Date(2026, 0, 9, 7, 0).getTime() / 1000, true, '09.01'],
    [undefined, false, ''],
    [null, true, ''],
    ['', false, ''],
    ['soon', false, ''],
    [{}, false, ''],
    [Number.NaN, false, ''],
    [1e20, false, ''],
  ])('%p (showYear %p) gives %p', (seconds, showYear, expected) => {
    expect(timestampConvert(seconds, showYear)).toBe(expected);
  });

  test('follows the device time zone, not UTC', () => {
    // Jest cannot move the process's zone, so a plain Node process runs the
    // converter once per zone: 2026-03-05 18:00 UTC is 23:30 in Kolkata,
    // 13:00 in New York and still 5 March; 2026-03-05 23:00 UTC is 6 March in Tokyo.
    const tsx = require.resolve('tsx/cli');
    // The script loads the converter by absolute path; JSON.stringify below quotes that path so
    // backslashes in it survive inside the script text.
    const source = path.resolve(__dirname, 'prediction.ts');
    const script = `
      const { timestampConvert } = require(${JSON.stringify(source)});
      const out = [];
      for (const [tz, seconds] of [['Asia/Kolkata', 1772733600], ['America/New_York', 1772733600], ['Asia/Tokyo', 1772751600]]) {
        process.env.TZ = tz;
        out.push([tz, timestampConvert(seconds, false), timestampConvert(seconds, true)]);
      }
      console.log(JSON.stringify(out));`;
    const output = execFileSync(process.execPath, [tsx, '-e', script], { encoding: 'utf8' });
    // Just the last line of the output is parsed, so anything printed before the JSON does no
    // harm.
    expect(JSON.parse(output.trim().split('\n').pop() ?? '[]')).toEqual([
      ['Asia/Kolkata', '23:30', '05.03'],
      ['America/New_York', '13:00', '05.03'],
      ['Asia/Tokyo', '08:00', '06.03'],
    ]);
  });
});

describe('scoreboardConvert', () => {
  // Text that parses to something other than an object, such as "[1,2]" or "42", ends as an empty
  // record and so as two dashes. An object is taken without parsing, and a boolean goal is a dash
  // although readText would give "true".
  test.each([
    ['{"home":2,"away":1}', false, '2 : 1'],
    ['{"home":2,"away":1}', true, '2:1'],
    ['{"home":0,"away":0}', true, '0:0'],
    ['{"home":null,"away":null}', false, '- : -'],
    ['{"home":3}', false, '3 : -'],
    ['{"home":"1","away":"4"}', false, '1 : 4'],
    ['{"home":true,"away":{}}', false, '- : -'],
    [{ home: 1, away: 0 }, false, '1 : 0'],
    ['', false, '- : -'],
    ['not json', false, '- : -'],
    ['[1,2]', true, '-:-'],
    ['null', false, '- : -'],
    ['42', false, '- : -'],
    [undefined, false, '- : -'],
    [7, false, '- : -'],
  ])('%p (ht %p) gives %p', (text, ht, expected) => {
    expect(scoreboardConvert(text, ht)).toBe(expected);
  });
});

describe('live, half-time and outcome rules', () => {
  const BLUE_OPEN = ['rgba(73,133,226,0.85)', 'rgba(40,73,124,0.85)'];
  const GREEN = ['#00FF26', 'rgba(73,133,226,0.85)'];
  const RED = ['#FF2E32', 'rgba(73,133,226,0.85)'];
  const GREY = ['#545454', 'rgba(84,84,84,0.985)', 'rgba(96,125,139,0.955)', 'rgba(73,133,226,0.96)'];
  // Start points are fractions of the box, worked out from alignment coordinates: an open tip's
  // (-1, 2) becomes ((-1 + 1) / 2, (2 + 1) / 2) = (0, 1.5), and any other outcome's (-1.5, 1.5)
  // becomes (-0.25, 1.25).
  const FROM_OPEN = { x: 0, y: 1.5 };
  const FROM_DECIDED = { x: -0.25, y: 1.25 };

  // The three rules are independent. "kick-off" at minute 50 is live yet has no half-time line, as
  // that status rules it out at any minute. A void status wins over the outcome for the colours
  // but not for the start point, so a postponed match with outcome 1 is grey from the decided
  // corner. Outcome 7 keeps the open colours with the decided start, since only 0 counts as open
  // there.
  test.each([
    // status, elapsed, prediction_status, live, half-time line, colours, gradient start
    ['halftime', 45, 0, true, true, BLUE_OPEN, FROM_OPEN],
    ['first-half', 30, 0, true, false, BLUE_OPEN, FROM_OPEN],
    ['second-half', 60, 1, true, true, GREEN, FROM_DECIDED],
    ['2nd-half-started', '46', 0, true, true, BLUE_OPEN, FROM_OPEN],
    ['kick-off', 0, 0, false, false, BLUE_OPEN, FROM_OPEN],
    ['kick-off', 50, 0, true, false, BLUE_OPEN, FROM_OPEN],
    ['extra-time', 95, 2, true, true, RED, FROM_DECIDED],
    ['match-finished', 90, 1, false, true, GREEN, FROM_DECIDED],
    ['match-finished', 90, 2, false, true, RED, FROM_DECIDED],
    ['match-finished', '90', '2', false, true, RED, FROM_DECIDED],
    ['match-postponed', 0, 1, false, false, GREY, FROM_DECIDED],
    ['walkover', 90, 2, false, true, GREY, FROM_DECIDED],
    ['match-cancelled', 0, 0, false, false, GREY, FROM_OPEN],
    ['not-started', 0, 0, false, false, BLUE_OPEN, FROM_OPEN],
    ['inplay', undefined, 0, false, false, BLUE_OPEN, FROM_OPEN],
    ['inplay', 'late', 7, false, false, BLUE_OPEN, FROM_DECIDED],
    [undefined, 60, undefined, false, true, BLUE_OPEN, FROM_OPEN],
  ])(
    '%p at %p min, outcome %p: live %p, half-time line %p',
    (status, elapsed, outcome, live, halfTime, colors, start) => {
      const record = fakePrediction({ status_long_textkey: status, elapsed, prediction_status: outcome });
      expect(checkLive(record)).toBe(live);
      expect(showsHalfTime(record)).toBe(halfTime);
      expect(outcomeGradient(record)).toEqual({ colors, start, end: { x: 0.75, y: 0 } });
    },
  );
});

describe('record helpers', () => {
  // The tips are the factory's own defaults, so changing them there breaks these rows; German
  // shows that other languages read the English field.
  test.each([
    ['tr', 'ms-1'],
    ['en', 'ft-1'],
    ['de', 'ft-1'],
  ])('the tip in %p is %p', (lang, expected) => {
    expect(tipKey(fakePrediction(), lang)).toBe(expected);
  });

  // The id is compared as text and as a whole key, so 512 matches "512" but not "51". A missing id
  // is refused before the lookup, even when the map has an empty key, and "toString" must not be
  // found through the object's prototype.
  test.each([
    [512, { '512': true }, true],
    ['512', { '512': true }, true],
    [512, { '51': true }, false],
    [512, new Map([['512', true]]), true],
    [512, [], false],
    [512, undefined, false],
    [undefined, { '': true }, false],
    ['toString', {}, false],
  ])('prediction %p with favourites %p is a favourite: %p', (predictionId, favorites, expected) => {
    expect(isFavorite(fakePrediction({ prediction_id: predictionId }), favorites)).toBe(expected);
  });

  test('records compare by what they show, not by identity', () => {
    const record = fakePrediction({ goals_fulltime: '{"home":1,"away":0}' });
    expect(samePrediction(record, { ...record })).toBe(true);
    expect(samePrediction(record, { ...record, unrelated: 'x' })).toBe(true);
    // The type of a value is part of the compared key, so the number 1.85 and the text "1.85"
    // count as different.
    for (const change of [
      { odd: '1.90' },
      { elapsed: 61 },
      { goals_fulltime: '{"home":2,"away":0}' },
      { odd: 1.85 },
    ]) {
      expect(samePrediction(record, { ...record, ...change })).toBe(false);
    }
    // Nested objects are compared by their JSON; plain text conversion would turn both into
    // "[object Object]" and hide the change.
    expect(predictionContentKey({ goals_fulltime: { home: 1 } })).not.toBe(
      predictionContentKey({ goals_fulltime: { home: 2 } }),
    );
  });

  test('a list keeps its records and drops what is not one', () => {
    const a = fakePrediction();
    const clean = [a];
    // toBe checks identity: when all items are records the same array is handed back, and a new
    // one is made only if something must be dropped.
    expect(predictionList(clean)).toBe(clean);
    expect(predictionList([a, null, 3, 'x', [a]])).toEqual([a]);
    expect(predictionList({ 0: a })).toEqual([]);
  });
});

describe('safe readers', () => {
  test.each([
    ['abc', 'abc'],
    [67, '67'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [Number.NaN, ''],
  ])('readText(%p) is %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // A fraction is refused, not rounded, and null stands for "unknown". checkLive and showsHalfTime
  // rely on that null to answer false when the minutes can't be read.
  test.each([
    [67, 67],
    ['67', 67],
    [' 67 ', 67],
    [67.5, null],
    ['', null],
    ['6x', null],
    [null, null],
    [true, null],
    [Infinity, null],
  ])('readInt(%p) is %p', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  test('lists and records fall back to empty values', () => {
    expect(readList('x')).toEqual([]);
    expect(readList([1])).toEqual([1]);
    expect(readRecord([1])).toEqual({});
    expect(readRecord(null)).toEqual({});
    expect(readRecord({ a: 1 })).toEqual({ a: 1 });
    // The second argument replaces null as the fallback; outcomeGradient passes 0 this way, so an
    // unreadable outcome counts as open.
    expect(readInt('x', 0)).toBe(0);
  });
});
