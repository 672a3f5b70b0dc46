import { ValueStore } from './emitter';
import { log } from './log';
import type { MessageArea, ScreenContext } from './screenContext';
import { showToast } from './toast';

export interface SnackbarItem {
  id: number;
  text: string;
  backgroundColor: string;
}

export const SNACKBAR_DURATION_MS = 4000;

/** Queued snackbars of the app root; the first is on screen. */
export const snackbarQueue = new ValueStore<readonly SnackbarItem[]>([]);
let nextId = 1;

/**
 * The height the shown snackbar takes at the bottom of the window (0 without one):
 * a screen whose last line sits there adds it as bottom padding, so nothing stays under the bar.
 */
export const snackbarRoom = new ValueStore<number>(0);

/** The message area of the app root; its host component provides it to every screen. */
export const rootMessageArea: MessageArea = {
  showSnackbar(text, backgroundColor) {
    snackbarQueue.set([...snackbarQueue.get(), { id: nextId++, text, backgroundColor }]);
  },
};

export function dismissSnackbar(id: number): void {
  snackbarQueue.set(snackbarQueue.get().filter((item) => item.id !== id));
}

/** Shows a snackbar in the screen's message area; without one, a toast. */
export function showSnackbar(context: ScreenContext, text: string, backgroundColor: string): void {
  try {
    const area = context.messages;
    if (!area) throw new Error('no message area');
    area.showSnackbar(text, backgroundColor);
  } catch (error) {
    log('snackbar error:', error);
    showToast(text);
  }
}
