// Test ids of the coupons tab, its cards, spreadsheet rows, detail sheet and
// tutorial, shared by the Jest tests and the browser journeys (react-native-web
// renders testID as data-testid). The screen, spinner, empty, item and total ids
// are the ones the lobby's journeys look for.

const item = (i: number) => `coupons.item.${i}`;
const fixture = (i: number, j: number) => `${item(i)}.fixture.${j}`;
const sheetFixture = (j: number) => `coupons.sheet.fixture.${j}`;

export const couponIds = {
  screen: 'coupons',
  spinner: 'coupons.loading',
  empty: 'coupons.empty',
  emptyText: 'coupons.empty.text',
  list: 'coupons.list',
  /** Between two items: the gap of the card mode, the thin line of the spreadsheet mode. */
  gap: 'coupons.gap',
  divider: 'coupons.divider',
  /** A coupon's item, card or spreadsheet row alike. */
  item,
  title: (i: number) => `${item(i)}.title`,
  status: (i: number) => `${item(i)}.status`,
  card: (i: number) => `${item(i)}.card`,
  count: (i: number) => `${item(i)}.count`,
  total: (i: number) => `${item(i)}.total`,
  hand: (i: number) => `${item(i)}.hand`,
  ripple: (i: number) => `${item(i)}.ripple`,
  /** One fixture line of a card, and its parts. */
  fixture,
  fixtureTeam: (i: number, j: number, side: 'home' | 'away') => `${fixture(i, j)}.${side}`,
  fixtureScore: (i: number, j: number) => `${fixture(i, j)}.score`,
  fixtureState: (i: number, j: number) => `${fixture(i, j)}.state`,
  fixtureTip: (i: number, j: number) => `${fixture(i, j)}.tip`,
  fixtureOdd: (i: number, j: number) => `${fixture(i, j)}.odd`,
  fixtureResult: (i: number, j: number) => `${fixture(i, j)}.result`,
  sheet: 'coupons.sheet',
  sheetClose: 'coupons.sheet.close',
  sheetBody: 'coupons.sheet.body',
  sheetCount: 'coupons.sheet.count',
  sheetTotal: 'coupons.sheet.total',
  sheetStatus: 'coupons.sheet.status',
  /** One fixture card of the detail sheet, and its parts. */
  sheetFixture,
  sheetTeam: (j: number, side: 'home' | 'away') => `${sheetFixture(j)}.${side}`,
  sheetState: (j: number) => `${sheetFixture(j)}.state`,
  sheetScore: (j: number) => `${sheetFixture(j)}.score`,
  sheetHalfTime: (j: number) => `${sheetFixture(j)}.halftime`,
  sheetTip: (j: number) => `${sheetFixture(j)}.tip`,
  sheetOdd: (j: number) => `${sheetFixture(j)}.odd`,
  sheetResult: (j: number) => `${sheetFixture(j)}.result`,
} as const;
