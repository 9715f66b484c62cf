/**
 * A map of computed values bounded by emptying it: when it is full and a new key must go in,
 * everything goes. Cheaper than tracking use for values that are cheap to compute again;
 * a computed `undefined` is kept like any other value.
 */
export class ClearingCache<V> {
  private readonly entries = new Map<string, V>()

  constructor(readonly limit: number) {}

  get size(): number {
    return this.entries.size
  }

  getOrCompute(key: string, compute: () => V): V {
    if (this.entries.has(key)) return this.entries.get(key) as V
    if (this.entries.size >= this.limit) this.entries.clear()
    const value = compute()
    this.entries.set(key, value)
    return value
  }

  clear(): void {
    this.entries.clear()
  }
}
