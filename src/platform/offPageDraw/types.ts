import type { ReactElement } from 'react';

/** Drawing a view once where nobody sees it, so its code has run before it is needed. */
export interface OffPageDrawModule {
  /**
   * Draws `element` once outside the page, in small slices, and removes it
   * when drawn. Views drawn for the first time cost several times what they
   * cost after: the browser compiles their code on its first run.
   */
  draw(element: ReactElement): void;
  /**
   * Draws `element` once in the page, hidden (not seen, reached or read), at
   * the window's size, in one render (for views that must not be drawn in
   * slices, such as the list), and removes it after the frame that laid it out.
   */
  drawHidden(element: ReactElement): void;
}
