/*
 * Asks expo-battery whether battery optimisation applies, passing its promise on unchanged.
 */
import * as Battery from 'expo-battery';

import type { BatteryModule } from './types';

const battery: BatteryModule = {
  isOptimizationEnabled: () => Battery.isBatteryOptimizationEnabledAsync(),
};

export default battery;
