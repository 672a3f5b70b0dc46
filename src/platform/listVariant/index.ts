import type { ListVariantModule } from './types';

// In the browser build `?bench=plain` draws every record in a plain scroll view:
// the baseline the list benchmark compares the virtualised list with.
const listVariant: ListVariantModule = {
  plainListRequested: () => {
    try {
      return new URLSearchParams(globalThis.location?.search ?? '').get('bench') === 'plain';
    } catch {
      return false;
    }
  },
};

export default listVariant;
