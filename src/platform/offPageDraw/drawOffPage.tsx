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
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('inert', '');
  // Its own layout root (contained), so laying it out and taking it away leave the page's layout alone.
  copy.style.cssText = `position:fixed;left:0;top:0;width:${width}px;visibility:hidden;pointer-events:none;contain:layout paint style;z-index:-1`;
  return copy;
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
      requestAnimationFrame(() => setTimeout(() => copy.remove(), 0));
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
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute('inert', '');
  const view = page.defaultView;
  const width = page.documentElement.clientWidth || view?.innerWidth || 0;
  const height = page.documentElement.clientHeight || view?.innerHeight || 0;
  box.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;display:flex;visibility:hidden;pointer-events:none;contain:strict;z-index:-1`;
  page.body.appendChild(box);
  const root = createRoot(box);
  let drawn = false;
  const onDrawn = () => {
    if (drawn) return;
    drawn = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        root.unmount();
        box.remove();
      }, 0),
    );
  };
  root.render(<Drawn onDrawn={onDrawn}>{element}</Drawn>);
}

function pageWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth || 0;
}
