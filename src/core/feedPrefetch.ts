import { readText } from '@/model/read';

import { contentItems } from './content';
import type { Form } from './form';
import { log } from './log';
import type { ScreenContext } from './screenContext';
import { type Answer, Send_Request } from './sendRequest';
import { urlTahminler } from './values';

// The lobby's first feed request, started early: with a stored login the splash
// knows the user and the day as soon as the content has arrived, seconds before
// its clip ends and the lobby opens. The lobby's first load then takes this
// answer instead of asking again.

/** An answer older than this is not used: the lobby asks again. */
export const PREFETCH_MAX_AGE_MS = 15_000;

/** The feed request for the selected day and the signed-in user, as the store holds them now. */
export function predictionsForm(): Form {
  const content = contentItems();
  const user = content.user;
  return {
    get_predictions: '1',
    date: content.selectedDate,
    user_id: readText(user.id),
    auth_code: readText(user.auth_code),
  };
}

/** Sends the feed request; its answer goes with the form it answers. */
export function sendFeedRequest(form: Form, context: ScreenContext): Promise<Answer> {
  return new Send_Request().postMethod(form, context, urlTahminler(), { consolePrint: true });
}

interface Prefetch {
  key: string;
  sentAt: number;
  answer: Promise<Answer>;
}

let prefetch: Prefetch | null = null;

const formKey = (form: Form) => JSON.stringify(Object.entries(form).sort(([a], [b]) => a.localeCompare(b)));

/** Starts the lobby's first feed request now (the splash, once the content names a user). */
export function prefetchFeed(context: ScreenContext, now = Date.now()): void {
  const form = predictionsForm();
  log(`feed: asking early for ${String(form.date)}`);
  prefetch = { key: formKey(form), sentAt: now, answer: sendFeedRequest(form, context) };
}

/**
 * The early answer for this form, once: null when none was asked for, it was
 * for another user or day, or it is too old by now.
 */
export function takePrefetchedFeed(form: Form, now = Date.now()): Promise<Answer> | null {
  const answer = peekPrefetchedFeed(form, now);
  prefetch = null;
  return answer;
}

/** The early answer for this form, as `takePrefetchedFeed` gives it, but left for the lobby's load to take. */
export function peekPrefetchedFeed(form: Form, now = Date.now()): Promise<Answer> | null {
  if (!prefetch || prefetch.key !== formKey(form) || now - prefetch.sentAt > PREFETCH_MAX_AGE_MS) return null;
  return prefetch.answer;
}

/** Forgets an early request (tests, a sign-out). */
export function dropPrefetchedFeed(): void {
  prefetch = null;
}
