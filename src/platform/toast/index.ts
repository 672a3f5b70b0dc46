import { pushToast } from '@/core/toastStore';
import { colorBlue4 } from '@/core/values';

import type { ToastModule } from './types';

// Browsers have no system toast: the app's own, drawn by the toast host of the app root.
const toast: ToastModule = {
  show: (text, { color = colorBlue4(), length = 'short' } = {}) => pushToast(text, color, length === 'long'),
};

export default toast;
