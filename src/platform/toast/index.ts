import { pushToast } from '@/core/toastStore';

import type { ToastModule } from './types';

// Browsers have no system toast: the app's own, drawn by the toast host of the app root.
const toast: ToastModule = {
  show: (text, { color = '#4985E2', length = 'short' } = {}) => pushToast(text, color, length === 'long'),
};

export default toast;
