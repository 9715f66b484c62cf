/**
 * Sun elevation plus darkness factor for 128 spots × 24 hours: what one refresh of the spot
 * scores asks of the sun calculator. Reports the time per call and per pass.
 */
import { darknessFactor, sunElevation } from '@/core/utils/sun_calculator'
import { measure, placeGrid, report } from './measure'

const SPOTS = 128
const HOURS = 24
const HOUR_MS = 3_600_000

export async function runAstronomyBench(): Promise<void> {
  const places = placeGrid(SPOTS)
  const start = Date.UTC(2026, 0, 15, 12)
  let sink = 0
  const onePass = () => {
    for (const p of places) {
      for (let h = 0; h < HOURS; h++) {
        const t = new Date(start + h * HOUR_MS)
        sink += sunElevation(t, p.lat, p.lon) + darknessFactor(t, p.lat, p.lon)
      }
    }
  }
  const timing = await measure(onePass, 50, 5)
  report(
    'sun elevation + darkness, per call (median)',
    (timing.medianMs * 1000) / (SPOTS * HOURS),
    'µs',
  )
  report(`${SPOTS} spots × ${HOURS} h, one pass (median)`, timing.medianMs, 'ms')
  report(`${SPOTS} spots × ${HOURS} h, one pass (p95)`, timing.p95Ms, 'ms')
  if (!Number.isFinite(sink)) throw new Error('the sun calculator gave a non-finite value')
}
