// The shared core of the platform fakes used under Jest.
//
// A recorder keeps every call a fake receives (name and arguments, in order) and
// the knobs a test turns: make a call fail, make it return a given value. Each
// fake builds one recorder and adds its own state (stored values, listeners) and
// the events a test can fire (a tapped notification, an incoming link).
//
// Fakes import this file by its relative path: under Jest, "@/platform/<name>"
// always resolves to a service's fake.

export interface RecordedCall {
  name: string;
  args: unknown[];
}

type Outcome =
  { kind: 'fail'; error: unknown; once: boolean } | { kind: 'return'; value: unknown; once: boolean };

export interface Recorder<Name extends string> {
  /** Every call so far, oldest first. */
  readonly calls: readonly RecordedCall[];
  /** The argument lists of the calls to one operation, oldest first. */
  callsTo(name: Name): unknown[][];
  /** The names of the calls so far, in order. */
  names(): Name[];
  /** Every later call to `name` throws (or rejects with) `error`, until reset. */
  failWith(name: Name, error?: unknown): void;
  /** The next call to `name` throws (or rejects with) `error`. */
  failOnce(name: Name, error?: unknown): void;
  /** Every later call to `name` answers `value` in place of the fake's own answer. */
  returns(name: Name, value: unknown): void;
  /** The next call to `name` answers `value`. */
  returnsOnce(name: Name, value: unknown): void;
  /**
   * Records a call and decides its answer: a queued failure is thrown, a queued
   * value is returned, otherwise `fallback` runs. Fakes call it from each operation.
   */
  call<T>(name: Name, args: unknown[], fallback: () => T): T;
  /** As `call`, for asynchronous operations: failures become rejections. */
  callAsync<T>(name: Name, args: unknown[], fallback: () => T | Promise<T>): Promise<T>;
  /** Forgets the calls and the knobs, and runs the fake's own reset. */
  reset(): void;
}

const allRecorders = new Set<Recorder<string>>();

export function createRecorder<Name extends string>(onReset?: () => void): Recorder<Name> {
  const calls: RecordedCall[] = [];
  const outcomes = new Map<Name, Outcome[]>();

  const push = (name: Name, outcome: Outcome) => {
    const list = outcomes.get(name) ?? [];
    // A one-shot outcome goes before a lasting one, so it is used first.
    if (outcome.once) {
      const firstLasting = list.findIndex((item) => !item.once);
      list.splice(firstLasting === -1 ? list.length : firstLasting, 0, outcome);
    } else {
      for (let i = list.length - 1; i >= 0; i -= 1) if (!list[i].once) list.splice(i, 1);
      list.push(outcome);
    }
    outcomes.set(name, list);
  };

  const take = (name: Name): Outcome | undefined => {
    const list = outcomes.get(name);
    if (!list || list.length === 0) return undefined;
    const next = list[0];
    if (next.once) list.shift();
    return next;
  };

  const recorder: Recorder<Name> = {
    calls,
    callsTo: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    names: () => calls.map((c) => c.name as Name),
    failWith: (name, error = new Error(`${name} failed`)) => push(name, { kind: 'fail', error, once: false }),
    failOnce: (name, error = new Error(`${name} failed`)) => push(name, { kind: 'fail', error, once: true }),
    returns: (name, value) => push(name, { kind: 'return', value, once: false }),
    returnsOnce: (name, value) => push(name, { kind: 'return', value, once: true }),
    call<T>(name: Name, args: unknown[], fallback: () => T): T {
      calls.push({ name, args });
      const outcome = take(name);
      if (outcome?.kind === 'fail') throw outcome.error;
      if (outcome?.kind === 'return') return outcome.value as T;
      return fallback();
    },
    async callAsync<T>(name: Name, args: unknown[], fallback: () => T | Promise<T>): Promise<T> {
      calls.push({ name, args });
      const outcome = take(name);
      if (outcome?.kind === 'fail') throw outcome.error;
      if (outcome?.kind === 'return') return outcome.value as T;
      return fallback();
    },
    reset() {
      calls.length = 0;
      outcomes.clear();
      onReset?.();
    },
  };
  allRecorders.add(recorder as Recorder<string>);
  return recorder;
}

/** Resets every fake loaded so far (for a global beforeEach). */
export function resetAllFakes(): void {
  for (const recorder of allRecorders) recorder.reset();
}

/** A set of listeners with an unsubscribe per listener, for the fakes' events. */
export class ListenerSet<Args extends unknown[]> {
  private readonly listeners = new Set<(...args: Args) => void>();

  add(listener: (...args: Args) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(...args: Args): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
