/*
 * A fake Firebase module whose start-up call goes through a recorder, with true supplied as the
 * answer.
 */
import { createRecorder } from '../recorder';
import type { FirebaseModule } from './types';

const recorder = createRecorder<'initialize'>();

const firebase: FirebaseModule = {
  initialize: () => recorder.callAsync('initialize', [], () => true),
};

export const fake = recorder;

export default firebase;
