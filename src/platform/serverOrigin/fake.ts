/*
 * Answers with a fixed address through a recorder, so a test can substitute another origin or make
 * the call throw.
 */
import { createRecorder } from '../recorder';
import type { ServerOriginModule } from './types';

const recorder = createRecorder<keyof ServerOriginModule>();

// Tests see the device build's address.
const serverOrigin: ServerOriginModule = {
  defaultServerOrigin: () => recorder.call('defaultServerOrigin', [], () => 'http://10.0.2.2:8080'),
};

export const fake = recorder;

export default serverOrigin;
