import toast from '@/platform/toast';
import type { ToastOptions } from '@/platform/toast/types';

export type { ToastOptions };

/** A short message at the bottom of the screen: the system toast on Android, the app's own elsewhere. */
export function showToast(text: string, options: ToastOptions = {}): void {
  toast.show(text, options);
}
