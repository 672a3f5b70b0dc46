/*
 * Checks what drawFirstCardAhead hands to the off-page drawing once the early feed answer arrives.
 * A test asks the early request, calls the function, resolves the answer and then lets idle work
 * run. The cards are not rendered here: the fakes record the elements, and the tests compare their
 * type and props. Asking must come before the call, since drawFirstCardAhead returns at once when
 * it finds no early request.
 */
import type { ReactElement } from 'react';

import { contentItems } from '@/core/content';
import { dropPrefetchedFeed, prefetchFeed, takePrefetchedFeed, predictionsForm } from '@/core/feedPrefetch';
import { detachedContext } from '@/core/screenContext';
import { type Answer, Send_Request } from '@/core/sendRequest';
import { FEED_KEYS } from '@/model/feed';
import { fake as idleFake } from '@/platform/idleWork/fake';
import { fake as offPageFake } from '@/platform/offPageDraw/fake';
import { Prediction_Row } from '@/sections/Predictions/Prediction_Row';
import { Prediction_Row_Excel } from '@/sections/Predictions/Prediction_Row_Excel';
import { ListAhead } from '@/sections/Predictions/Predictions_Page';
import { flush } from '../../../test/timers';
import { fakePrediction } from '../../../test/factories';

import { drawFirstCardAhead } from './firstCardAhead';
import { signedInDemoUser } from '../../../test/lobbySession';

/**
 * Resolves the most recent early request; it is set while askEarly runs, so it must be called
 * after that.
 */
let answerEarly: (answer: Answer) => void;

/** The splash's early request, held until the test answers it. */
function askEarly() {
  jest.spyOn(Send_Request.prototype, 'postMethod').mockImplementation(
    () =>
      new Promise<Answer>((resolve) => {
        answerEarly = resolve;
      }),
  );
  prefetchFeed(detachedContext);
}

/** A feed answer whose lists hold two records each, named after the list. */
function feedAnswer(empty: readonly string[] = []): Answer {
  const result: Record<string, unknown> = {};
  // Two records per list let the tests see that the first one is picked.
  for (const key of FEED_KEYS)
    result[key] = empty.includes(key)
      ? []
      : [fakePrediction({ name: `${key}-1` }), fakePrediction({ name: `${key}-2` })];
  return { status: 'OK', result };
}

/** The early request asked, the card's drawing asked for, and the early answer come. */
async function earlyAnswerCame(): Promise<void> {
  askEarly();
  drawFirstCardAhead();
  answerEarly(feedAnswer());
  await flush();
}

interface Drawn {
  type: unknown;
  name: unknown;
  showYear: unknown;
}

const drawn = (): Drawn[] =>
  offPageFake.drawn.map((element: ReactElement) => {
    const props = element.props as { prediction: { name?: unknown }; showYear?: unknown };
    return { type: element.type, name: props.prediction.name, showYear: props.showYear ?? false };
  });

beforeEach(() => {
  jest.useFakeTimers();
  const content = signedInDemoUser();
  // The drawing gives up once the lists are shown, so the tests start in the loading state.
  content.set('predictionsLoading', true);
  dropPrefetchedFeed();
  offPageFake.reset();
  idleFake.reset();
});

describe('the first card drawn ahead of the lobby', () => {
  // Columns: case, tab index, view mode, expected component, record name and showYear. Tab 2 has
  // no list of its own and falls back to ai_free_trial; view mode 2 selects the spreadsheet row.
  it.each([
    ['the free AI page', 0, 1, Prediction_Row, 'ai_free_trial-1', false],
    ['the paid page', 1, 1, Prediction_Row, 'spec_paid-1', false],
    ['the archive, with the day shown', 3, 1, Prediction_Row, 'archive-1', true],
    ['the coupons page (no cards): the free list', 2, 1, Prediction_Row, 'ai_free_trial-1', false],
    ['the spreadsheet view', 0, 2, Prediction_Row_Excel, 'ai_free_trial-1', false],
  ] as const)(
    '%s: the open list’s first record, once the early answer has come, in an idle moment',
    async (_, tab, mode, type, name, showYear) => {
      contentItems().set('tabIndex', tab);
      contentItems().set('viewMode', mode);
      // Holds idle work back, so the empty check below proves that the answer alone draws nothing.
      idleFake.hold();
      askEarly();
      drawFirstCardAhead();
      drawFirstCardAhead(); // drawn once for one answer
      answerEarly(feedAnswer());
      await flush();
      expect(drawn()).toEqual([]);
      idleFake.runWaiting();
      expect(drawn()).toEqual([{ type, name, showYear }]);
      // The lobby's load still takes the early answer.
      expect(takePrefetchedFeed(predictionsForm())).not.toBeNull();
    },
  );

  // Tab 1 asks for spec_paid; with that list empty, the first record of ai_free_trial is used
  // instead. Idle work is not held here, so it runs without runWaiting.
  it('an empty open list draws the free list’s first record; with nothing anywhere, nothing', async () => {
    contentItems().set('tabIndex', 1);
    askEarly();
    drawFirstCardAhead();
    answerEarly(feedAnswer(['spec_paid']));
    await flush();
    expect(drawn().map((d) => d.name)).toEqual(['ai_free_trial-1']);

    offPageFake.reset();
    askEarly();
    drawFirstCardAhead();
    answerEarly(feedAnswer(['spec_paid', 'ai_free_trial']));
    await flush();
    expect(drawn()).toEqual([]);
  });

  // The change runs between the request and the call. A dropped request or another day leaves
  // nothing to peek at; the last two cases get past that and stop at the answer's status or its
  // lists. The ERROR answer has complete lists, so the status alone decides.
  it.each([
    ['no early request', () => dropPrefetchedFeed(), feedAnswer()],
    [
      'an early request for another day',
      () => contentItems().setDateSelector({ addDate: true }),
      feedAnswer(),
    ],
    ['a failed answer', () => {}, { status: 'ERROR', result: feedAnswer().result }],
    ['an answer lacking a list', () => {}, { status: 'OK', result: { ai_free_trial: [fakePrediction()] } }],
  ])('nothing is drawn with %s', async (_, change, answer) => {
    askEarly();
    change();
    drawFirstCardAhead();
    answerEarly(answer);
    await flush();
    expect(drawn()).toEqual([]);
  });

  it('nothing is drawn when the lists are shown before the idle moment', async () => {
    idleFake.hold();
    await earlyAnswerCame();
    // Switched after the drawing was scheduled: the flag is read in the idle moment, not when the
    // answer comes.
    contentItems().set('predictionsLoading', false);
    idleFake.runWaiting();
    expect(drawn()).toEqual([]);
  });

  // Three idle turns are chained: the card, an empty ListAhead, then one holding the record.
  // runWaiting leaves work queued during its run for the next call, so a call shows one step.
  it('a list, empty and then holding the same record, is drawn hidden in idle moments after the card’s, unless the lists are shown by then', async () => {
    const hidden = () =>
      offPageFake.drawnHidden.map((element) => ({
        type: element.type,
        name: (element.props as { record?: { name?: unknown } }).record?.name,
      }));
    idleFake.hold();
    await earlyAnswerCame();
    idleFake.runWaiting();
    expect(drawn().map((d) => d.name)).toEqual(['ai_free_trial-1']);
    expect(hidden()).toEqual([]);
    idleFake.runWaiting();
    expect(hidden()).toEqual([{ type: ListAhead, name: undefined }]);
    idleFake.runWaiting();
    expect(hidden()).toEqual([
      { type: ListAhead, name: undefined },
      { type: ListAhead, name: 'ai_free_trial-1' },
    ]);

    offPageFake.reset();
    await earlyAnswerCame();
    idleFake.runWaiting();
    // The card is drawn by now and the empty list is queued. That step reads the flag again and
    // stops, so the list with the record is not scheduled either.
    contentItems().set('predictionsLoading', false);
    idleFake.runWaiting();
    expect(hidden()).toEqual([]);
  });
});
