/**
 * The evening forecast reminder: 18:00 on the phone's wall clock on each of the next 30
 * evenings whose night has hours dark enough to score at the spot. No app code runs at that
 * time, so the plan is scheduled ahead and rebuilt whenever it may have changed; the
 * signature tells a rebuilt plan that is the same as the one in place.
 */
import { microsFromDate } from '@/core/utils/epoch_micros'
import { instantOfWallClock, wallClockIn, zoneOffsetMs } from '@/core/utils/zoned_time'
import type { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { tonightScoringHours } from '@/features/aurora_score/domain/tonight_scoring_hours'
import { DAILY_FORECAST_EVENINGS } from './daily_forecast_ids'

export {
  DAILY_FORECAST_EVENINGS,
  dailyForecastIds,
  FIRST_DAILY_FORECAST_ID,
} from './daily_forecast_ids'

export const DAILY_FORECAST_HOUR = 18
/** The signature after a successful cancel. */
export const CANCELLED_SIGNATURE = 'cancelled'

function eveningOn(year: number, month: number, day: number, zone: string): Date {
  // A day past the month's end rolls into the next month.
  return instantOfWallClock({ year, month, day, hour: DAILY_FORECAST_HOUR }, zone)
}

/** The next 18:00 in the zone strictly after `now` (today's, or tomorrow's from 18:00 on). */
export function nextDailyInstant(now: Date, zone: string): Date {
  const wall = wallClockIn(now, zone)
  const today = eveningOn(wall.year, wall.month, wall.day, zone)
  return today.getTime() > now.getTime()
    ? today
    : eveningOn(wall.year, wall.month, wall.day + 1, zone)
}

/**
 * The evenings to remind on, in date order: 18:00 in the zone on 30 consecutive days from
 * `nextDailyInstant`, keeping those whose night has at least one scoring hour at the place.
 * Throws a RangeError for a zone the platform does not know.
 */
export function planDailyForecastEvenings(
  now: Date,
  zone: string,
  params: ScoreModelParams | undefined,
  latitude: number,
  longitude: number,
): Date[] {
  const first = wallClockIn(nextDailyInstant(now, zone), zone)
  const evenings: Date[] = []
  for (let i = 0; i < DAILY_FORECAST_EVENINGS; i++) {
    const evening = eveningOn(first.year, first.month, first.day + i, zone)
    if (tonightScoringHours(microsFromDate(evening), params, latitude, longitude).length > 0) {
      evenings.push(evening)
    }
  }
  return evenings
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0')

/** "2026-12-27T18:00:00+01:00": the instant as the zone's wall clock with its offset. */
export function zonedInstantText(instant: Date, zone: string): string {
  const w = wallClockIn(instant, zone)
  const offsetMinutes = Math.round(zoneOffsetMs(instant, zone) / 60_000)
  const sign = offsetMinutes < 0 ? '-' : '+'
  const year = w.year < 0 ? `-${pad(w.year, 4)}` : pad(w.year, 4)
  return (
    `${year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}` +
    `${sign}${pad(Math.trunc(offsetMinutes / 60))}:${pad(offsetMinutes % 60)}`
  )
}

/** Equal signatures mean an identical schedule: same texts, same evenings in the same zone. */
export function dailyForecastSignature(
  title: string,
  body: string,
  evenings: readonly Date[],
  zone: string,
): string {
  return [title, body, ...evenings.map((e) => zonedInstantText(e, zone))].join('|')
}
