/**
 * Fixtures are real payloads from past dates; served as they are, the app would call them
 * stale. These helpers move every time of a payload by one offset, so its newest time lands
 * at "now" while the spacing (and the alignment to minutes, 3-hour blocks or days) stays.
 */
export const MINUTE_MS = 60_000
export const HOUR_MS = 3_600_000
export const DAY_MS = 86_400_000

const ZONE_RE = /(Z|[+-]\d{2}:?\d{2})$/i

/** A fixture's time text: "T" or a space, with or without a zone; no zone means UTC. */
export function parseFixtureTime(text: string): Date {
  const t = text.trim().replace(' ', 'T')
  const withZone = ZONE_RE.test(t) || !t.includes('T') ? t : `${t}Z`
  const ms = Date.parse(withZone.includes('T') ? withZone : `${withZone}T00:00:00Z`)
  if (Number.isNaN(ms)) throw new Error(`not a fixture time: ${text}`)
  return new Date(ms)
}

/**
 * The offset that moves `newest` onto the last point of the `stepMs` grid at or before `now`
 * (both floored to the grid), so a 3-hour block start stays a block start and a day a day.
 */
export function offsetToNow(newest: Date, now: Date, stepMs: number = MINUTE_MS): number {
  const floor = (ms: number) => Math.floor(ms / stepMs) * stepMs
  return floor(now.getTime()) - floor(newest.getTime())
}

/** `time` moved by `offsetMs`, as ISO 8601 UTC text with a trailing "Z". */
export function shiftTime(time: Date | string, offsetMs: number): string {
  const t = typeof time === 'string' ? parseFixtureTime(time) : time
  return new Date(t.getTime() + offsetMs).toISOString()
}
