/**
 * A least-recently-used map bounded by the total size of its entries: reading or writing an
 * entry makes it the most recent, and the oldest entries go until the total fits again. An
 * entry larger than the whole budget is not kept at all.
 */
export class SizedLru<K, V> {
  // A Map iterates in insertion order, so re-inserting on use keeps the oldest first.
  private readonly entries = new Map<K, { value: V; size: number }>()
  private total = 0

  constructor(
    readonly maxSize: number,
    /** Told of every entry pushed out to make room (not of replaced or deleted ones). */
    private readonly onEvict?: (key: K, value: V) => void,
  ) {}

  get size(): number {
    return this.total
  }

  get count(): number {
    return this.entries.size
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key)
    if (entry === undefined) return undefined
    this.entries.delete(key)
    this.entries.set(key, entry)
    return entry.value
  }

  has(key: K): boolean {
    return this.entries.has(key)
  }

  set(key: K, value: V, size: number): void {
    this.delete(key)
    if (size > this.maxSize) return
    this.entries.set(key, { value, size })
    this.total += size
    for (const [oldest, entry] of this.entries) {
      if (this.total <= this.maxSize) break
      this.entries.delete(oldest)
      this.total -= entry.size
      this.onEvict?.(oldest, entry.value)
    }
  }

  delete(key: K): boolean {
    const entry = this.entries.get(key)
    if (entry === undefined) return false
    this.entries.delete(key)
    this.total -= entry.size
    return true
  }

  /** Keys from the least to the most recently used. */
  keys(): K[] {
    return [...this.entries.keys()]
  }

  /** Keys with their sizes, least recently used first. */
  sizes(): [K, number][] {
    return [...this.entries].map(([key, entry]) => [key, entry.size])
  }
}
