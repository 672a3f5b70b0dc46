import type { Metrics } from 'react-native-safe-area-context';

import type { WindowInsetsModule } from './types';

/** Tests: the metrics the root starts from (none by default: the tree waits for the provider's report). */
export const fake: { metrics: Metrics | null } = { metrics: null };

const windowInsets: WindowInsetsModule = { firstMetrics: () => fake.metrics };

export default windowInsets;
