// Selectors and patterns for a whole family of test ids ("every card", "every
// coupon total"), derived from the id builders in src/testIds: a renamed id there
// moves the journeys with it. The builder is called with a placeholder and split
// at it into the part before and the part after the varying piece.
//
// Browser functions (page.evaluate, $$eval) are serialised, so pass them the
// selector string or the pattern's `source`, never the builder.

/** One id builder with a single varying piece: `predictionIds.card`, `couponIds.total`. */
export type IdBuilder = (part: never) => string;

const HOLE = '\u0001';

function split(builder: IdBuilder): { prefix: string; suffix: string } {
  const sample = (builder as unknown as (part: string) => string)(HOLE);
  const at = sample.indexOf(HOLE);
  if (at < 0 || sample.indexOf(HOLE, at + 1) >= 0)
    throw new Error(`${sample}: an id family needs exactly one varying piece`);
  return { prefix: sample.slice(0, at), suffix: sample.slice(at + HOLE.length) };
}

/** Elements whose test id starts with `prefix` (a whole id, or the start of one, from src/testIds). */
export function idStartingWith(prefix: string): string {
  // eslint-disable-next-line no-restricted-syntax -- the one place that spells a family's selector
  return `[data-testid^="${prefix}"]`;
}

/**
 * A CSS selector for every element of the family: `[data-testid^="card."]` for
 * `predictionIds.card`, with `[data-testid$=".total"]` added when the builder
 * puts something after the varying piece.
 */
export function anyId(builder: IdBuilder): string {
  const { prefix, suffix } = split(builder);
  // eslint-disable-next-line no-restricted-syntax -- the one place that spells a family's selector
  return idStartingWith(prefix) + (suffix ? `[data-testid$="${suffix}"]` : '');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The family's exact shape as a pattern, the varying piece being one dot-free
 * part: `/^card\.[^.]+$/` for `predictionIds.card` (so not "card.12.live").
 */
export function idPattern(builder: IdBuilder): RegExp {
  const { prefix, suffix } = split(builder);
  return new RegExp(`^${escape(prefix)}[^.]+${escape(suffix)}$`);
}
