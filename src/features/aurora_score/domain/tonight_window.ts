/**
 * "Tonight" at a place: from now (or from today's local solar noon on a light morning) to the
 * next local solar noon, and the whole UTC hours of it with the sun below the horizon.
 */
import {
  dateFromMicros,
  hoursToMicros,
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  MICROS_PER_SECOND,
  type EpochMicros,
} from '@/core/utils/epoch_micros'
import {
  DARK_SKY_FACTOR,
  darknessFactorForElevation,
  sunElevation,
} from '@/core/utils/sun_calculator'
import type { ScoreModelParams } from './score_model_params'
import { localSolarHour } from './score_model_v2_math'

/** An hour belongs to tonight when start ≤ hour < end; both UTC. */
export type TonightWindow = { readonly end: EpochMicros; readonly start: EpochMicros }

/** A whole UTC hour of tonight's window and the sun's elevation (degrees) at it. */
export type ScanHour = { readonly sunElevation: number; readonly time: EpochMicros }

/** The start of the UTC hour that holds `t`. */
export function hourStart(t: EpochMicros): EpochMicros {
  return Math.floor(t / MICROS_PER_HOUR) * MICROS_PER_HOUR
}

/** The first whole UTC hour at or after `t`. */
export function hourAtOrAfter(t: EpochMicros): EpochMicros {
  const h = hourStart(t)
  return h < t ? h + MICROS_PER_HOUR : h
}

function sunElevationAt(t: EpochMicros, latitude: number, longitude: number): number {
  return sunElevation(dateFromMicros(t), latitude, longitude)
}

/**
 * Tonight's window for `now` at a place; it always ends at a local solar noon. In the
 * afternoon and evening it runs from the current hour to tomorrow's noon; before noon it is
 * the night still under way while the sky is dark (darkness factor ≥ 0.8), else, on a light
 * morning, the coming night from today's noon.
 */
export function tonightWindow(
  now: EpochMicros,
  latitude: number,
  longitude: number,
): TonightWindow {
  const currentHour = hourStart(now)
  const h = localSolarHour(now, longitude)
  if (h >= 12) return { end: now + hoursToMicros(36 - h), start: currentHour }
  const noon = now + hoursToMicros(12 - h)
  const darkness = darknessFactorForElevation(sunElevationAt(now, latitude, longitude))
  if (darkness >= DARK_SKY_FACTOR) return { end: noon, start: currentHour }
  return { end: noon + MICROS_PER_DAY, start: noon }
}

/** The whole UTC hours of tonight's window with the sun below the horizon, in order. */
export function tonightScanHours(
  now: EpochMicros,
  params: Pick<ScoreModelParams, 'scanEvalOffsetMinutes'>,
  latitude: number,
  longitude: number,
): ScanHour[] {
  const { end, start } = tonightWindow(now, latitude, longitude)
  const offset = params.scanEvalOffsetMinutes * MICROS_PER_MINUTE
  const hours: ScanHour[] = []
  for (let h = hourAtOrAfter(start); h < end; h += MICROS_PER_HOUR) {
    const e = sunElevationAt(h + offset, latitude, longitude)
    if (darknessFactorForElevation(e) > 0) hours.push({ sunElevation: e, time: h })
  }
  return hours
}

/**
 * Whether `time` is one of tonight's hours for `now` at the place: from the window's end
 * minus 24 h (cut down to the whole UTC hour) up to the end. A carried score that fails this
 * belongs to another night.
 */
export function isTonightHour(
  time: EpochMicros,
  now: EpochMicros,
  latitude: number,
  longitude: number,
): boolean {
  const { end } = tonightWindow(now, latitude, longitude)
  const start = hourStart(end - MICROS_PER_DAY)
  return start <= time && time < end
}

/** Whether two instants belong to the same aurora night at the place (window ends < 1 h apart). */
export function isSameTonight(
  a: EpochMicros,
  b: EpochMicros,
  latitude: number,
  longitude: number,
): boolean {
  const endA = tonightWindow(a, latitude, longitude).end
  const endB = tonightWindow(b, latitude, longitude).end
  return Math.abs(endA - endB) < 3600 * MICROS_PER_SECOND
}
