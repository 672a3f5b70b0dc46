import 'react-native-gesture-handler/jestSetup';

import { setLogSink } from '@/core/log';
import { resetAllFakes } from '@/platform/recorder';

// Debug lines go to a buffer that tests can read (test/logCapture.ts), not to the console.
export const capturedLog: string[] = [];
(globalThis as { __capturedLog?: string[] }).__capturedLog = capturedLog;
setLogSink((line) => {
  capturedLog.push(line);
});

beforeEach(() => {
  capturedLog.length = 0;
  resetAllFakes();
});
