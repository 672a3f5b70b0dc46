import preferences from '@/platform/preferences';

import { charsetOf, decodeBytes } from './charset';
import { encodeForm, flattenForm, type Form } from './form';
import { log } from './log';
import type { ScreenContext } from './screenContext';
import { showSnackbar } from './snackbar';
import { getDictionaryFromLangs } from './dictionary';
import { colorBlack35, colorBlue1 } from './values';

export type Answer = Record<string, unknown>;

export const NO_NETWORK = 'No Network';
export const GENERIC_ERROR = 'An error occurred.';

class DecodeError extends Error {}

/** Decodes an answer body: a JSON object, else a DecodeError. */
export function decodeAnswer(bytes: Uint8Array, contentType: string | null): Answer {
  const text = decodeBytes(bytes, charsetOf(contentType));
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('the answer is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError('the answer is not a JSON object');
  }
  const answer = value as Answer;
  for (const key of ['errors', 'text'] as const) {
    if (key in answer && answer[key] !== null && typeof answer[key] !== 'string') {
      throw new DecodeError(`"${key}" is not text`);
    }
  }
  return answer;
}

/** Decodes a body, or the empty map on any failure. Never throws. */
export function decodeOrEmpty(bytes: Uint8Array, contentType: string | null): Answer {
  try {
    return decodeAnswer(bytes, contentType);
  } catch {
    return {};
  }
}

export interface PostOptions {
  consolePrint?: boolean;
  showMessage?: boolean;
}

/** One request to the server. Make a new one for each request. */
export class Send_Request {
  headers: Record<string, string> = {};

  /** The headers of a request: "cookie" from the "cookies" preference when it holds one. */
  async getCookie(): Promise<Record<string, string>> {
    log('get cookie 0');
    let cookies = '';
    try {
      cookies = (await preferences.getString('cookies')) ?? '';
    } catch (error) {
      log('error:', error);
    }
    if (cookies !== '') this.headers.cookie = cookies;
    return this.headers;
  }

  /**
   * Posts a form and returns the decoded answer. Every failure is the empty map;
   * the server's "errors" and "text" and transport failures are shown as snackbars.
   */
  async postMethod(
    form: Form,
    context: ScreenContext,
    url: string,
    options: PostOptions = {},
  ): Promise<Answer> {
    const consolePrint = options.consolePrint !== false;
    const showMessage = options.showMessage !== false;
    try {
      const fields = flattenForm(form);
      if (consolePrint) log('body:', Object.fromEntries(fields));
      const headers = await this.getCookie();
      if (consolePrint) log('headers:', headers);
      const address = new URL(url).toString();

      let response: Response;
      try {
        response = await fetch(address, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: encodeForm(fields),
        });
      } catch {
        // The connection itself failed: no network, host unreachable.
        if (context.mounted) showSnackbar(context, NO_NETWORK, colorBlack35());
        return {};
      }

      const bytes = new Uint8Array(await response.arrayBuffer());
      const contentType = response.headers.get('content-type');
      let answer: Answer;
      try {
        answer = decodeAnswer(bytes, contentType);
      } catch (error) {
        if (consolePrint) log(`response ${url}: (${bytes.length} bytes, ${contentType ?? 'no type'})`);
        throw error;
      }
      if (consolePrint) log(`response ${url}:`, answer);

      if (!context.mounted) return answer;

      const errors = answer.errors;
      if (typeof errors === 'string' && errors !== '' && showMessage) {
        showSnackbar(context, errors, colorBlack35());
      }
      const text = answer.text;
      if (typeof text === 'string' && text !== '') {
        showSnackbar(context, getDictionaryFromLangs(text), colorBlue1());
      }
      return answer;
    } catch (error) {
      log('error:', error);
      if (showMessage && context.mounted) showSnackbar(context, GENERIC_ERROR, colorBlack35());
      return {};
    }
  }
}
