import React, { type ReactElement, type ReactNode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

// A React root on an element that is never put in the page (no style, layout
// or paint), rendered as a transition so it yields to the browser every few
// milliseconds, and unmounted in a task of its own once its effects have run.

function Drawn({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return <>{children}</>;
}

/** Draws `element` once in a root outside the page and removes it when drawn. */
export function drawOffPage(element: ReactElement, host: Pick<Document, 'createElement'> = document): void {
  const root = createRoot(host.createElement('div'));
  let drawn = false;
  const onDrawn = () => {
    if (drawn) return;
    drawn = true;
    setTimeout(() => root.unmount(), 0);
  };
  startTransition(() => root.render(<Drawn onDrawn={onDrawn}>{element}</Drawn>));
}
