/*
 * Answers from a media query made afresh for each question or subscription; without `matchMedia`
 * the answer is false and subscribing does nothing.
 */
import type { ReducedMotionModule } from './types';

// The browser's prefers-reduced-motion media query.

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(QUERY)
      : null;
  } catch {
    return null;
  }
}

const reducedMotion: ReducedMotionModule = {
  isReduceMotionEnabled: () => Promise.resolve(query()?.matches ?? false),
  subscribe(listener) {
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    // Must be the same list object the listener was added to: another `matchMedia` result would
    // not know `onChange`.
    return () => list.removeEventListener('change', onChange);
  },
};

export default reducedMotion;
