/**
 * The rules of the app-open counters: date keys of Norway dates, the daily streaks, the
 * late-night opens and the aurora seasons an open falls in. Pure; the store of the counters
 * lives in the data layer.
 */
import type { NorwayWallClock } from '@/core/utils/date_time_utils'

const DAY_MS = 86_400_000

/** The most late-night dates kept. */
export const LATE_NIGHT_DATES_KEPT = 30

/** The calendar the stored dates are read in, once they are Norway dates. */
export const NORWAY_CALENDAR = 'europe_oslo'

export type AppOpenStampCounters = {
  readonly appOpenStreak: number
  readonly forecastCheckStreak: number
  readonly lateNightCount: number
  readonly seasonCount: number
}

/** "2026-01-05" of a Norway wall clock; the year with as many digits as it has. */
export function dateKeyOf(wall: NorwayWallClock): string {
  const month = String(wall.getUTCMonth() + 1).padStart(2, '0')
  const day = String(wall.getUTCDate()).padStart(2, '0')
  return `${wall.getUTCFullYear()}-${month}-${day}`
}

/** The day count of a stored date key; undefined unless it splits into three whole numbers. */
function dayOfKey(key: string): number | undefined {
  const parts = key.split('-')
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return undefined
  const [year, month, day] = parts.map(Number) as [number, number, number]
  const date = new Date(0)
  date.setUTCFullYear(year, month - 1, day)
  const ms = date.getTime()
  return Number.isFinite(ms) ? Math.floor(ms / DAY_MS) : undefined
}

/** Today minus the stored date in whole days; undefined when the stored date is missing or unreadable. */
export function daysSince(lastKey: string | undefined, todayKey: string): number | undefined {
  if (lastKey === undefined) return undefined
  const last = dayOfKey(lastKey)
  const today = dayOfKey(todayKey)
  return last === undefined || today === undefined ? undefined : today - last
}

export type StreakStep = { readonly streak: number; readonly lastKey: string }

/**
 * One open's step of a daily streak. While the stored dates are still read in the old
 * calendar (`migrating`), a stored date one day ahead keeps the streak and the date, and a
 * gap of two days still continues it: the old dates could be a day off.
 */
export function nextStreak(
  stored: { readonly lastKey: string | undefined; readonly streak: number },
  todayKey: string,
  migrating: boolean,
): StreakStep {
  const gap = daysSince(stored.lastKey, todayKey)
  const streak = stored.streak
  if (gap === 0 && streak >= 1) return { streak, lastKey: todayKey }
  if (gap === 1) return { streak: streak + 1, lastKey: todayKey }
  if (migrating && streak >= 1 && gap === -1) {
    return { streak, lastKey: stored.lastKey as string }
  }
  if (migrating && streak >= 1 && gap === 2) return { streak: streak + 1, lastKey: todayKey }
  return { streak: 1, lastKey: todayKey }
}

/** The late-night list after an open: today's key added for an open from 02:00 to 04:59. */
export function nextLateNightDates(stored: readonly string[], wall: NorwayWallClock): string[] {
  const hour = wall.getUTCHours()
  const today = dateKeyOf(wall)
  if (hour < 2 || hour > 4 || stored.includes(today)) return [...stored]
  const next = [...stored, today]
  return next.slice(Math.max(0, next.length - LATE_NIGHT_DATES_KEPT))
}

/** The year an aurora season began (September to March); none from April to August. */
export function seasonKeyOf(wall: NorwayWallClock): string | undefined {
  const month = wall.getUTCMonth() + 1
  const year = wall.getUTCFullYear()
  if (month >= 9) return String(year)
  if (month <= 3) return String(year - 1)
  return undefined
}
