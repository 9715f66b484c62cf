/**
 * Fixtures are real payloads from past dates; the app would call them stale. These helpers
 * move every timestamp by one offset so the newest lands at "now", keeping the spacing.
 */
export function shiftIso(iso: string, offsetMs: number): string {
  const t = Date.parse(iso.endsWith('Z') || /[+-]\d\d:\d\d$/.test(iso) ? iso : `${iso}Z`)
  if (Number.isNaN(t)) return iso
  return new Date(t + offsetMs).toISOString()
}

/** The offset that moves `newestIso` to `now` (rounded down to whole minutes). */
export function offsetToNow(newestIso: string, now: Date = new Date()): number {
  const newest = Date.parse(newestIso.endsWith('Z') ? newestIso : `${newestIso}Z`)
  const target = Math.floor(now.getTime() / 60_000) * 60_000
  return Number.isNaN(newest) ? 0 : target - newest
}
