/**
 * The quiet window in force: minutes of the day during which alerts are held back, either
 * the user's hand-set hours on the phone's clock or, in automatic mode, the daylight hours of
 * the selected region in UTC; and the whole-hour form the backend is sent.
 */
import { centralEuropeOffset } from '@/core/utils/date_time_utils'
import { getDaylightInfo } from '@/core/utils/daylight_info'
import { floorMod, roundHalfAwayFromZero } from '@/core/utils/rounding'
import { wallClockIn } from '@/core/utils/zoned_time'

/**
 * What a window is made from: the quiet-hours choices of the notification preferences, which
 * pass as they are.
 */
export type QuietHoursChoices = {
  readonly quietHoursEnabled: boolean
  /** The window follows daylight instead of the two hours below. */
  readonly quietHoursAuto: boolean
  /** Hour 0..23 of the hand-set window's start, on the phone's clock. */
  readonly quietHoursStart: number
  readonly quietHoursEnd: number
}

export type QuietWindow = {
  readonly allDay: boolean
  /** The minutes are UTC minutes of the day; else the phone's wall-clock minutes. */
  readonly utc: boolean
  readonly startMinute: number
  readonly endMinute: number
}

const MINUTES_PER_DAY = 1440
const MINUTE_MS = 60_000

export const ALL_DAY_QUIET_WINDOW: QuietWindow = Object.freeze({
  allDay: true,
  utc: true,
  startMinute: 0,
  endMinute: MINUTES_PER_DAY,
})

export function sameQuietWindow(a: QuietWindow, b: QuietWindow): boolean {
  return (
    a.allDay === b.allDay &&
    a.utc === b.utc &&
    a.startMinute === b.startMinute &&
    a.endMinute === b.endMinute
  )
}

/** "QuietWindow.allDay", or "QuietWindow(utc 490-830 min)" / "QuietWindow(local …)". */
export function quietWindowText(window: QuietWindow): string {
  if (window.allDay) return 'QuietWindow.allDay'
  return `QuietWindow(${window.utc ? 'utc' : 'local'} ${window.startMinute}-${window.endMinute} min)`
}

/** The minute of the day on `zone`'s wall clock; the phone's own for none or an unknown zone. */
function wallMinuteIn(time: Date, zone: string | undefined): number {
  if (zone !== undefined) {
    try {
      const wall = wallClockIn(time, zone)
      return wall.hour * 60 + wall.minute
    } catch {
      // A zone name this engine does not know: the phone's clock is the best answer left.
    }
  }
  return time.getHours() * 60 + time.getMinutes()
}

/**
 * Whether `time` falls in the window; a window from 22:00 to 06:00 wraps past midnight.
 * A local window reads the wall clock of `zone`, or the phone's own when none is given or
 * the zone is unknown.
 */
export function quietWindowContains(window: QuietWindow, time: Date, zone?: string): boolean {
  if (window.allDay) return true
  if (window.startMinute === window.endMinute) return false
  let minute: number
  if (window.utc) minute = time.getUTCHours() * 60 + time.getUTCMinutes()
  else minute = wallMinuteIn(time, zone)
  if (window.startMinute < window.endMinute) {
    return window.startMinute <= minute && minute < window.endMinute
  }
  return minute >= window.startMinute || minute < window.endMinute
}

function utcMinuteOfDay(instant: Date): number {
  return instant.getUTCHours() * 60 + instant.getUTCMinutes()
}

/**
 * The window in force at `now`: none with quiet hours off; the hand-set hours on the phone's
 * clock; or in automatic mode the UTC daylight of now's UTC day at the place (all day under
 * the midnight sun, none in polar night).
 */
export function resolveQuietWindow(
  now: Date,
  preferences: QuietHoursChoices,
  latitude: number,
  longitude: number,
): QuietWindow | undefined {
  if (!preferences.quietHoursEnabled) return undefined
  if (!preferences.quietHoursAuto) {
    return {
      allDay: false,
      utc: false,
      startMinute: preferences.quietHoursStart * 60,
      endMinute: preferences.quietHoursEnd * 60,
    }
  }
  const daylight = getDaylightInfo(now, latitude, longitude)
  if (daylight.isMidnightSun) return ALL_DAY_QUIET_WINDOW
  if (daylight.isPolarNight) return undefined
  const { sunrise, sunset } = daylight
  if (sunrise === undefined && sunset === undefined) return undefined
  return {
    allDay: false,
    utc: true,
    startMinute: sunrise === undefined ? 0 : utcMinuteOfDay(sunrise),
    endMinute: sunset === undefined ? MINUTES_PER_DAY : utcMinuteOfDay(sunset),
  }
}

/**
 * Whether a change of the window is worth telling the backend: one side absent, another
 * kind, or an end moved by 15 minutes or more (sunrise and sunset shift a little each day).
 */
export function quietWindowsDifferMaterially(
  a: QuietWindow | undefined,
  b: QuietWindow | undefined,
): boolean {
  if (a === undefined && b === undefined) return false
  if (a === undefined || b === undefined) return true
  if (a.allDay !== b.allDay || a.utc !== b.utc) return true
  if (a.allDay) return false
  return Math.abs(a.startMinute - b.startMinute) >= 15 || Math.abs(a.endMinute - b.endMinute) >= 15
}

/**
 * The quiet hours as the backend takes them, (start hour, end hour) in 0..23.
 * `phoneOffsetMinutes`: the phone's UTC offset now. `zoneOffsetMinutes`: the offset at now of
 * the zone the backend has accepted for the phone, when there is one; the hours are then
 * meant in that zone, else in Norway time.
 */
export function wireQuietHours(
  preferences: QuietHoursChoices,
  window: QuietWindow | undefined,
  phoneOffsetMinutes: number,
  now: Date,
  zoneOffsetMinutes: number | undefined,
): readonly [number, number] {
  if (!preferences.quietHoursEnabled) return [0, 0]
  const norwayOffsetMinutes = centralEuropeOffset(now) / MINUTE_MS
  if (!preferences.quietHoursAuto) {
    if (zoneOffsetMinutes !== undefined) {
      return [preferences.quietHoursStart, preferences.quietHoursEnd]
    }
    // Hand-set hours are on the phone's clock; without a known zone the backend reads
    // Norway time, so they are moved by the difference, to the nearest whole hour.
    const shift = roundHalfAwayFromZero((norwayOffsetMinutes - phoneOffsetMinutes) / 60)
    return [
      floorMod(preferences.quietHoursStart + shift, 24),
      floorMod(preferences.quietHoursEnd + shift, 24),
    ]
  }
  if (window === undefined) return [0, 0]
  if (window.allDay) return [0, 23]
  const offset = zoneOffsetMinutes ?? norwayOffsetMinutes
  // The local hour of a UTC minute, to the nearest hour with half-hours up.
  const hourOf = (minute: number) => {
    const clamped = Math.min(Math.max(minute, 0), MINUTES_PER_DAY - 1)
    return floorMod(Math.floor((floorMod(offset + clamped, MINUTES_PER_DAY) + 30) / 60), 24)
  }
  const start = hourOf(window.startMinute)
  let end = hourOf(window.endMinute)
  if (start === end) end = floorMod(start + 1, 24)
  return [start, end]
}
