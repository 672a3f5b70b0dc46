import { ValueStore } from './emitter';

export interface ToastItem {
  id: number;
  text: string;
  color: string;
  durationMs: number;
}

export type { ToastOptions } from '@/platform/toast/types';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** The toast on screen, drawn by the toast host of the app root. */
export const toastStore = new ValueStore<ToastItem | null>(null);
let nextId = 1;

export function pushToast(text: string, color: string, long: boolean): void {
  toastStore.set({ id: nextId++, text, color, durationMs: long ? TOAST_LONG_MS : TOAST_SHORT_MS });
}
