/**
 * The chase plan's sun figures at each minute of an evening in Tromsø: the day's highest sun
 * elevation and the next nautical dusk. Worked out from scratch, the highest elevation walks
 * the whole UTC day's sun curve; the plan's reader keeps it for the day and spot, so a minute
 * costs only the dusk search. Target for the kept form: under 0.5 ms (median).
 */
import { MICROS_PER_MINUTE, microsFromDate } from '@/core/utils/epoch_micros'
import { chaseSkyAt, createChaseSkyReader } from '@/features/aurora_score/domain/chase_plan'
import { measure, report } from './measure'

const TROMSO = { lat: 69.6489, lon: 18.9551 }

export async function runChasePlanSkyBench(): Promise<void> {
  // 13:00 UTC in mid-January: dusk a few hours ahead, the same UTC day throughout.
  const start = microsFromDate(new Date('2026-01-15T13:00:00Z'))
  let minute = 0
  let sink = 0
  const next = () => start + (minute++ % 300) * MICROS_PER_MINUTE
  const fresh = await measure(
    () => {
      sink += chaseSkyAt(next(), TROMSO.lat, TROMSO.lon).maxSunElevation
    },
    300,
    30,
  )
  report('sun figures of a minute, from scratch (median)', fresh.medianMs, 'ms')
  const read = createChaseSkyReader()
  minute = 0
  const kept = await measure(
    () => {
      sink += read(next(), TROMSO.lat, TROMSO.lon).maxSunElevation
    },
    300,
    30,
  )
  report('sun figures of a minute, the day kept (median)', kept.medianMs, 'ms', { max: 0.5 })
  report('sun figures of a minute, the day kept (p95)', kept.p95Ms, 'ms')
  if (!Number.isFinite(sink)) throw new Error('the chase plan gave a non-finite elevation')
}
