// Test ids of the prediction views, shared by the Jest tests and the browser
// journeys (react-native-web renders a testID as data-testid).

type Id = string | number;

/**
 * Each part's id extends the id of its card: card(12) gives 'card.12' and cardLiveDot(12) gives
 * 'card.12.live.dot'. A number and its string form give the same id, so 12 and '12' can't be told
 * apart.
 */
export const predictionIds = {
  card: (id: Id) => `card.${id}`,
  cardLive: (id: Id) => `card.${id}.live`,
  cardLiveDot: (id: Id) => `card.${id}.live.dot`,
  cardResult: (id: Id) => `card.${id}.result`,
  cardFavorite: (id: Id) => `card.${id}.favorite`,
  cardTime: (id: Id) => `card.${id}.time`,
  cardScore: (id: Id) => `card.${id}.score`,
  cardStatus: (id: Id) => `card.${id}.status`,
  cardHalfTime: (id: Id) => `card.${id}.halftime`,
  cardHome: (id: Id) => `card.${id}.home`,
  cardAway: (id: Id) => `card.${id}.away`,
  cardFooter: (id: Id) => `card.${id}.footer`,
  cardFlag: (id: Id) => `card.${id}.flag`,
  cardTip: (id: Id) => `card.${id}.tip`,
  cardOdd: (id: Id) => `card.${id}.odd`,
  cardGradient: (id: Id) => `card.${id}.gradient`,
  // The 'excel' prefix keeps these ids apart from the card ids, so the same id can be used in both
  // forms without a clash.
  excel: (id: Id) => `excel.${id}`,
  excelTime: (id: Id) => `excel.${id}.time`,
  excelScore: (id: Id) => `excel.${id}.score`,
} as const;

export const favoritesIds = {
  screen: 'favorites.screen',
  viewMode: 'favorites.viewMode',
  viewModeCards: 'favorites.viewMode.cards',
  viewModeRows: 'favorites.viewMode.rows',
  viewModeBusy: 'favorites.viewMode.busy',
} as const;
