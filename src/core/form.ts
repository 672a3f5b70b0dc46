/**
 * Turns a flat record of fields into a form-encoded request body in two steps: flattenForm makes
 * ordered key and text pairs, and encodeForm escapes and joins them. The pairs in between are
 * plain text, so escaping happens once, in the second step.
 */
export type FormValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type Form = Record<string, FormValue>;

/** Nulls are dropped, lists become key[0], key[1]…, everything else stays under its key as text. */
export function flattenForm(form: Form): [string, string][] {
  const fields: [string, string][] = [];
  for (const [key, value] of Object.entries(form)) {
    // Only null and undefined are left out: an empty text, 0 and false are still sent, as "", "0"
    // and "false".
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      // { pin: [4, 7] } gives pin[0]=4 and pin[1]=7 before escaping. An empty list adds no pair at
      // all, so its key vanishes from the form.
      value.forEach((item, index) => fields.push([`${key}[${index}]`, String(item)]));
    } else {
      fields.push([key, String(value)]);
    }
  }
  return fields;
}

/**
 * A space must become "+" in this format, while encodeURIComponent writes %20. The order keeps a
 * real plus distinct, since it is already %2B when the replacement runs: "a b+c" becomes
 * "a+b%2Bc". A lone surrogate in the text makes encodeURIComponent throw a URIError.
 */
const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/** application/x-www-form-urlencoded */
export function encodeForm(fields: [string, string][]): string {
  // Keys are escaped as well, so pin[0] goes out as pin%5B0%5D. Pairs keep their order, repeated
  // keys stay, and an empty list gives an empty text.
  return fields.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}
