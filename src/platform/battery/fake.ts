/*
 * A fake battery module that sends its one query through a recorder, with false (no optimisation)
 * supplied as the default answer.
 */
import { createRecorder } from '../recorder';
import type { BatteryModule } from './types';

type Name = keyof BatteryModule;

const recorder = createRecorder<Name>();

const battery: BatteryModule = {
  // Steer with fake.returns('isOptimizationEnabled', true | null).
  isOptimizationEnabled: () => recorder.callAsync<boolean | null>('isOptimizationEnabled', [], () => false),
};

export const fake = recorder;

export default battery;
