/*
 * Checks two helpers that work from the same id builder: anyId gives a CSS attribute selector,
 * idPattern a stricter regular expression. Table rows run one builder through both, and the last
 * test covers builders they refuse.
 */
import { anyId, idPattern, type IdBuilder } from '../e2e/idFamilies';
import { couponIds } from '../src/testIds/coupons';
import { lobbyIds } from '../src/testIds/lobby';
import { predictionIds } from '../src/testIds/predictions';
import { notificationCheckIds } from '../src/testIds/trust';

// The browser journeys find "every card" or "every coupon total" through these
// helpers; they must give the same selectors the journeys used to spell out.
describe('id families from the builders in src/testIds', () => {
  // Columns: test name, builder, expected selector, ids the pattern accepts, ids it refuses. The
  // varying piece may be a word or a number but must be non-empty and hold no dot: card.12 passes,
  // card. and card.12.live fail.
  it.each<[string, IdBuilder, string, string[], string[]]>([
    [
      'card',
      predictionIds.card,
      '[data-testid^="card."]',
      ['card.12', 'card.x'],
      ['card.12.live', 'card.', 'xcard.1'],
    ],
    [
      'card live mark',
      predictionIds.cardLive,
      '[data-testid^="card."][data-testid$=".live"]',
      ['card.12.live'],
      ['card.12.live.dot', 'card.12', 'card..live'],
    ],
    [
      'spreadsheet row',
      predictionIds.excel,
      '[data-testid^="excel."]',
      ['excel.7'],
      ['excel.7.time', 'card.7'],
    ],
    ['app bar tab', lobbyIds.tab, '[data-testid^="appbar.tab."]', ['appbar.tab.0'], ['appbar.tabs']],
    [
      'coupon total',
      couponIds.total,
      '[data-testid^="coupons.item."][data-testid$=".total"]',
      ['coupons.item.3.total'],
      ['coupons.sheet.total', 'coupons.item.3.fixture.1.total'],
    ],
    [
      'check verdict',
      notificationCheckIds.verdict,
      '[data-testid^="notifycheck."][data-testid$=".verdict"]',
      ['notifycheck.permission.verdict'],
      ['notifycheck.permission', 'notifycheck.a.b.verdict'],
    ],
  ])('%s', (_name, builder, selector, matching, other) => {
    expect(anyId(builder)).toBe(selector);
    // The selector alone is wider: card.12.live also starts with "card.", so the card selector
    // would pick it up, and the pattern is what tells them apart.
    const pattern = idPattern(builder);
    for (const id of matching) expect(pattern.test(id)).toBe(true);
    for (const id of other) expect(pattern.test(id)).toBe(false);
  });

  it('refuses a builder that does not use its varying piece exactly once', () => {
    // A constant id has no varying piece and the next builder has two; both counts are refused.
    expect(() => anyId(() => 'coupons.list')).toThrow('exactly one varying piece');
    expect(() => idPattern((i: never) => `a.${i}.${i}`)).toThrow('exactly one varying piece');
  });
});
