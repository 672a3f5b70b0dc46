import { createContext } from 'react';

/**
 * Turns for the lists that fill a card per painted frame after they are built.
 * Only one list grows after a frame: the lobby builds the open page's
 * neighbours while the open page is still filling, and a frame that added a
 * card to each would take twice as long. The turn goes to the first list built
 * among those shown, else to the first built; when a list is filled (or gone)
 * the next one is woken. Whatever waits for every list to be filled (the
 * neighbours' build) runs then.
 */
export interface FillEntry {
  /** Called when the turn may have come to this list. */
  wake: () => void;
  /** Whether the list is on the page shown. */
  shown: boolean;
}

const entries: FillEntry[] = [];
const whenAllFilled = new Set<() => void>();

function head(): FillEntry | undefined {
  return entries.find((entry) => entry.shown) ?? entries[0];
}

function changed(before: FillEntry | undefined): void {
  const now = head();
  if (now && now !== before) now.wake();
  if (entries.length > 0) return;
  const waiting = [...whenAllFilled];
  whenAllFilled.clear();
  for (const run of waiting) run();
}

/** Puts a filling list in line; returns its leave (filled or unmounted). */
export function joinFill(entry: FillEntry): () => void {
  const before = head();
  entries.push(entry);
  changed(before);
  return () => {
    const at = entries.indexOf(entry);
    if (at < 0) return;
    const previous = head();
    entries.splice(at, 1);
    changed(previous);
  };
}

/** Whether the list may grow after this frame. */
export function hasFillTurn(entry: FillEntry): boolean {
  return head() === entry;
}

/** A list's page was shown or hidden. */
export function setFillShown(entry: FillEntry, shown: boolean): void {
  if (entry.shown === shown) return;
  const before = head();
  entry.shown = shown;
  changed(before);
}

/** Runs `run` once no list is filling (at once when none is). Returns a cancel. */
export function whenListsFilled(run: () => void): () => void {
  if (entries.length === 0) {
    run();
    return () => {};
  }
  whenAllFilled.add(run);
  return () => whenAllFilled.delete(run);
}

/** Whether the page a list lies on is the one shown; a list outside a tab view is shown. */
export const PageShown = createContext(true);
