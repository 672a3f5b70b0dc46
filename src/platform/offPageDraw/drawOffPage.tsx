import React, { type ReactElement, type ReactNode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

// A React root on an element that is never put in the page, rendered as a
// transition so it yields to the browser every few milliseconds, and unmounted
// in a task of its own once its effects have run. A copy of what it drew, with
// no ids, hidden from sight, pointers and assistive technology, is then laid
// out once in the page and taken away after that frame: the browser's first
// layout of the view's text and styles (its fonts at those sizes) is done there,
// in an idle moment, instead of in the task that shows the real view.

function Drawn({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return <>{children}</>;
}

/** Attributes a hidden copy must not carry: nothing may find it as the real view. */
const NAMING_ATTRIBUTES = ['id', 'data-testid', 'aria-label', 'aria-labelledby', 'aria-describedby', 'role'];

/** A copy of `drawn` that is laid out but never seen, reached or read. */
export function hiddenCopy(drawn: HTMLElement, width: number): HTMLElement {
  const copy = drawn.cloneNode(true) as HTMLElement;
  for (const element of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
    for (const name of NAMING_ATTRIBUTES) element.removeAttribute(name);
  }
  // Its own layout root (contained), so laying it out and taking it away leave the page's layout alone.
  hideInPage(copy, `width:${width}px;contain:layout paint style`);
  return copy;
}

/** Keeps an element laid out in the page but out of sight, out of reach of pointers and assistive technology. */
function hideInPage(element: HTMLElement, box: string): void {
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('inert', '');
  element.style.cssText = `position:fixed;left:0;top:0;${box};visibility:hidden;pointer-events:none;z-index:-1`;
}

/** Runs `run` once the next frame has been laid out and painted. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Draws `element` once in a root outside the page and removes it when drawn. */
export function drawOffPage(element: ReactElement, host: Pick<Document, 'createElement'> = document): void {
  const box = host.createElement('div');
  const root = createRoot(box);
  let drawn = false;
  const onDrawn = () => {
    if (drawn) return;
    drawn = true;
    setTimeout(() => {
      const copy = typeof document !== 'undefined' && document.body ? hiddenCopy(box, pageWidth()) : null;
      root.unmount();
      if (!copy) return;
      document.body.appendChild(copy);
      // Laid out in the next frame's rendering; gone once that frame is done.
      afterNextFrame(() => copy.remove());
    }, 0);
  };
  startTransition(() => root.render(<Drawn onDrawn={onDrawn}>{element}</Drawn>));
}

/**
 * Draws `element` once in a hidden box in the page at the window's size, in
 * one render (not a transition), and removes it after the frame that laid it out.
 */
export function drawHiddenInPage(element: ReactElement, page: Document = document): void {
  const box = page.createElement('div');
  const view = page.defaultView;
  const height = page.documentElement.clientHeight || view?.innerHeight || 0;
  hideInPage(box, `width:${pageWidth(page)}px;height:${height}px;display:flex;contain:strict`);
  page.body.appendChild(box);
  const root = createRoot(box);
  let drawn = false;
  const onDrawn = () => {
    if (drawn) return;
    drawn = true;
    afterNextFrame(() => {
      root.unmount();
      box.remove();
    });
  };
  root.render(<Drawn onDrawn={onDrawn}>{element}</Drawn>);
}

function pageWidth(page: Document = document): number {
  return page.documentElement.clientWidth || page.defaultView?.innerWidth || 0;
}
