import { ToastAndroid } from 'react-native';

import type { ToastModule } from './types';

/**
 * The system toast. Android draws it in its own style: since Android 11 an app
 * can no longer colour or place a toast, so `color` is not applied here.
 */
const toast: ToastModule = {
  show: (text, { length = 'short' } = {}) => {
    ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};

export default toast;
