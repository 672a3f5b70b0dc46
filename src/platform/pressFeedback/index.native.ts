import type { PressFeedbackModule } from './types';

// Android: `android_ripple` draws the press.
const pressFeedback: PressFeedbackModule = { systemRipple: true };

export default pressFeedback;
