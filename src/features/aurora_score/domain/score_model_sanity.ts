/**
 * Behaviour checks a parameter document must keep before it is adopted: more Kp scores higher,
 * cloud, daylight, town light and the moon score lower, and so on. Each check scores a clear,
 * dark live hour near Tromsø with a few inputs changed.
 */
import type { ScoreModelParams } from './score_model_params'
import { scoreCase, type ScoreCase } from './score_model_self_test'
import { magnetometerActive } from './score_model_v2_visibility'

/** The clear, dark live hour every check starts from. */
export const SANITY_BASE_CASE: ScoreCase = {
  kind: 'live',
  magnetic_lat: 67.4,
  lat: 69.65,
  lon: 18.95,
  at: '2026-12-15T20:45:00Z',
  ovation_p: null,
  kp_now: 3.0,
  cloud: { low: 0.0, medium: 0.0, high: 0.0, total: 0.0 },
  sun_elevation: -30.0,
  moon_phase: 0.0,
  moon_elevation: -10.0,
  light_pollution: 0.005,
}

const OVERCAST = { low: 100.0, medium: 100.0, high: 100.0, total: 100.0 }
const LOW_DECK = { low: 100.0, medium: 0.0, high: 0.0, total: 100.0 }

/** Instants of the latitude-table check, across one evening and night. */
const INVERSION_INSTANTS = [
  '2026-12-15T16:45:00Z',
  '2026-12-15T19:45:00Z',
  '2026-12-15T22:45:00Z',
  '2026-12-16T01:45:00Z',
  '2026-12-16T04:45:00Z',
]

type CaseScore = (c: ScoreCase) => number

/**
 * Whether the latitude table makes a clear dark Kp 6 hour score below Kp 0 at the reference
 * latitude or one maximal offset either side (skipping polar latitudes), at five hours.
 */
export function latitudeTableInvertsKp(score: CaseScore, p: ScoreModelParams): boolean {
  const max = p.latitudeMaxOffsetDeg
  for (const offset of [-max, 0, max]) {
    const m = p.latitudeRefMagLat + offset
    if (m > p.polarCapMagLat) continue
    for (const at of INVERSION_INSTANTS) {
      const high = score({ ...SANITY_BASE_CASE, magnetic_lat: m, at, kp_now: 6.0 })
      const low = score({ ...SANITY_BASE_CASE, magnetic_lat: m, at, kp_now: 0.0 })
      if (high < low) return true
    }
  }
  return false
}

/** The behaviour problems of a document, in a fixed order; empty when it behaves. */
export function sanityProblems(p: ScoreModelParams): string[] {
  const score: CaseScore = (c) => scoreCase(c, p)[0]
  const S = (changes: ScoreCase): number => score({ ...SANITY_BASE_CASE, ...changes })
  const problems: string[] = []
  const check = (failed: boolean, message: string) => {
    if (failed) problems.push(message)
  }

  const s0 = S({ kp_now: 0.0 })
  const s3 = S({ kp_now: 3.0 })
  const s6 = S({ kp_now: 6.0 })
  check(s3 < s0 || s6 < s3, 'the live score does not rise with Kp')
  check(s6 - s0 < 15, 'a clear dark Kp 6 hour scores less than 15 above Kp 0')
  check(s3 < 20 || s3 > 99, 'a clear dark Kp 3 hour scores outside 20-99')
  check(S({ kp_now: 6.0, cloud: OVERCAST }) > 40, 'a full overcast scores above 40')
  const deck0 = S({ kp_now: 0.0, cloud: LOW_DECK })
  const deck3 = S({ kp_now: 3.0, cloud: LOW_DECK })
  const deck6 = S({ kp_now: 6.0, cloud: LOW_DECK })
  check(deck6 > 0.55 * s6, 'a solid low cloud deck keeps more than 0.55 of the clear Kp 6 score')
  check(deck3 < deck0 || deck6 < deck3, 'the score under a solid low deck does not rise with Kp')
  check(S({ kp_now: 3.0, light_pollution: 1.0 }) > s3, 'town light raises the score')
  check(
    S({ kp_now: 2.0, ovation_p: 0.3 }) < S({ kp_now: 2.0, ovation_p: 0.05 }),
    'a stronger OVATION reading lowers the score',
  )
  if (magnetometerActive(p)) {
    check(
      S({ kp_now: 2.0, station_dbdt: { KIL: 40.0 } }) <
        S({ kp_now: 2.0, station_dbdt: { KIL: 1.0 } }),
      'an active magnetometer reading scores below a calm one',
    )
  }
  check(S({ kp_now: 6.0, sun_elevation: 5.0 }) !== 0, 'daylight scores above 0')
  check(
    S({ kp_now: 6.0, moon_phase: 1.0, moon_elevation: 40.0 }) > s6,
    'a full moon raises the score',
  )
  const forecast = S({ kind: 'forecast', kp_forecast: 3.0, lead_hours: 12 })
  check(forecast < 10 || forecast > 99, 'a clear dark forecast Kp 3 hour scores outside 10-99')
  const svalbard = S({ magnetic_lat: 75.3, lat: 78.22, lon: 15.63 })
  check(svalbard < 10 || svalbard > 99, 'a clear dark Svalbard hour scores outside 10-99')
  const table = p.latitudeTable
  if (table !== undefined && table !== null && latitudeTableInvertsKp(score, p)) {
    problems.push('the latitude table makes a clear dark Kp 6 hour score below Kp 0')
  }
  return problems
}
