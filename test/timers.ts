import { act } from '@testing-library/react-native';

/** Advances fake timers and lets the promises they release settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promise callbacks run without moving the clock. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Lets the frame drawn now be painted and what waits for that paint (an animation frame, then a timeout) run. */
export async function framePainted(): Promise<void> {
  await advance(17);
}

/**
 * Lets newly built lists draw all their records: each adds them a few per frame,
 * lists built together one after another (see useStagedCount).
 */
export async function listsFilled(): Promise<void> {
  // One step per frame, each drawn before the next is asked for; room for the lobby's three pages.
  for (let frame = 0; frame < 50; frame++) await advance(17);
}
