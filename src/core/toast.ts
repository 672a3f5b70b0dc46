import { pushToast } from './toastStore';

export interface ToastOptions {
  color?: string;
  length?: 'short' | 'long';
}

/** A short message at the bottom of the screen (the app's own toast). */
export function showToast(text: string, { color = '#4985E2', length = 'short' }: ToastOptions = {}): void {
  pushToast(text, color, length === 'long');
}
