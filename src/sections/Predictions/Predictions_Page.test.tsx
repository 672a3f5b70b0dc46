import React, { Profiler } from 'react';

import { contentItems, resetContentForTests } from '@/core/content';
import { toastStore } from '@/core/toastStore';
import { pageIds } from '@/testIds/lobby';
import { fakePrediction } from '../../../test/factories';
import { act, renderWithProviders, screen } from '../../../test/render';
import { advance, framePainted, listsFilled } from '../../../test/timers';

import { PageShown } from '@/ui/fillTurns';

import { Predictions_Page } from './Predictions_Page';

// The list library's own test setup swaps in a component this version does not export.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

// Stand-ins for the card and the row that count their renders; the card holds a
// live mark that follows the blink, as the real card does.
const renders: { card: Record<string, number>; row: Record<string, number>; mark: number } = {
  card: {},
  row: {},
  mark: 0,
};
// The modules are fetched inside the factory because Jest lifts this call above the imports, whose
// bindings may not be ready when it runs.
jest.mock('./Prediction_Row', () => {
  const { memo } = jest.requireActual('react');
  const { samePrediction } = jest.requireActual('@/model/prediction');
  const { Text: RNText } = jest.requireActual('react-native');
  const { observer } = jest.requireActual('mobx-react-lite');
  const content = () => jest.requireActual('@/core/content').contentItems();
  // As an observer that reads liveBlink itself, the mark redraws on a tick without its card. Were
  // the flag read in Card, each tick would redraw whole cards and the counts would mean nothing.
  const Mark = observer(function Mark() {
    renders.mark += 1;
    return <RNText>{content().liveBlink ? 'on' : 'off'}</RNText>;
  });
  return {
    Prediction_Row: memo(
      function Card({ prediction }: { prediction: { id: number } }) {
        // Counted in the render body, so a render skipped by the memo leaves the number alone. The
        // memo compares with the real samePrediction, which lets an equal copy of a record pass
        // without a redraw.
        renders.card[prediction.id] = (renders.card[prediction.id] ?? 0) + 1;
        return (
          <RNText testID={`card.${prediction.id}`}>
            <Mark />
          </RNText>
        );
      },
      (a: { prediction: unknown }, b: { prediction: unknown }) => samePrediction(a.prediction, b.prediction),
    ),
  };
});
// This memo has no comparison of its own, so a copied record would redraw the row, unlike the
// card. The parity goes into the test id to let a test read the alternation from the ids alone.
jest.mock('./Prediction_Row_Excel', () => {
  const { memo } = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    Prediction_Row_Excel: memo(function Row({
      prediction,
      rowParity,
    }: {
      prediction: { id: number };
      rowParity: number;
    }) {
      renders.row[prediction.id] = (renders.row[prediction.id] ?? 0) + 1;
      return <RNText testID={`excel.${prediction.id}.${rowParity}`} />;
    }),
  };
});

const sum = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);
/** How many cards of a list were drawn: its records have ids from `from` on (1, 101…). */
const drawnOf = (from: number) =>
  Object.keys(renders.card)
    .map(Number)
    .filter((id) => id >= from && id < from + 100).length;

// Fake timers go in before anything renders, so the page's frames and delays land on the fake
// clock. The date cursor is fixed at noon on 5 March 2026, the day the empty notice is expected to
// name.
beforeEach(() => {
  jest.useFakeTimers();
  const content = resetContentForTests();
  content.dateCursor = new Date(2026, 2, 5, 12);
  content.setDateSelector({});
  renders.card = {};
  renders.row = {};
  renders.mark = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Predictions_Page', () => {
  it('a view-mode switch draws each visible record once, in its new form', async () => {
    const records = [1, 2, 3, 4].map((i) =>
      fakePrediction({ id: i, status_long_textkey: 'second-half', elapsed: 60 }),
    );
    renderWithProviders(<Predictions_Page predictions={records} name="free" />);
    await listsFilled();
    expect(renders.card).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1 });

    const content = contentItems();
    act(() => content.set('viewMode', 0)); // the switch's spinner: the list stays as it is
    expect(renders.row).toEqual({});
    expect(sum(renders.card)).toBe(4);
    // The awaited act also lets asynchronous follow-up work settle before the rows are counted.
    await act(async () => content.set('viewMode', 2));
    expect(renders.row).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1 });
    expect(screen.getAllByTestId(/^excel\./).map((n) => n.props.testID)).toEqual([
      'excel.1.0',
      'excel.2.1',
      'excel.3.0',
      'excel.4.1',
    ]);
    // Dividers stand between records, so four rows have three.
    expect(screen.getAllByTestId(pageIds.divider)).toHaveLength(3);
    // Still the four renders from the start: leaving the card view drew no card again.
    expect(sum(renders.card)).toBe(4);
  });

  it('a blink tick redraws the live marks and nothing else', async () => {
    const records = [1, 2, 3].map((i) => fakePrediction({ id: i }));
    const commits: string[] = [];
    renderWithProviders(
      <Profiler id="page" onRender={(_id, phase) => commits.push(phase)}>
        <Predictions_Page predictions={records} name="free" />
      </Profiler>,
    );
    await listsFilled();
    const marksBefore = renders.mark;
    const cardsBefore = sum(renders.card);
    // The array is emptied in place because the Profiler callback holds this same array; what it
    // collects next comes from the tick alone.
    commits.length = 0;
    act(() => contentItems().set('liveBlink', true));
    // Three records hold one mark each, so one tick adds three.
    expect(renders.mark - marksBefore).toBe(3);
    expect(sum(renders.card)).toBe(cardsBefore);
    // One commit, holding the three marks and no card.
    expect(commits).toHaveLength(1);
  });

  it('a new list with the same records does not redraw them; a changed odd makes a new card', async () => {
    const records = [fakePrediction({ id: 1, odd: '1.5' }), fakePrediction({ id: 2, odd: '2.0' })];
    const view = renderWithProviders(<Predictions_Page predictions={records} name="free" />);
    await listsFilled();
    // Both records are new objects, but only the second differs in content. Card 1 therefore stays
    // at one render and card 2 reaches two.
    view.rerender(
      <Predictions_Page predictions={[{ ...records[0] }, { ...records[1], odd: '2.2' }]} name="free" />,
    );
    expect(renders.card[1]).toBe(1);
    expect(renders.card[2]).toBe(2);
  });

  it('a new list draws its first record at once and one more after each painted frame; a filled list takes new records at once', async () => {
    // Sixteen records exceed the threshold of twelve, so both the growth one by one and the final
    // jump are seen.
    const records = Array.from({ length: 16 }, (_, i) => fakePrediction({ id: i + 1 }));
    const drawn = () => Object.keys(renders.card).map(Number);
    const view = renderWithProviders(<Predictions_Page predictions={records} name="free" />);
    expect(drawn()).toEqual([1]);
    // The next record waits for a frame (requestAnimationFrame), then for the task after it.
    await advance(0);
    expect(drawn()).toEqual([1]);
    // Each step of 17 ms spans one frame and the task after it, so step n ends with records 1 to n
    // drawn, up to eleven.
    for (let n = 2; n <= 11; n++) {
      await advance(17);
      expect(drawn()).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    }
    // From twelve on (a phone's screen and look-ahead), the list has every record
    // (it draws only those on and near the screen).
    await advance(17);
    // The twelfth record would be next, but the list goes from 11 to all 16 in this one step.
    expect(drawn()).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(Object.values(renders.card).every((n) => n === 1)).toBe(true);

    // A later answer with more records: all of them at once, none drawn twice.
    const more = [...records, ...[17, 18, 19].map((id) => fakePrediction({ id }))];
    view.rerender(<Predictions_Page predictions={more} name="free" />);
    // No time is advanced after the rerender: a list that has filled once skips the gradual
    // growth.
    expect(screen.getByTestId('card.19')).toBeTruthy();
    expect(Object.values(renders.card).every((n) => n === 1)).toBe(true);
  });

  it('lists built together fill one after another: the first built grows each frame, the next waits with its first record', async () => {
    // Ten records stay below the threshold of twelve, so neither list jumps to its end. The second
    // list's ids start at 101, which lets drawnOf tell the two apart.
    const open = Array.from({ length: 10 }, (_, i) => fakePrediction({ id: i + 1 }));
    const next = Array.from({ length: 10 }, (_, i) => fakePrediction({ id: i + 101 }));
    const view = renderWithProviders(
      <>
        <Predictions_Page key="free" predictions={open} name="free" />
        <Predictions_Page key="vip" predictions={next} name="vip" />
      </>,
    );
    await advance(0);
    // [frames painted, cards of the first list, cards of the second]
    const steps: [number, number, number][] = [
      [1, 2, 1],
      [5, 6, 1],
      [9, 10, 1],
      [10, 10, 2],
      [18, 10, 10],
    ];
    // The count carries over between the steps, so each one advances by the difference alone: 1,
    // 4, 4, 1 and 8 frames.
    let painted = 0;
    for (const [frames, first, second] of steps) {
      for (; painted < frames; painted++) await advance(17);
      expect([frames, drawnOf(1), drawnOf(101)]).toEqual([frames, first, second]);
    }
    expect(Object.values(renders.card).every((n) => n === 1)).toBe(true);

    // The first list gone before it is filled: the next one takes its turn.
    view.unmount();
    // The same ids are drawn again by a fresh mount, so the old counts have to go first.
    renders.card = {};
    const again = renderWithProviders(
      <>
        <Predictions_Page key="free" predictions={open} name="free" />
        <Predictions_Page key="vip" predictions={next} name="vip" />
      </>,
    );
    await advance(17);
    expect([drawnOf(1), drawnOf(101)]).toEqual([2, 1]);
    // The key keeps the second list mounted with its one card while the first goes away in the
    // middle of filling. Two more frames then bring it to three; if the removed list kept its
    // turn, it would stay at one.
    again.rerender(
      <>
        <Predictions_Page key="vip" predictions={next} name="vip" />
      </>,
    );
    await advance(17);
    await advance(17);
    expect(drawnOf(101)).toBe(3);
  });

  it('the list on the page shown fills first, also when built after a hidden one, and takes the turn when its page is shown', async () => {
    const hiddenFirst = Array.from({ length: 10 }, (_, i) => fakePrediction({ id: i + 1 }));
    const shownNext = Array.from({ length: 10 }, (_, i) => fakePrediction({ id: i + 101 }));
    // Flipping the flag changes the provider values and leaves the tree's shape alone, so a
    // rerender keeps both lists and the cards they have.
    const pages = (firstShown: boolean) => (
      <>
        <PageShown.Provider value={firstShown}>
          <Predictions_Page key="free" predictions={hiddenFirst} name="free" />
        </PageShown.Provider>
        <PageShown.Provider value={!firstShown}>
          <Predictions_Page key="vip" predictions={shownNext} name="vip" />
        </PageShown.Provider>
      </>
    );
    const view = renderWithProviders(pages(false));
    await advance(0);
    await advance(17);
    await advance(17);
    // The hidden list was built first and still holds its single card, while the shown one took
    // both frames: 1 + 2 = 3.
    expect([drawnOf(1), drawnOf(101)]).toEqual([1, 3]);
    // The hidden page is shown: it grows, the other waits (one step it had asked for still comes).
    view.rerender(pages(true));
    for (let frame = 0; frame < 3; frame++) await advance(17);
    // Three frames take the newly shown list from 1 to 4. The other goes from 3 to 4 through the
    // step already asked for, then stops.
    expect([drawnOf(1), drawnOf(101)]).toEqual([4, 4]);
  });

  it('a short list is whole after its frames, and later answers replace it at once', async () => {
    const view = renderWithProviders(
      <Predictions_Page predictions={[1, 2, 3].map((id) => fakePrediction({ id }))} name="free" />,
    );
    expect(Object.keys(renders.card)).toEqual(['1']);
    await advance(17);
    await advance(17);
    expect(Object.keys(renders.card)).toEqual(['1', '2', '3']);
    // None of the new ids was in the old list, and no frame is advanced before the check, so all
    // five cards have to come with this render.
    view.rerender(
      <Predictions_Page predictions={[4, 5, 6, 7, 8].map((id) => fakePrediction({ id }))} name="free" />,
    );
    expect(screen.getAllByTestId(/^card\./).map((n) => n.props.testID)).toEqual([
      'card.4',
      'card.5',
      'card.6',
      'card.7',
      'card.8',
    ]);
  });

  it('draws records of the wrong shape without failing', () => {
    const list = [null, 'text', 42, fakePrediction({ id: 9 }), ['x']] as unknown[];
    renderWithProviders(<Predictions_Page predictions={list} name="free" />);
    expect(screen.getByTestId('card.9')).toBeTruthy();
  });

  it('shows the spinner instead of the records while the feed loads', () => {
    // The flag is set before the first render, so the page starts out loading although it already
    // has a record to show.
    contentItems().set('predictionsLoading', true);
    renderWithProviders(<Predictions_Page predictions={[fakePrediction({ id: 1 })]} name="free" />);
    expect(screen.getByTestId(pageIds.spinner('free'))).toBeTruthy();
    expect(screen.queryByTestId('card.1')).toBeNull();
  });

  it('while the feed loads, the list is built empty beneath the spinner once it is painted, and the answer adds the first card to it', async () => {
    contentItems().set('predictionsLoading', true);
    renderWithProviders(<Predictions_Page predictions={[fakePrediction({ id: 1 })]} name="free" />);
    const shown = () => [
      screen.queryByTestId(pageIds.spinner('free')) !== null,
      screen.queryByTestId(pageIds.list('free')) !== null,
      screen.queryByTestId(pageIds.empty('free')) !== null,
      screen.queryByTestId('card.1') !== null,
    ];
    // [spinner, list, empty notice, card]
    expect(shown()).toEqual([true, false, false, false]);
    await framePainted();
    expect(shown()).toEqual([true, true, false, false]);
    // The instance is kept to compare after the answer: the same one means the list built beneath
    // the spinner was filled, not built a second time.
    const list = screen.getByTestId(pageIds.list('free'));
    act(() => contentItems().set('predictionsLoading', false));
    expect(shown()).toEqual([false, true, false, true]);
    expect(screen.getByTestId(pageIds.list('free'))).toBe(list);
  });

  it("after the answer, the list's first card is drawn in a render after the list's own, the spinner kept over the list until it is there", async () => {
    contentItems().set('predictionsLoading', true);
    const seen: boolean[][] = [];
    // Recording starts after the loading phase is painted, so the first entry in seen belongs to
    // the answer's commit.
    let watching = false;
    const shown = () => [
      screen.queryByTestId(pageIds.spinner('free')) !== null,
      screen.queryByTestId('card.1') !== null,
      screen.queryByTestId('card.2') !== null,
    ];
    renderWithProviders(
      <Profiler id="page" onRender={() => void (watching && seen.push(shown()))}>
        <Predictions_Page predictions={[fakePrediction({ id: 1 }), fakePrediction({ id: 2 })]} name="free" />
      </Profiler>,
    );
    await framePainted();
    watching = true;
    act(() => contentItems().set('predictionsLoading', false));
    // [spinner, first card, second card] after each commit: the answer's commit
    // keeps the spinner and has no card yet; the spinner goes when the card comes.
    expect(seen[0]).toEqual([true, false, false]);
    // No commit may show neither spinner nor card, which would be a blank moment between the two.
    expect(seen).not.toContainEqual([false, false, false]);
    expect(shown()).toEqual([false, true, false]);
    // The second card follows a painted frame later, as before.
    await framePainted();
    expect(shown()).toEqual([false, true, true]);
  });

  // Without the favourites flag the notice begins with the selected day, taken from the date
  // cursor set before each test; the favourites notice has no date.
  it.each([
    [
      false,
      '5 March 2026 tarihi-icin-kayit-bir-tahmin-bulunmuyor-tahminleri-ekledigimizde-size-bildirim-gonderecegiz',
    ],
    [true, 'henuz-favoriye-aldigin-bir-tahmin-bulunmuyor'],
  ])('an empty list shows its notice (favourites: %s)', (favoriler, text) => {
    renderWithProviders(<Predictions_Page predictions={[]} favoriler={favoriler} name="empty" />);
    // The notice starts with its icon's glyph.
    expect(screen.getByTestId(pageIds.empty('empty'))).toHaveTextContent(new RegExp(`^.?${text}$`));
  });

  it('a pull refreshes without waiting, blocks pulls for 1.7 s and shows "updated" after 500 ms', async () => {
    const refresh = jest.fn();
    renderWithProviders(
      <Predictions_Page predictions={[fakePrediction({ id: 1 })]} refresh={refresh} name="free" />,
    );
    const content = contentItems();
    const pull = () => {
      const list = screen.getByTestId(pageIds.list('free'));
      // The refresh control's handler is called directly, since no real gesture exists here; act
      // applies the state changes it causes.
      act(() => list.props.refreshControl.props.onRefresh());
    };
    pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(content.isRefreshing).toBe(true);
    // 499 ms finds no toast and one more brings it, which pins the delay at exactly 500 ms.
    await advance(499);
    expect(toastStore.get()).toBeNull();
    await advance(1);
    expect(toastStore.get()?.text).toBe('updated');
    expect(screen.getByTestId(pageIds.refreshIndicator)).toBeTruthy();

    await advance(500); // 1 s after the first pull
    // This pull is refused, as refresh stays at one call. It must not prolong the block either:
    // 1,000 + 699 = 1,699 ms is still blocked, and 1,700 ms counted from the first pull is free.
    pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(699);
    expect(content.isRefreshing).toBe(true);
    await advance(1);
    expect(content.isRefreshing).toBe(false);
    expect(content.refreshController.phase).toBe('idle');
    pull();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // Closing at 200 ms leaves both the toast at 500 ms and the release at 1,700 ms pending; closing
  // at 700 ms leaves the release alone.
  it.each([
    ['before the "updated" toast', 200],
    ['after the toast, while pulls are still refused', 700],
  ])('a page closed during a pull (%s) leaves no timer behind and pulls open', async (_, closeAt) => {
    const refresh = jest.fn();
    const page = () => (
      <Predictions_Page predictions={[fakePrediction({ id: 1 })]} refresh={refresh} name="free" />
    );
    const pull = () => {
      const list = screen.getByTestId(pageIds.list('free'));
      act(() => list.props.refreshControl.props.onRefresh());
    };
    const content = contentItems();
    const view = renderWithProviders(page());
    pull();
    await advance(closeAt);
    view.unmount();
    // No time passes between the unmount and these checks, so the cleanup itself has to release
    // the block.
    expect(content.isRefreshing).toBe(false);
    expect(content.refreshController.phase).toBe('idle');

    // Nothing the pull started runs any more.
    const touched = [
      jest.spyOn(content, 'set'),
      jest.spyOn(content.refreshController, 'finish'),
      jest.spyOn(content.refreshController, 'reset'),
      jest.spyOn(toastStore, 'set'),
    ];
    // Three seconds reach well past the release due at 1,700 ms in both cases, so a leftover timer
    // would have fired by then.
    await advance(3000);
    for (const spy of touched) expect(spy).not.toHaveBeenCalled();
    for (const spy of touched) spy.mockRestore();

    // The next page takes a pull at once.
    renderWithProviders(page());
    pull();
    // One call comes from the closed page and one from the new page, as both share this mock.
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
