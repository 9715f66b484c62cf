/*
 * Feeds hand-built minute series for the three stations to the calculator and checks the value it
 * derives. The path followed is the calculator's own: which stations are fresh and changing, each
 * one's largest one-minute change and range, the weighted rate and its state, then the onset and
 * the direction of travel. Most tests go through compute, which gives undefined when too little is
 * usable; the per-station step and the classification are also called directly. Times are whole
 * minutes counted from T0, so the expected onsets can be read as minute numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  FMI_KEV,
  FMI_KIL,
  FMI_MAS,
  type FmiParseResult,
  type FmiStationSeries,
} from './fmi_station'
import { LocalActivityCalculator } from './local_activity_calculator'

const T0 = Date.UTC(2026, 0, 15, 21, 0, 0)
const minute = (m: number) => new Date(T0 + m * 60_000)
/** Newest sample of the default series is minute 9. */
const NOW = minute(10)

/** x values for consecutive minutes starting at `from` (null leaves a gap); y stays 0. */
function series(station: typeof FMI_KIL, xs: (number | null)[], from = 0): FmiStationSeries {
  // A null drops the sample but still uses up its minute: [0, 2, null, 50, 51] from 5 gives
  // minutes 5, 6, 8 and 9.
  return {
    station,
    samples: xs.flatMap((x, i) => (x === null ? [] : [{ time: minute(from + i), xNt: x, yNt: 0 }])),
  }
}

/** A series whose largest one-minute change is `rate`, ending at minute `endsAt` (default 9). */
function stepped(station: typeof FMI_KIL, rate: number, jumpAt = 9, endsAt = 9): FmiStationSeries {
  // The slope of 0.01 per minute adds to the jump. With rate 10 and the jump at 9, x goes from
  // 0.08 to 10.09, a change of 10.01 and a range of 10.09.
  const xs = Array.from({ length: endsAt + 1 }, (_, m) => (m >= jumpAt ? rate : 0) + m * 0.01)
  return series(station, xs)
}

function parsed(
  kil: FmiStationSeries,
  mas: FmiStationSeries,
  kev: FmiStationSeries,
): FmiParseResult {
  // The series must stand in station order, KIL, MAS, KEV, as the parse result promises.
  return { series: [kil, mas, kev] }
}

/**
 * Ten fresh samples that never change, unlike the silent station below, which has none.
 */
const flat = (station: typeof FMI_KIL) => series(station, Array(10).fill(5))
const empty = (station: typeof FMI_KIL) => series(station, [])

describe('freshness and online stations', () => {
  it('gives no value without samples', () => {
    expect(
      LocalActivityCalculator.compute(parsed(empty(FMI_KIL), empty(FMI_MAS), empty(FMI_KEV)), NOW),
    ).toBeUndefined()
  })

  it('keeps a newest minute exactly 900 s old fresh, not one 901 s old', () => {
    // Two stepped stations are enough for a value, so only the age of minute 9 decides the
    // outcome.
    const input = parsed(stepped(FMI_KIL, 10), stepped(FMI_MAS, 10), empty(FMI_KEV))
    expect(
      LocalActivityCalculator.compute(input, new Date(minute(9).getTime() + 900_000)),
    ).toBeDefined()
    expect(
      LocalActivityCalculator.compute(input, new Date(minute(9).getTime() + 901_000)),
    ).toBeUndefined()
  })

  // In the last case MAS ends at minute -1, ten minutes behind KIL's minute 9. At NOW it is 11
  // minutes old, within the 900 s limit, so its lag behind the newest reading is what rules it
  // out.
  it.each([
    { name: 'the others flat', input: parsed(stepped(FMI_KIL, 10), flat(FMI_MAS), flat(FMI_KEV)) },
    {
      name: 'the others silent',
      input: parsed(stepped(FMI_KIL, 10), empty(FMI_MAS), empty(FMI_KEV)),
    },
    {
      name: 'the other fresh but more than eight minutes behind the newest',
      input: parsed(stepped(FMI_KIL, 10), series(FMI_MAS, [0, 3], -2), empty(FMI_KEV)),
    },
  ])('gives no value with one station online: $name', ({ input }) => {
    expect(LocalActivityCalculator.compute(input, NOW)).toBeUndefined()
  })

  // KIL and KEV supply the two online stations a value needs, so MAS can be seen listed as offline
  // rather than dropped.
  it('reports a flat station offline with rate and range 0, all three stations in order', () => {
    const value = LocalActivityCalculator.compute(
      parsed(stepped(FMI_KIL, 10), flat(FMI_MAS), stepped(FMI_KEV, 10)),
      NOW,
    )!
    expect(
      value.stations.map((s) => [s.code, s.name, s.online, s.dbdtNtPerMin, s.disturbanceNt]),
    ).toEqual([
      ['KIL', 'Kilpisjärvi', true, expect.closeTo(10.01, 6), expect.closeTo(10.09, 6)],
      ['MAS', 'Masi', false, 0, 0],
      ['KEV', 'Kevo', true, expect.closeTo(10.01, 6), expect.closeTo(10.09, 6)],
    ])
  })
})

describe('rates and ranges', () => {
  it('skips pairs across a gap but keeps every window sample in the range', () => {
    // Minutes 0, 1, 3, 4: the jump 1 → 3 is not a rate; the range still sees 50.
    const kil = series(FMI_KIL, [0, 2, null, 50, 51], 5)
    const result = LocalActivityCalculator._computeStation(
      kil,
      minute(0).getTime(),
      minute(9).getTime(),
    )
    // The samples lie at minutes 5, 6, 8 and 9. The pair 5 → 6 gives 2 and 8 → 9 gives 1, so the
    // rate is 2 with its onset at minute 6, where the pair ends; the range is 51 - 0.
    expect(result).toMatchObject({ online: true, dbdtNtPerMin: 2, disturbanceNt: 51 })
    expect(result.onsetAt).toEqual(minute(6))
  })

  it('takes the larger change of the two components, first of equal maxima for the onset', () => {
    const kil: FmiStationSeries = {
      station: FMI_KIL,
      samples: [
        { time: minute(0), xNt: 0, yNt: 0 },
        { time: minute(1), xNt: 3, yNt: -7 },
        { time: minute(2), xNt: 3, yNt: 0 },
      ],
    }
    // The first pair changes by 3 in x and 7 in y, the second by 0 and 7. Both reach 7, and the
    // earlier pair sets the onset.
    const result = LocalActivityCalculator._computeStation(
      kil,
      minute(0).getTime(),
      minute(9).getTime(),
    )
    expect(result.dbdtNtPerMin).toBe(7)
    expect(result.onsetAt).toEqual(minute(1))
  })
})

describe('weights and states', () => {
  it('weights 30, 5, 5 to 17.5: calm and no onset though KIL alone passes 20', () => {
    const value = LocalActivityCalculator.compute(
      parsed(series(FMI_KIL, [0, 30]), series(FMI_MAS, [0, 5]), series(FMI_KEV, [0, 5])),
      minute(2),
    )!
    // The weights are 0.5, 0.3 and 0.2: 15 + 1.5 + 1 = 17.5. State and onset follow this weighted
    // rate, not the strongest single station.
    expect(value.dbdtNtPerMin).toBeCloseTo(17.5, 10)
    expect(value.state).toBe('calm')
    expect(value.onset).toBe(false)
  })

  it('renormalises MAS and KEV alone to 0.6 and 0.4; KEV is the strongest', () => {
    const value = LocalActivityCalculator.compute(
      parsed(empty(FMI_KIL), series(FMI_MAS, [0, 50, 50]), series(FMI_KEV, [0, 0, 100])),
      minute(3),
    )!
    // Without KIL, 0.3 and 0.2 are divided by their sum of 0.5, so 0.6 × 50 + 0.4 × 100 = 70.
    expect(value.dbdtNtPerMin).toBeCloseTo(70, 10)
    expect(value.state).toBe('substorm')
    expect(value.onset).toBe(true)
    // KEV's jump ended at minute 2, the newest minute: zero minutes ago.
    expect(value.onsetMinutesAgo).toBe(0)
    expect(value.observedAt).toEqual(minute(2))
  })

  // Both limits are inclusive: exactly 20 is already active and exactly 60 already substorm.
  it.each([
    { rate: 60, state: 'substorm' },
    { rate: 59.999, state: 'active' },
    { rate: 20, state: 'active' },
    { rate: 19.999, state: 'calm' },
  ])('classifies $rate nT/min as $state', ({ rate, state }) => {
    expect(LocalActivityCalculator._classify(rate)).toBe(state)
  })

  it('marks a fresh onset with its age in minutes', () => {
    const value = LocalActivityCalculator.compute(
      parsed(stepped(FMI_KIL, 40, 4), stepped(FMI_MAS, 30, 4), stepped(FMI_KEV, 20, 4)),
      NOW,
    )!
    expect(value.state).toBe('active')
    // The age runs from the jump at minute 4 to the newest sample at minute 9; measured to NOW it
    // would be 6.
    expect(value).toMatchObject({ onset: true, onsetMinutesAgo: 5 })
  })
})

describe('propagation', () => {
  // MAS always jumps at minute 5, so the cases differ only in KIL's and KEV's onsets and KIL's
  // rate.
  function withOnsets(kilJump: number, kevJump: number, kilRate = 40) {
    return LocalActivityCalculator.compute(
      parsed(
        stepped(FMI_KIL, kilRate, kilJump),
        stepped(FMI_MAS, 30, 5),
        stepped(FMI_KEV, 40, kevJump),
      ),
      NOW,
    )!
  }

  // KIL is the westernmost station and KEV the easternmost, so a later onset at KIL means westward
  // travel. Two minutes apart is enough, one is not. In the last case the onsets are three minutes
  // apart and the weighted rate is about 27, yet KIL's own 19.91 stays below 20 and leaves the
  // direction unknown.
  it.each([
    {
      name: 'KIL two minutes after KEV',
      kil: 7,
      kev: 5,
      rate: 40,
      propagation: 'westward',
      heading: true,
    },
    {
      name: 'KIL two minutes before KEV',
      kil: 5,
      kev: 7,
      rate: 40,
      propagation: 'eastward',
      heading: false,
    },
    {
      name: 'KIL one minute after KEV',
      kil: 6,
      kev: 5,
      rate: 40,
      propagation: 'unknown',
      heading: undefined,
    },
    {
      name: 'KIL below 20 nT/min',
      kil: 8,
      kev: 5,
      rate: 19.9,
      propagation: 'unknown',
      heading: undefined,
    },
  ])('$name: $propagation', ({ kil, kev, rate, propagation, heading }) => {
    const value = withOnsets(kil, kev, rate)
    expect(value.propagation).toBe(propagation)
    // With an unknown direction the heading is absent, not false; false is kept for eastward
    // travel.
    expect(value.headingTowardNorway).toBe(heading)
  })
})
