// Test ids of the lobby and its pieces, shared by the Jest tests and the browser
// journeys (react-native-web renders testID as data-testid).

export const lobbyIds = {
  screen: 'lobby',
  appbar: 'lobby.appbar',
  menuButton: 'lobby.appbar.menu',
  closeButton: 'appbar.close',
  tab: (i: number) => `appbar.tab.${i}`,
  tabRow: 'appbar.tabs',
  topMenu: 'lobby.topmenu',
  favoritesButton: 'lobby.favorites',
  viewModeButton: 'lobby.viewmode',
  viewModeSpinner: 'lobby.viewmode.spinner',
  dayPrev: 'lobby.day.prev',
  dayNext: 'lobby.day.next',
  dayLabel: 'lobby.day.label',
  archiveTitle: 'lobby.day.archive',
  bottomBar: 'lobby.bottombar',
  bottomRow: 'lobby.bottombar.row',
  bottomItem: (i: number) => `lobby.bottombar.${i}`,
  updateDialog: 'lobby.update',
  updateButton: 'lobby.update.button',
  /** The open page's spinner in the lobby's first frame, before its pages are built. */
  firstFrameSpinner: 'lobby.firstframe.spinner',
  /** A tab page not built yet. */
  pageLoading: 'lobby.page.loading',
} as const;

export const pageIds = {
  page: (name: string) => `predictions.${name}`,
  spinner: (name: string) => `predictions.${name}.loading`,
  empty: (name: string) => `predictions.${name}.empty`,
  list: (name: string) => `predictions.${name}.list`,
  item: (name: string, i: number) => `predictions.${name}.item.${i}`,
  divider: 'predictions.divider',
  refreshIndicator: 'predictions.refresh',
} as const;
