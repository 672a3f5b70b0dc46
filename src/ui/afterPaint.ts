import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `callback` once the frame being prepared now has been painted (a
 * timeout after the next animation frame), and `delayMs` after that. Returns a
 * cancel.
 */
export function afterPaint(callback: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while the calling component's first drawing is prepared, true once it
 * has been painted. What waits for it is built as a transition, so a large
 * build yields to the browser every few milliseconds instead of holding it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
