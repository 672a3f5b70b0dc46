import { pushToast } from '@/core/toastStore';
import { colorBlue4 } from '@/core/values';

import { createRecorder } from '../recorder';
import type { ToastModule } from './types';

const recorder = createRecorder<keyof ToastModule>();

// Records the call and shows the app's own toast, so tests read it from the toast store.
const toast: ToastModule = {
  show: (text, options = {}) =>
    recorder.call('show', [text, options], () => {
      pushToast(text, options.color ?? colorBlue4(), options.length === 'long');
    }),
};

export const fake = recorder;

export default toast;
