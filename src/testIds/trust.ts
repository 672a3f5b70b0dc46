// Test ids of the freshness banner and the notification check, shared by the
// Jest tests and the browser journeys (data-testid on the web).

export const freshnessIds = {
  banner: 'lobby.freshness',
  text: 'lobby.freshness.text',
  retry: 'lobby.freshness.retry',
} as const;

export const notificationCheckIds = {
  screen: 'notifycheck',
  drawerItem: 'drawer.notifycheck',
  item: (name: string) => `notifycheck.${name}`,
  verdict: (name: string) => `notifycheck.${name}.verdict`,
  fix: (name: string) => `notifycheck.${name}.fix`,
  test: 'notifycheck.test',
  testResult: 'notifycheck.test.result',
} as const;
