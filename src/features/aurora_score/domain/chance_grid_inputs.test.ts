/*
 * Checks when two sets of chance grid inputs count as the same grid, and on which date the grid
 * starts. Each equality case compares the shared `base` with a copy that has the case's changes
 * laid over it; where the two must be equal, their hashes are compared as well. The first-night
 * cases run the real tonight window at the default Tromsø spot, so they depend on its solar noon.
 */
import { describe, expect, it } from 'vitest'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import {
  defaultSpotForRegion,
  getSpotsForRegion,
} from '@/features/viewing_spots/domain/spot_helpers'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import { ChanceGridInputs, chanceGridFirstNight } from './chance_grid_inputs'
import { ScoreModelParams } from './score_model_params'

const TROMSO = defaultSpotForRegion('tromso')
/**
 * The region needs at least two spots. With one, `find` gives undefined, which the `!` hides from
 * the compiler, and `equals` would throw on reading its id.
 */
const OTHER_TROMSO = getSpotsForRegion('tromso').find((s) => s.id !== TROMSO.id)!
const at = (iso: string) => new Date(iso)
const PARAMS = ScoreModelParams.builtIn
/**
 * Parsed again from the same raw document, so it reads like PARAMS but is another object; `equals`
 * compares documents with `===`.
 */
const SAME_CONTENT = ScoreModelParams.fromJson(PARAMS.raw)

/**
 * Run time and step count reach the equality through the MET issue, while `cloud` does not: 40 and
 * 90 with the same run time and steps compare equal.
 */
function forecast(generatedAt: string, cloud: number, steps = 2) {
  return new WeatherForecast(
    69.65,
    18.96,
    at(generatedAt),
    Array.from(
      { length: steps },
      (_, i) =>
        new WeatherCondition(
          new Date(Date.parse('2026-01-14T20:00:00Z') + i * 3_600_000),
          new CloudCover(cloud, cloud, cloud, cloud),
          -4,
          3,
          90,
          0,
          70,
          'cloudy',
        ),
    ),
  )
}

type Fields = {
  regionId: string
  spot: typeof TROMSO
  firstNight: Date
  now: string
  kpHistory: KpIndex[]
  threeDay: KpForecastEntry[]
  outlook: KpForecastEntry[]
  cloudForecast: WeatherForecast | undefined
  params: ScoreModelParams
}

/**
 * 21:00 opens its UTC hour, so 21:59 still shares the hour and 22:00 is the first minute that
 * doesn't.
 */
const base: Fields = {
  regionId: 'tromso',
  spot: TROMSO,
  firstNight: at('2026-01-15T00:00:00Z'),
  now: '2026-01-14T21:00:00Z',
  kpHistory: [new KpIndex(at('2026-01-14T15:00:00Z'), 2.33, '3h')],
  threeDay: [new KpForecastEntry(at('2026-01-14T18:00:00Z'), 3)],
  outlook: [new KpForecastEntry(at('2026-01-15T00:00:00Z'), 4)],
  cloudForecast: forecast('2026-01-14T18:00:00Z', 40),
  params: PARAMS,
}

const inputs = (changes: Partial<Fields> = {}) => {
  // A key present with the value undefined still overwrites the base, which is how the case
  // without a MET forecast removes it.
  const f = { ...base, ...changes }
  return new ChanceGridInputs(
    f.regionId,
    f.spot,
    f.firstNight,
    microsFromDate(at(f.now)),
    f.kpHistory,
    f.threeDay,
    f.outlook,
    f.cloudForecast,
    f.params,
  )
}

describe('chance grid inputs', () => {
  it.each([
    { name: 'a later minute of the same hour', changes: { now: '2026-01-14T21:59:00Z' } },
    {
      name: 'a re-fetch of the same MET issue with other clouds',
      changes: { cloudForecast: forecast('2026-01-14T18:00:00Z', 90) },
    },
    {
      name: 'equal lists in new objects',
      changes: {
        outlook: [new KpForecastEntry(at('2026-01-15T00:00:00Z'), 4)],
        kpHistory: [new KpIndex(at('2026-01-14T15:00:00Z'), 2.33, '3h')],
      },
    },
  ])('are equal, with the same hash, for $name', ({ changes }) => {
    const a = inputs()
    const b = inputs(changes)
    expect(a.equals(b)).toBe(true)
    // Equal inputs must hash alike, or a lookup by hash would miss a grid that is already there.
    expect(a.hashCode).toBe(b.hashCode)
  })

  it.each([
    { name: 'the next hour', changes: { now: '2026-01-14T22:00:00Z' } },
    { name: 'another spot', changes: { spot: OTHER_TROMSO } },
    { name: 'another first night', changes: { firstNight: at('2026-01-16T00:00:00Z') } },
    { name: 'a new MET issue', changes: { cloudForecast: forecast('2026-01-14T19:00:00Z', 40) } },
    {
      name: 'a MET forecast with more steps',
      changes: { cloudForecast: forecast('2026-01-14T18:00:00Z', 40, 3) },
    },
    { name: 'no MET forecast', changes: { cloudForecast: undefined } },
    { name: 'a document of the same content', changes: { params: SAME_CONTENT } },
    {
      name: 'another 3-day value',
      changes: { threeDay: [new KpForecastEntry(at('2026-01-14T18:00:00Z'), 3.33)] },
    },
    {
      name: 'one more outlook day',
      changes: { outlook: [...base.outlook, new KpForecastEntry(at('2026-01-16T00:00:00Z'), 2)] },
    },
    { name: 'no readings', changes: { kpHistory: [] } },
  ])('differ for $name', ({ changes }) => {
    const a = inputs()
    const b = inputs(changes)
    expect(a.equals(b)).toBe(false)
    // Asked both ways because the sides are not alike: either one may lack the MET issue or hold
    // the shorter list. Hashes are left out, since unequal inputs may share one.
    expect(b.equals(a)).toBe(false)
  })
})

describe('the first night of the grid', () => {
  it.each([
    { name: 'an evening', now: '2026-01-14T19:00:00Z', expected: '2026-01-15' },
    {
      name: 'the small hours of the same night',
      now: '2026-01-15T03:00:00Z',
      expected: '2026-01-15',
    },
    { name: 'the next afternoon', now: '2026-01-15T14:00:00Z', expected: '2026-01-16' },
  ])('is the night after tonight in $name', ({ now, expected }) => {
    // Solar noon at Tromsø is near 11:00 UTC. At 19:00 on the 14th the window closes around 11:00
    // on the 15th; 12 hours earlier is still the 14th, so the grid starts on the 15th. By 14:00 on
    // the 15th that noon has passed and everything moves on a day.
    const first = chanceGridFirstNight(microsFromDate(at(now)), TROMSO.lat, TROMSO.lon)
    expect(first.toISOString()).toBe(`${expected}T00:00:00.000Z`)
  })
})
