import type { PressFeedbackModule } from './types';

// Starts without a system ripple, so a press shows the app's own tint; a test sets `systemRipple`.
const state = { systemRipple: false };

export const fake = Object.assign(state, {
  reset() {
    state.systemRipple = false;
  },
});

const pressFeedback: PressFeedbackModule = state;
export default pressFeedback;
