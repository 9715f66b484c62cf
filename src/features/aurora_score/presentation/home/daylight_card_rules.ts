/**
 * The daylight card's rules: the next sunrise or sunset and its countdown, the header's sky
 * icon, the 24-hour strip of the Norway day coloured by the sun's elevation, and where the
 * time marker and the sunrise and sunset labels go.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { lerpArgb } from '@/core/theme/app_colors'
import { centralEuropeOffset, toTromsoTime } from '@/core/utils/date_time_utils'
import type { DaylightInfo } from '@/core/utils/daylight_info'
import { sunElevation } from '@/core/utils/sun_calculator'
import type { MeasureFont } from '@/shared/widgets/text_measure'
import type { TextFitCache } from '@/shared/widgets/text_fit'

export type SunEvent = { readonly at: Date; readonly isSunrise: boolean }

/** The first of today's and tomorrow's sunrises and sunsets strictly after the clock time. */
export function nextSunEvent(
  clock: Date,
  today: DaylightInfo,
  tomorrow: DaylightInfo,
): SunEvent | undefined {
  const candidates: SunEvent[] = []
  const add = (at: Date | undefined, isSunrise: boolean) => {
    if (at !== undefined && at.getTime() > clock.getTime()) candidates.push({ at, isSunrise })
  }
  add(today.sunrise, true)
  add(today.sunset, false)
  add(tomorrow.sunrise, true)
  add(tomorrow.sunset, false)
  candidates.sort((a, b) => a.at.getTime() - b.at.getTime())
  return candidates[0]
}

/**
 * "Sunset in 1h0m": whole seconds to the event (cut, not rounded), then minutes rounded up, so
 * the last seconds before the event still read one minute.
 */
export function sunCountdownLabel(
  l10n: AppLocalizations,
  event: SunEvent | undefined,
  clock: Date,
): string | undefined {
  if (event === undefined) return undefined
  const seconds = Math.trunc((event.at.getTime() - clock.getTime()) / 1000)
  const total = Math.ceil(seconds / 60)
  const hours = Math.trunc(total / 60)
  const minutes = total % 60
  if (event.isSunrise) {
    return hours >= 1 ? l10n.sunriseInHoursMinutes(hours, minutes) : l10n.sunriseInMinutes(minutes)
  }
  return hours >= 1 ? l10n.sunsetInHoursMinutes(hours, minutes) : l10n.sunsetInMinutes(minutes)
}

export type SkyIcon = 'night' | 'twilight' | 'sun'

/** The header's icon for the sun's elevation in degrees. */
export function skyIconFor(elevation: number): SkyIcon {
  if (elevation <= -12) return 'night'
  if (elevation <= 0) return 'twilight'
  return 'sun'
}

/** Header sizes in CSS pixels at text scale 1. */
export const HEADER_ICON_SIZE = 14
export const HEADER_GAP = 6

/**
 * The widest the countdown may be in a header row `rowWidth` wide: what the title (at its
 * narrowest in two lines) leaves beside the icon and the gaps, at least the countdown's own
 * narrowest two-line width and at most 60 % of the row.
 */
export function countdownMaxWidth(
  fit: TextFitCache,
  rowWidth: number,
  title: { readonly text: string; readonly font: MeasureFont },
  countdown: { readonly text: string; readonly font: MeasureFont },
): number {
  const titleNarrow = fit.narrowestWidth(title.text, title.font, 2, rowWidth)
  const room = rowWidth - HEADER_ICON_SIZE - 2 * HEADER_GAP - titleNarrow
  const cap = 0.6 * rowWidth
  const countdownNarrow = fit.narrowestWidth(countdown.text, countdown.font, 2, cap)
  return Math.min(cap, Math.max(countdownNarrow, room))
}

export const STRIP_SLICES = 144
const SLICE_MS = 600_000
export const STRIP_NIGHT = 0xff0a0e1a
export const STRIP_TWILIGHT_TOP = 0xff1a237e
export const STRIP_DAY = 0xff81d4fa

/**
 * Local midnight of the Norway date of the clock time, by the offset in force at the clock
 * time: on the two days a year the offset changes, the strip starts an hour off, which the
 * card accepts rather than work out the offset at midnight.
 */
export function stripDayStart(clock: Date): Date {
  const local = toTromsoTime(clock)
  const date = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate())
  return new Date(date - centralEuropeOffset(clock))
}

export function stripColorFor(elevation: number): number {
  if (elevation > 0) return STRIP_DAY
  if (elevation > -12) return lerpArgb(STRIP_NIGHT, STRIP_TWILIGHT_TOP, (elevation + 12) / 12)
  return STRIP_NIGHT
}

/** The colours of the day's 144 ten-minute slices, from local midnight. */
export function stripColors(dayStart: Date, latitude: number, longitude: number): number[] {
  const out = new Array<number>(STRIP_SLICES)
  const start = dayStart.getTime()
  for (let i = 0; i < STRIP_SLICES; i++) {
    out[i] = stripColorFor(sunElevation(new Date(start + i * SLICE_MS), latitude, longitude))
  }
  return out
}

/** Minutes into the Norway day of an instant, 0 .. 1439. */
function localMinuteOfDay(instant: Date): number {
  const local = toTromsoTime(instant)
  return local.getUTCHours() * 60 + local.getUTCMinutes()
}

/** Where the 1.5-px time marker starts on a strip `width` wide: centred on the time. */
export function markerX(clock: Date, width: number): number {
  return (localMinuteOfDay(clock) / 1440) * width - 0.5
}

export const TIME_LABEL_WIDTH = 44

export type TimeLabelPositions = { readonly sunrise?: number; readonly sunset?: number }

/**
 * The left edges of the sunrise and sunset labels under a strip `width` wide, each centred on
 * its time and kept inside the strip; two labels closer than a label's width are set side by
 * side around the middle of their centres, the one further left first.
 */
export function timeLabelPositions(
  sunrise: Date | undefined,
  sunset: Date | undefined,
  width: number,
): TimeLabelPositions {
  const w = TIME_LABEL_WIDTH
  const place = (t: Date) =>
    Math.min(Math.max(0, width - w), Math.max(0, (localMinuteOfDay(t) / 1440) * width - w / 2))
  const rise = sunrise === undefined ? undefined : place(sunrise)
  const set = sunset === undefined ? undefined : place(sunset)
  if (rise === undefined || set === undefined || Math.abs(set - rise) >= w) {
    return { sunrise: rise, sunset: set }
  }
  const left = Math.min(Math.max(0, width - 2 * w), Math.max(0, (rise + set) / 2 + w / 2 - w))
  return rise <= set ? { sunrise: left, sunset: left + w } : { sunset: left, sunrise: left + w }
}

/** The hour ticks under the strip when the sun neither rises nor sets. */
export const HOUR_TICKS = ['00', '06', '12', '18', '24'] as const
