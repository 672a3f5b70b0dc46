import { AppState } from 'react-native';

import { idleQueue } from './queue';
import type { IdleWorkModule } from './types';

// Android: React Native's idle callback, and the app state leaving "active"
// (the app sent to the background, where it may be ended without notice).

const IDLE_TIMEOUT_MS = 2000;

const schedule = idleQueue({
  requestIdle(run) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 50);
  },
  onLeave(run) {
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') run();
    });
  },
});

const idleWork: IdleWorkModule = { schedule };

export default idleWork;
