import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientModule } from './types';

// Under Jest the library's own view: tests read its colours and points from its props.
const linearGradient: LinearGradientModule = { LinearGradient: ExpoLinearGradient };

export const { LinearGradient } = linearGradient;
export default linearGradient;
