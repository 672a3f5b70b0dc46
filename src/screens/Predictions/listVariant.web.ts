/**
 * How prediction lists are drawn in the browser build. `?bench=plain` draws
 * every record in a plain scroll view: the baseline the list benchmark
 * compares the virtualised list with.
 */
export const plainListRequested = (): boolean => {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get('bench') === 'plain';
  } catch {
    return false;
  }
};
