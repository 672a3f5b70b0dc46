/**
 * When each key last did something, for a least time between two of its actions (a PIN mail per
 * address). Entries leave by age: those older than the cooldown go first, oldest first; only when
 * the store is full of live entries does the oldest of those go. It is never emptied at once, so
 * a flood of invented keys cannot reset the cooldown of a real one unless it outnumbers the
 * capacity within one cooldown.
 */
export class CooldownStore {
  // Insertion order is time order: a key that acts again is moved to the end.
  private readonly last = new Map<string, number>();

  constructor(
    private readonly cooldownMs: number,
    private readonly capacity = 100_000,
  ) {}

  /** True (and the time noted) when the key may act now; false while its cooldown runs. */
  tryAct(key: string, now: number): boolean {
    if (this.cooldownMs <= 0) return true;
    this.evictExpired(now);
    const at = this.last.get(key);
    if (at !== undefined && now - at < this.cooldownMs) return false;
    this.last.delete(key);
    this.last.set(key, now);
    while (this.last.size > this.capacity) {
      const oldest = this.last.keys().next();
      if (oldest.done) break;
      this.last.delete(oldest.value);
    }
    return true;
  }

  get size(): number {
    return this.last.size;
  }

  private evictExpired(now: number): void {
    for (const [key, at] of this.last) {
      if (now - at < this.cooldownMs) break;
      this.last.delete(key);
    }
  }
}
