import type { ListVariantModule } from './types';

// Always virtualised in the app.
const listVariant: ListVariantModule = { plainListRequested: () => false };

export default listVariant;
