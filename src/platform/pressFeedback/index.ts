import type { PressFeedbackModule } from './types';

// The browser build has no ripple: the app tints the pressed control.
const pressFeedback: PressFeedbackModule = { systemRipple: false };

export default pressFeedback;
