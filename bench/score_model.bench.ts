/**
 * Score model 2: one `computeScoreDetail` call, and a scan of 128 spots × 16 hours as tonight's
 * scores need it (the live hour with OVATION and magnetometer, then forecast hours), with the
 * sun and moon positions and without them.
 */
import { microsFromDate, MICROS_PER_HOUR, dateFromMicros } from '@/core/utils/epoch_micros'
import { moonElevation, phaseIllumination } from '@/core/utils/moon_calculator'
import { sunElevation } from '@/core/utils/sun_calculator'
import { computeScoreDetail } from '@/features/aurora_score/domain/aurora_score_model'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import {
  forecastDisplayActivity,
  forecastSigma,
  liveDisplayActivity,
} from '@/features/aurora_score/domain/score_model_v2_activity'
import {
  effectiveCloudFraction,
  moonBrightness,
  skyObscured,
  twilightForElevation,
  type CloudLayers,
} from '@/features/aurora_score/domain/score_model_v2_sky'
import {
  forecastVisibility,
  liveVisibility,
} from '@/features/aurora_score/domain/score_model_v2_visibility'
import { measure, report } from './measure'

/**
 * One scan is 128 × 16 = 2048 scores.
 */
const SPOTS = 128
const HOURS = 16

type Spot = { lat: number; lon: number; magLat: number; lightPollution: number }

/** 120 mainland spots from Bodø to Kirkenes and 8 on Svalbard (polar branch). */
function spots(): Spot[] {
  const out: Spot[] = []
  for (let i = 0; i < SPOTS; i++) {
    // Indices 0 to 119 form a grid of 12 latitudes (67 to 70.3) by 10 longitudes (12 to 27.3): `i
    // % 12` picks the latitude and `i / 12` the longitude. Spot 25 lies at 67.3, 15.4. The light
    // pollution steps by 37 modulo 100, so neighbours differ widely: 0, 0.37, 0.74, 0.11.
    const svalbard = i >= 120
    out.push({
      lat: svalbard ? 78 + (i % 4) * 0.1 : 67 + (i % 12) * 0.3,
      lon: svalbard ? 15 + (i % 8) * 0.2 : 12 + Math.floor(i / 12) * 1.7,
      magLat: svalbard ? 75.2 + (i % 4) * 0.05 : 64.5 + (i % 12) * 0.35,
      lightPollution: ((i * 37) % 100) / 100,
    })
  }
  return out
}

type HourInput = { sun: number; moonPhase: number; moonElevation: number; cloud: CloudLayers }

export async function runScoreModelBench(): Promise<void> {
  const p = ScoreModelParams.builtIn
  const places = spots()
  // Microseconds since the epoch. Hour `h` of the scan is this plus `h` hours, so the inputs and
  // the scores must both count from it.
  const start = microsFromDate(new Date('2026-01-14T16:00:00Z'))
  // Percentages that step by a different amount per layer, so the mix changes from hour to hour.
  // Hour 3 has low 39, medium 87, high 21 and a total of 93 + 10, capped at 100.
  const clouds: CloudLayers[] = Array.from({ length: HOURS }, (_, h) => ({
    low: (h * 13) % 100,
    medium: (h * 29) % 100,
    high: (h * 7) % 100,
    total: Math.min(100, ((h * 31) % 100) + 10),
  }))
  const astro = (spot: Spot, h: number): HourInput => {
    const t = dateFromMicros(start + h * MICROS_PER_HOUR)
    return {
      sun: sunElevation(t, spot.lat, spot.lon),
      moonPhase: phaseIllumination(t),
      moonElevation: moonElevation(t, spot.lat, spot.lon),
      cloud: clouds[h] as CloudLayers,
    }
  }
  // Worked out before any timing starts. The model-only scan reads these values while the full
  // scan calls `astro` again for the same ones, so the gap between the two figures is the cost of
  // the sun and moon positions.
  const precomputed = places.map((spot) => Array.from({ length: HOURS }, (_, h) => astro(spot, h)))

  let sink = 0
  const scoreHour = (spot: Spot, h: number, input: HourInput): number => {
    const t = start + h * MICROS_PER_HOUR
    // Strictly above the limit: a spot exactly on it is scored as not polar.
    const polar = spot.magLat > p.polarCapMagLat
    let a: number
    let v: number
    let display
    // Hour 0 takes the live path with station readings. Later hours take the forecast path, which
    // is also given the lead time `h`. Both give activity `a` and visibility `v`, and the display
    // activity is worked out after them because it takes `a` as an argument.
    if (h === 0) {
      ;[a, v] = liveVisibility(3.33, 0.12, p, t, spot.lon, spot.magLat, {
        lat: spot.lat,
        stationDbdt: { KIL: 12, MAS: 30, KEV: 4 },
        stationAgeMinutes: 3,
      })
      display = liveDisplayActivity(3.33, 0.12, p, t, a, spot.lon, spot.magLat)
    } else {
      ;[a, v] = forecastVisibility(4.0, 3.33, p, t, h, spot.lon, spot.magLat, { kappaLive: 2.1 })
      display = forecastDisplayActivity(2.1, 4.0, 3.33, p, t, a, h, spot.lon, spot.magLat)
    }
    const f = effectiveCloudFraction(input.cloud, 1, p, null, 'partlycloudy_night', 0)
    const blocked = skyObscured(input.cloud, 'partlycloudy_night', p, 0)
    // The forecast spread `sigma` is passed only for later hours at spots that are not polar. The
    // live hour and polar spots get 0.
    return computeScoreDetail(
      p,
      polar,
      v,
      f,
      twilightForElevation(p, input.sun),
      spot.lightPollution,
      moonBrightness(p, input.moonPhase, input.moonElevation),
      input.sun,
      {
        activity: a,
        display,
        forecast: h > 0,
        sigma: h > 0 && !polar ? forecastSigma(p, h) : 0,
        skyBlocked: blocked,
      },
    ).score
  }

  // Hour 3 of the first spot, 19:00 UTC. Only its sun elevation is used below.
  const one = precomputed[0]?.[3] as HourInput
  // Made once outside the timed loop, so the per-call figure covers `computeScoreDetail` alone.
  const display = liveDisplayActivity(3.33, 0.12, p, start, 3.1, 18.9, 67.2)
  // One call is too short to time by itself, so a batch is timed and divided.
  const CALLS = 10_000
  const single = await measure(() => {
    for (let i = 0; i < CALLS; i++) {
      sink += computeScoreDetail(p, false, 0.8, 0.3, 1, 0.05, 0.1, one.sun, {
        activity: 3.1,
        display,
      }).score
    }
  }, 30)
  // Milliseconds per batch to microseconds per call: a batch of 5 ms gives 5 · 1000 / 10,000 = 0.5
  // µs.
  report('computeScoreDetail, per call (median)', (single.medianMs * 1000) / CALLS, 'µs')

  const modelScan = await measure(() => {
    places.forEach((spot, i) => {
      const hours = precomputed[i] ?? []
      for (let h = 0; h < HOURS; h++) sink += scoreHour(spot, h, hours[h] as HourInput)
    })
  }, 50)
  report(`${SPOTS} spots × ${HOURS} h, model only (median)`, modelScan.medianMs, 'ms', { max: 20 })
  report(`${SPOTS} spots × ${HOURS} h, model only (p95)`, modelScan.p95Ms, 'ms')

  const fullScan = await measure(() => {
    for (const spot of places) {
      // `astro` runs inside the timed part here, for all 2048 pairs of spot and hour in each pass.
      for (let h = 0; h < HOURS; h++) sink += scoreHour(spot, h, astro(spot, h))
    }
  }, 50)
  report(`${SPOTS} spots × ${HOURS} h, with sun and moon (median)`, fullScan.medianMs, 'ms', {
    max: 20,
  })
  report(`${SPOTS} spots × ${HOURS} h, with sun and moon (p95)`, fullScan.p95Ms, 'ms')
  // Practically never true. The comparison only uses `sink`, so the summed scores count as needed.
  if (sink === Number.MIN_VALUE) console.log(sink)
}
