/**
 * Unlocked items first, the most recently unlocked at the top, then the locked ones; both
 * groups keep the input order wherever the times do not decide. The position breaks every
 * tie, so the result does not depend on the sort algorithm.
 */
export function orderByUnlock<T>(
  items: readonly T[],
  unlockedAt: (item: T) => Date | undefined,
): T[] {
  const keyed = items.map((item, position) => ({ item, position, ms: unlockedAt(item)?.getTime() }))
  keyed.sort((a, b) => {
    if (a.ms !== undefined && b.ms !== undefined && a.ms !== b.ms) return b.ms - a.ms
    if (a.ms !== undefined && b.ms === undefined) return -1
    if (a.ms === undefined && b.ms !== undefined) return 1
    return a.position - b.position
  })
  return keyed.map((k) => k.item)
}
