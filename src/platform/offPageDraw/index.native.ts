import type { OffPageDrawModule } from './types';

// On the phone the app's code is compiled ahead (Hermes bytecode): nothing to warm.
const offPageDraw: OffPageDrawModule = { draw: () => {}, drawHidden: () => {} };

export default offPageDraw;
