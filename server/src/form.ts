/**
 * Reading the fields of a posted form without trusting it: a field may be missing, repeated
 * (an array), nested (a JSON body), or absurdly long. Readers never throw; they say "absent".
 */
export type Form = Readonly<Record<string, unknown>>;

export function asForm(body: unknown): Form {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  return body as Form;
}

export type FieldResult =
  { kind: 'ok'; value: string } | { kind: 'missing' } | { kind: 'wrong-type' } | { kind: 'too-long' };

export function readField(form: Form, name: string, maxLength: number): FieldResult {
  if (!Object.prototype.hasOwnProperty.call(form, name)) return { kind: 'missing' };
  const value = form[name];
  if (value === undefined || value === null) return { kind: 'missing' };
  // A JSON body may carry numbers; a form never does. Both read as their text.
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : null;
  if (text === null) return { kind: 'wrong-type' };
  if (text.length > maxLength) return { kind: 'too-long' };
  return { kind: 'ok', value: text };
}

/** The field's text, or null when it is missing, of the wrong type or longer than `maxLength`. */
export function text(form: Form, name: string, maxLength: number): string | null {
  const r = readField(form, name, maxLength);
  return r.kind === 'ok' ? r.value : null;
}

/** True when the field holds exactly "1", the app's marker for an action. */
export function flag(form: Form, name: string): boolean {
  return text(form, name, 8) === '1';
}

/** True when the field is present at all, whatever its value. */
export function present(form: Form, name: string): boolean {
  return readField(form, name, Number.MAX_SAFE_INTEGER).kind !== 'missing';
}

/** A positive decimal id ("17"), or null. */
export function positiveId(form: Form, name: string): number | null {
  const raw = text(form, name, 15);
  if (raw === null || !/^[1-9][0-9]{0,14}$/.test(raw)) return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : null;
}
