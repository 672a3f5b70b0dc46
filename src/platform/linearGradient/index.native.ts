import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientModule } from './types';

// Android draws the gradient natively, from the points as given.
const linearGradient: LinearGradientModule = { LinearGradient: ExpoLinearGradient };

export const { LinearGradient } = linearGradient;
export default linearGradient;
