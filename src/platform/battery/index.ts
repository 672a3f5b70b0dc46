import type { BatteryModule } from './types';

// A browser has no battery optimisation for a page.
const battery: BatteryModule = {
  isOptimizationEnabled: async () => null,
};

export default battery;
