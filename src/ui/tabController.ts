import { action, makeObservable, observable } from 'mobx';
import { useEffect, useState } from 'react';

/**
 * The selected page of a tab row and its tab view. The app bar's tabs and the
 * pages beneath them share one controller, so a tap on a tab and a swipe of the
 * pages move the same index.
 */
export class TabController {
  index = 0;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.max(0, Math.min(length - 1, initialIndex));
    makeObservable<TabController, 'disposed'>(this, {
      index: observable,
      animateTo: action,
      disposed: false,
    });
  }

  /** Selects page i (ignored out of range or after dispose). */
  animateTo(i: number): void {
    if (this.disposed || !Number.isInteger(i) || i < 0 || i >= this.length) return;
    this.index = i;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A tab controller that lives as long as the calling screen. */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
