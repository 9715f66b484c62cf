/**
 * Wide, hostile inputs through the whole model: out-of-range, missing, NaN and infinite values.
 * The generator is seeded, so every run scores the same inputs.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom as seeded } from '@/core/utils/seeded_random'
import { computeScoreDetail } from './aurora_score_model'
import { ScoreModelParams } from './score_model_params'
import { scoreCase, type ScoreCase } from './score_model_self_test'

/**
 * `null` has to stay first: `SPECIALS.slice(1)` drops it for the fields that must be numbers.
 */
const SPECIALS = [null, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]
const SYMBOLS = [
  null,
  'clearsky_night',
  'cloudy',
  'fog',
  'heavysnow',
  'lightsnowshowers_night',
  'Sleet',
]

/**
 * Every field draws from one shared random stream, so adding, removing or reordering a draw
 * changes all the values after it for the same seed. A `num` field is special one time in five,
 * spread over four values, so null, NaN and each infinity come up in about 5% of draws.
 */
function generator(seed: number) {
  const rand = seeded(seed)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T
  /** A number in [lo, hi], or one time in five a missing, NaN or infinite one. */
  const num = (lo: number, hi: number): number | null =>
    rand() < 0.2 ? pick(SPECIALS) : lo + (hi - lo) * rand()
  const finiteNum = (lo: number, hi: number) => lo + (hi - lo) * rand()
  // Cover layers are required numbers of a case: NaN and infinities, but never null.
  const layer = () => num(-50, 200) ?? Number.NaN
  // The four layers are drawn independently, so the total can be below a single layer, and values
  // reach outside 0..100. A NaN survives `clamp` and is only settled in `cloudTransmission`, which
  // counts it as full cover.
  const cloud = () => ({ low: layer(), medium: layer(), high: layer(), total: layer() })
  // Each code is present with a chance of 0.6, so about one record in 39 is empty (0.4⁴ ≈ 0.026),
  // and a code that is present may still carry a null rate.
  const stations = () => {
    const rates: Record<string, number | null> = {}
    for (const code of ['KIL', 'MAS', 'KEV', 'XYZ']) if (rand() < 0.6) rates[code] = num(-10, 500)
    return rates
  }
  // Spans 1950 to the start of 2100. Instants before 1970 have negative epoch values, where a
  // plain `%` would give a negative time of day.
  const instant = () => new Date(Date.UTC(1950, 0, 1) + rand() * 150 * 365.25 * 86_400_000)

  return (): ScoreCase => {
    const forecast = rand() < 0.5
    // Fields that may not be null get NaN or an infinity one time in ten. The climatology has 5
    // entries in a fifth of the lists drawn, which takes the fallback to the default months, since
    // only a length of 12 is accepted.
    return {
      kind: forecast ? 'forecast' : 'live',
      magnetic_lat: rand() < 0.1 ? pick(SPECIALS.slice(1)) : finiteNum(40, 90),
      lat: num(-90, 90),
      lon: rand() < 0.1 ? pick(SPECIALS.slice(1)) : finiteNum(-540, 540),
      at: instant().toISOString(),
      ovation_at: rand() < 0.5 ? null : instant().toISOString(),
      kp_now: num(-5, 15),
      kp_forecast: num(-5, 15),
      kappa_live: num(-10, 20),
      lead_hours: num(-10, 200),
      ovation_p: num(-1, 2),
      station_dbdt: rand() < 0.3 ? null : stations(),
      station_age_minutes: num(-30, 400),
      cloud: rand() < 0.3 ? null : cloud(),
      precipitation_mm: num(-1, 20),
      symbol: pick(SYMBOLS),
      climatology:
        rand() < 0.5
          ? null
          : Array.from({ length: rand() < 0.8 ? 12 : 5 }, () => num(-1, 2) ?? Number.NaN),
      sun_elevation: rand() < 0.1 ? pick(SPECIALS.slice(1)) : finiteNum(-90, 90),
      moon_phase: rand() < 0.1 ? pick(SPECIALS.slice(1)) : finiteNum(-1, 2),
      moon_elevation: rand() < 0.1 ? pick(SPECIALS.slice(1)) : finiteNum(-90, 90),
      light_pollution: rand() < 0.1 ? pick(SPECIALS.slice(1)) : finiteNum(-1, 3),
    }
  }
}

const builtIn = ScoreModelParams.builtIn
/**
 * The cast gives the sections a type that can be spread, so each override below lands in a new
 * object and not in the built-in document. `climatology` and `calibration` are written without a
 * spread and therefore replace their sections whole.
 */
const raw = builtIn.raw as Record<string, Record<string, unknown>>

/** The built-in document with the optional branches switched on: latitude table, activity-driven gap floor, cloud overlap and blend, a visibility wave, a moving polar OVATION reading. */
const allBranches = ScoreModelParams.fromJson({
  ...raw,
  visibility: { ...raw.visibility, wave: [0.1, -0.2, 0.05, 0.3] },
  polar: { ...raw.polar, ovation_weight: 0.5, cloud_gap_floor_slope: 0.4 },
  forecast: { ...raw.forecast, live_weight: 0.5 },
  climatology: { kp_scale: 1.0, kp_offset: 0.0 },
  latitude: {
    ...raw.latitude,
    table: {
      offset_deg: [-3, 0, 3],
      kp: [0, 5, 9],
      lst: [0, 12, 20],
      shift: [
        [
          [-1, -0.5, -1],
          [-2, -1, -2],
          [-3, -2, -3],
        ],
        [
          [0, 0, 0],
          [0, 0.1, 0],
          [0, 0.2, 0],
        ],
        [
          [0.5, 0.2, 0.5],
          [1, 0.4, 1],
          [1.5, 0.6, 1.5],
        ],
      ],
    },
  },
  cloud: {
    ...raw.cloud,
    weights: { low: 0.5, medium: 0.3, high: 0.1, total: 0.1, thin: 0.2 },
    overlap: { mix: 0.5 },
    gap_floor_activity: { form: 'activity', slope: 0.5, ref: 2, max: 0.4 },
    forecast_blend_hours: 24,
  },
  calibration: {
    points: [
      [0, 0],
      [1, 1],
    ],
  },
})

describe('hostile inputs', () => {
  it.each([
    { name: 'the built-in document', params: builtIn, seed: 1 },
    { name: 'a document with every optional branch on', params: allBranches, seed: 2 },
  ])('$name: every score is a whole number 0..100 and nothing throws', ({ params, seed }) => {
    const next = generator(seed)
    for (let i = 0; i < 4000; i++) {
      const c = next()
      const [score] = scoreCase(c, params)
      // NaN fails here too, because `Number.isInteger(NaN)` is false.
      if (!(Number.isInteger(score) && score >= 0 && score <= 100)) {
        // `JSON.stringify` writes NaN and both infinities as null, so a null in this message can
        // be any of the four specials. The seed and the loop count lead back to the real input.
        throw new Error(`score ${score} for ${JSON.stringify(c)}`)
      }
    }
  })

  it('composes any visibility, cloud, twilight, light pollution, moon and sun into 0..100', () => {
    const rand = seeded(3)
    // Never returns null, as the null slot becomes NaN; a quarter of the draws are special and
    // half of those are NaN. The rest lie between -1.2 and 2.8, so fractions are overshot on both
    // sides of 0..1.
    const wild = () =>
      rand() < 0.25 ? (SPECIALS[Math.floor(rand() * 4)] ?? Number.NaN) : (rand() - 0.3) * 4
    for (let i = 0; i < 4000; i++) {
      const polar = rand() < 0.3
      // The arguments are positional, in the order of the test's title. The last number, the sun
      // elevation, is half the time a real angle between -90 and 90 degrees, because `wild` alone
      // would stay close to the horizon.
      const d = computeScoreDetail(
        rand() < 0.5 ? builtIn : allBranches,
        polar,
        wild() ?? Number.NaN,
        wild(),
        wild() ?? Number.NaN,
        wild() ?? Number.NaN,
        wild(),
        rand() < 0.5 ? wild() : (rand() - 0.5) * 180,
        {
          activity: wild(),
          forecast: rand() < 0.5,
          sigma: wild() ?? 0,
          skyBlocked: rand() < 0.2,
          display:
            rand() < 0.5
              ? undefined
              : {
                  activity: wild() ?? 0,
                  lst: wild() ?? 0,
                  sigma: wild() ?? 0,
                  unshiftedActivity: wild() ?? 0,
                },
        },
      )
      expect(Number.isInteger(d.score) && d.score >= 0 && d.score <= 100).toBe(true)
    }
  })
})
