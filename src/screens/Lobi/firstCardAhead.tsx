import React from 'react';

import { contentItems } from '@/core/content';
import { peekPrefetchedFeed, predictionsForm } from '@/core/feedPrefetch';
import type { Answer } from '@/core/sendRequest';
import type { FeedKey } from '@/model/feed';
import { predictionList } from '@/model/prediction';
import idleWork from '@/platform/idleWork';
import offPageDraw from '@/platform/offPageDraw';
import { Prediction_Row } from '@/sections/Predictions/Prediction_Row';
import { Prediction_Row_Excel } from '@/sections/Predictions/Prediction_Row_Excel';
import { ListAhead } from '@/sections/Predictions/Predictions_Page';

import { feedLists } from './lobiFeed';

/** The list of each bottom-bar page that shows predictions (the coupons page shows none). */
const PAGE_LISTS: Partial<Record<number, FeedKey>> = { 0: 'ai_free_trial', 1: 'spec_paid', 3: 'archive' };

let drawnFor: Promise<Answer> | null = null;

/**
 * With the splash's early feed answer at hand, the first record of the lobby's
 * open list is drawn once off the page, in an idle moment while the clip still
 * plays. The first card drawn costs several times a later one (its code runs
 * for the first time); drawn ahead, the card the answer shows costs what a
 * later card does. A list holding that record is then drawn once, hidden, for
 * the same reason. Nothing is drawn once the lists are shown.
 */
export function drawFirstCardAhead(): void {
  const early = peekPrefetchedFeed(predictionsForm());
  if (!early || early === drawnFor) return;
  drawnFor = early;
  void early.then((answer) => {
    idleWork.schedule(() => {
      const content = contentItems();
      if (!content.predictionsLoading || answer.status !== 'OK') return;
      const lists = feedLists(answer.result);
      if (!lists) return;
      const key = PAGE_LISTS[content.tabIndex] ?? 'ai_free_trial';
      const record = predictionList(lists[key])[0] ?? predictionList(lists.ai_free_trial)[0];
      if (!record) return;
      const showYear = key === 'archive';
      offPageDraw.draw(
        content.viewMode === 2 ? (
          <Prediction_Row_Excel prediction={record} rowParity={0} showYear={showYear} />
        ) : (
          <Prediction_Row prediction={record} showYear={showYear} />
        ),
      );
      // The list too, in one render (it is not drawn in slices): empty, then
      // holding the record, each in an idle moment of its own.
      const drawList = (then?: () => void) => () => {
        if (!contentItems().predictionsLoading) return;
        offPageDraw.drawHidden(then ? <ListAhead /> : <ListAhead record={record} />);
        if (then) then();
      };
      idleWork.schedule(drawList(() => idleWork.schedule(drawList())));
    });
  });
}
