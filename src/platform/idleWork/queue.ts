// The queue both builds share: works wait for an idle moment, and every waiting
// one runs at once, in order, when the app leaves the foreground.

export interface IdleHost {
  /** Asks for `run` at the next idle moment. */
  requestIdle(run: () => void): void;
  /** Calls `run` whenever the app leaves the foreground; set up once. */
  onLeave(run: () => void): void;
}

export function idleQueue(host: IdleHost): (work: () => void) => void {
  const waiting: (() => void)[] = [];
  let listening = false;

  const runWaiting = () => {
    // Works scheduled while these run wait for the next idle moment.
    for (const work of waiting.splice(0)) {
      try {
        work();
      } catch {
        // One failing work never keeps the others from running.
      }
    }
  };

  return (work) => {
    if (!listening) {
      listening = true;
      host.onLeave(runWaiting);
    }
    waiting.push(work);
    if (waiting.length === 1) host.requestIdle(runWaiting);
  };
}
