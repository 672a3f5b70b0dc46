// When the splash's clip has started (or has failed): the moment the work that
// must not hold the clip back may begin (fetching the other screens' code). On a
// slow phone that work, begun at the splash's first paint, held the clip's start
// back by most of a second, and the sign-in screen by as much.

let started = false;
const waiting = new Set<() => void>();

/** The clip plays, or will not: either way, the splash no longer needs the main thread. */
export function clipStarted(): void {
  if (started) return;
  started = true;
  waiting.forEach((run) => run());
  waiting.clear();
}

/** Runs `run` once the clip has started, or after `fallbackMs` at the latest. Returns a cancel. */
export function afterClipStart(run: () => void, fallbackMs: number): () => void {
  if (started) {
    run();
    return () => undefined;
  }
  const once = () => {
    clearTimeout(timer);
    waiting.delete(once);
    run();
  };
  const timer = setTimeout(once, fallbackMs);
  waiting.add(once);
  return () => {
    clearTimeout(timer);
    waiting.delete(once);
  };
}

/** Resolves once the clip has started, or after `fallbackMs` at the latest. */
export function clipStartedOrAfter(fallbackMs: number): Promise<void> {
  return new Promise((resolve) => {
    afterClipStart(resolve, fallbackMs);
  });
}

/** Tests: a new splash, clip not started. */
export function resetClipStartForTests(): void {
  started = false;
  waiting.clear();
}
