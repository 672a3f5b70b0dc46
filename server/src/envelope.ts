/**
 * Every answer of the API is one JSON object: "status" ("OK" on success), "result" (the payload),
 * "text" (a translation key the app shows translated) and "errors" (a message shown as it stands).
 */
export interface Envelope {
  status: 'OK' | 'ERROR';
  result: unknown;
  text?: string;
  errors?: string;
}

export function ok(result: unknown, text?: string): Envelope {
  return text === undefined ? { status: 'OK', result } : { status: 'OK', result, text };
}

/** A refusal the user should read: `text` is a translation key. */
export function refuse(text: string): Envelope {
  return { status: 'ERROR', result: null, text };
}

/** A refusal about the request itself (malformed, too large, too many): `errors` is shown verbatim. */
export function failure(errors: string, text?: string): Envelope {
  return text === undefined
    ? { status: 'ERROR', result: null, errors }
    : { status: 'ERROR', result: null, text, errors };
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
