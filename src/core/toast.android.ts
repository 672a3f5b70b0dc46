import { ToastAndroid } from 'react-native';

import type { ToastOptions } from './toastStore';

/**
 * The system toast. Android draws it in its own style: since Android 11 an app
 * can no longer colour or place a toast, so `color` is not applied here.
 */
export function showToast(text: string, { length = 'short' }: ToastOptions = {}): void {
  ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

export type { ToastOptions };
