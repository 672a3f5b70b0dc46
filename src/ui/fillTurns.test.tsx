/*
 * Checks who may fill next, first on the queue alone with entries that count their wakes, then
 * through the tab view, which holds back its neighbours until the queue is empty. The queue is
 * module state shared by both tests, so each test has to take out the entries it joins. Fake
 * timers drive the waits for a painted frame.
 */
import React from 'react';
import { Text } from 'react-native';

import { lobbyIds } from '@/testIds/lobby';
import { renderWithProviders, screen } from '../../test/render';
import { advance, framePainted } from '../../test/timers';

import { type FillEntry, hasFillTurn, joinFill, setFillShown, whenListsFilled } from './fillTurns';
import { TabBarViews_Custom } from './TabBarViews_Custom';
import { TabController } from './tabController';

const entry = (shown = true): FillEntry & { woken: number } => {
  // The counted object itself is returned, since hasFillTurn compares entries by identity.
  const e = { shown, woken: 0, wake: () => (e.woken += 1) };
  return e;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fill turns', () => {
  test('the first shown list has the turn; a leave wakes the next, and the last leave runs what waits', () => {
    const ran: string[] = [];
    const [hidden, shown, later] = [entry(false), entry(), entry()];
    // The hidden entry is woken once because it joins an empty line; the shown one then takes the
    // turn, and the third changes nothing.
    const leaves = [joinFill(hidden), joinFill(shown), joinFill(later)];
    const cancelled = whenListsFilled(() => ran.push('cancelled'));
    whenListsFilled(() => ran.push('neighbours'));
    cancelled();
    // [who has the turn, who was woken]
    expect([[hidden, shown, later].map(hasFillTurn), [hidden, shown, later].map((e) => e.woken)]).toEqual([
      [false, true, false],
      [1, 1, 0],
    ]);
    setFillShown(shown, false);
    expect([[hidden, shown, later].map(hasFillTurn), later.woken]).toEqual([[false, false, true], 1]);
    // None shown: the first built.
    setFillShown(later, false);
    expect([[hidden, shown, later].map(hasFillTurn), hidden.woken]).toEqual([[true, false, false], 2]);
    leaves[0]!();
    expect([[shown, later].map(hasFillTurn), shown.woken]).toEqual([[true, false], 2]);
    leaves[1]!();
    expect([hasFillTurn(later), later.woken, ran]).toEqual([true, 2, []]);
    leaves[2]!();
    // A repeated leave finds its entry gone and returns early, so the waiting callback runs once.
    leaves[2]!();
    expect(ran).toEqual(['neighbours']);
    whenListsFilled(() => ran.push('at once'));
    expect(ran).toEqual(['neighbours', 'at once']);
  });

  test("the tab view builds the open page's neighbours once its list is filled", async () => {
    const filling = entry();
    const leave = joinFill(filling);
    renderWithProviders(
      <TabBarViews_Custom
        views={[<Text key="a">open</Text>, <Text key="b">beside</Text>]}
        controller={new TabController(2)}
      />,
    );
    await framePainted();
    // Longer than NEIGHBOURS_AFTER_MS (400), so only the joined entry still holds the neighbour
    // back.
    await advance(1000);
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('beside', hidden)).toBeNull();
    expect(screen.getByTestId(lobbyIds.pageLoading, hidden)).toBeTruthy();
    leave();
    // Leaving starts one more wait for a painted frame before the neighbour is built.
    await advance(100);
    expect(screen.getByText('beside', hidden)).toBeTruthy();
  });
});
