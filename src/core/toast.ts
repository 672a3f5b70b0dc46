import { pushToast, type ToastOptions } from './toastStore';

export type { ToastOptions };

/** A short message at the bottom of the screen (the app's own toast). */
export function showToast(text: string, { color = '#4985E2', length = 'short' }: ToastOptions = {}): void {
  pushToast(text, color, length === 'long');
}
