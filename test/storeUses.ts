// Counts every use of the store (it is built on its first use). A test file mocks
// the store's module with `countedStoreModule` and reads `storeUses.count`:
//   jest.mock('@/core/content', () => jest.requireActual('../test/storeUses').countedStoreModule());

type ContentModule = typeof import('@/core/content');

export const storeUses = { count: 0 };

export function countedStoreModule(): ContentModule {
  const actual = jest.requireActual<ContentModule>('@/core/content');
  return {
    ...actual,
    contentItems: () => {
      storeUses.count += 1;
      return actual.contentItems();
    },
  };
}
