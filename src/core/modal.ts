import type { ReactNode } from 'react';

import { ValueStore } from './emitter';

export interface ModalEntry {
  id: number;
  render: (close: (value: unknown) => void) => ReactNode;
  /** What the system back action closes the modal with; undefined: back does nothing. */
  backValue?: { value: unknown };
  /** Whether a tap on the dimmed area outside closes it (with backValue). */
  barrierDismissible: boolean;
  resolve: (value: unknown) => void;
}

/** Open modals, bottom-most first; the modal host of the app root draws them. */
export const modalStack = new ValueStore<readonly ModalEntry[]>([]);
let nextId = 1;

export interface ShowModalOptions<T> {
  /** The value the system back action closes it with; omit for a modal that back cannot close. */
  backValue?: T;
  barrierDismissible?: boolean;
}

/** Opens a modal over the app; resolves with the value it is closed with. */
export function showModal<T>(
  render: (close: (value: T) => void) => ReactNode,
  options: ShowModalOptions<T> = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    const entry: ModalEntry = {
      id,
      render: render as ModalEntry['render'],
      backValue: 'backValue' in options ? { value: options.backValue } : undefined,
      barrierDismissible: options.barrierDismissible ?? false,
      resolve: resolve as (value: unknown) => void,
    };
    modalStack.set([...modalStack.get(), entry]);
  });
}

export function closeModal(id: number, value: unknown): void {
  const entry = modalStack.get().find((item) => item.id === id);
  if (!entry) return;
  modalStack.set(modalStack.get().filter((item) => item.id !== id));
  entry.resolve(value);
}

/** The system back action: closes the top modal when it allows; true when a modal took the action. */
export function handleBackForModals(): boolean {
  const stack = modalStack.get();
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.backValue) closeModal(top.id, top.backValue.value);
  return true;
}
