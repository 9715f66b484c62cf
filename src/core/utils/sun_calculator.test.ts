/*
 * Checks the sun formulas against known values, and the crossing search at the edges of its
 * sampling grid. Instants are fixed in UTC, so neither the machine's clock nor its time zone
 * affects a result. Several crossing tests work in two stages: they search for a real dusk, then
 * set a new start a known number of minutes before it, which puts the crossing in a chosen
 * 2-minute step. The seasonal cases rest on how high or low the sun gets at two Arctic places.
 */
import { describe, expect, it } from 'vitest'
import {
  darknessFactor,
  darknessFactorForElevation,
  hasDarkHoursToday,
  julianDay,
  nextAscendingCrossing,
  nextDescendingCrossing,
  nextNauticalDusk,
  sunElevation,
} from './sun_calculator'

const TROMSO = { lat: 69.6496, lon: 18.956 }
const LONGYEARBYEN = { lat: 78.2232, lon: 15.6267 }
const MINUTE = 60_000
const DAY = 86_400_000

describe('julianDay', () => {
  it('is 2451545 at the J2000 epoch and ignores seconds', () => {
    expect(julianDay(new Date('2000-01-01T12:00:00Z'))).toBe(2451545)
    expect(julianDay(new Date('2000-01-01T12:00:59Z'))).toBe(2451545)
    // Julian days begin at noon, so midnight adds (0 − 12) / 24 = −0.5. Halves are exact in a
    // double, which is why `toBe` works here.
    expect(julianDay(new Date('2000-01-01T00:00:00Z'))).toBe(2451544.5)
  })
})

describe('darkness factor', () => {
  it.each([
    { elevation: 10, expected: 0 },
    { elevation: 0, expected: 0 },
    { elevation: -6, expected: 0.4 },
    { elevation: -12, expected: 0.8 },
    { elevation: -15, expected: 0.9 },
    { elevation: -18, expected: 1 },
    { elevation: -40, expected: 1 },
  ])('at $elevation° is $expected', ({ elevation, expected }) => {
    // −6° is halfway up the first ramp, 6 / 12 × 0.8 = 0.4; −15° is halfway up the second, 0.8 + 3
    // / 6 × 0.2 = 0.9. Twelve decimals leave room for floating-point rounding.
    expect(darknessFactorForElevation(elevation)).toBeCloseTo(expected, 12)
  })

  it('is exact at the knees and continuous across them', () => {
    expect(darknessFactorForElevation(-12)).toBe(0.8)
    expect(darknessFactorForElevation(-18)).toBe(1)
    // The steeper ramp rises 0.8 / 12 ≈ 0.067 per degree, so two points 2e-9° apart may differ by
    // about 1.3e-10. A difference of 1e-9 or more would mean a jump between branches.
    for (const knee of [0, -12, -18]) {
      const above = darknessFactorForElevation(knee + 1e-9)
      const below = darknessFactorForElevation(knee - 1e-9)
      expect(Math.abs(above - below)).toBeLessThan(1e-9)
    }
  })

  it('stays in [0, 1] over a year of hours at Tromsø', () => {
    for (let h = 0; h < 8760; h++) {
      const f = darknessFactor(
        new Date(Date.UTC(2026, 0, 1) + h * 3_600_000),
        TROMSO.lat,
        TROMSO.lon,
      )
      expect(f).toBeGreaterThanOrEqual(0)
      expect(f).toBeLessThanOrEqual(1)
    }
  })
})

describe('elevation', () => {
  it('stays defined at the poles', () => {
    for (const lat of [90, -90]) {
      const e = sunElevation(new Date('2026-06-21T12:00:00Z'), lat, 0)
      // NaN fails both comparisons, so the bounds also prove that the result is a number.
      expect(e).toBeGreaterThanOrEqual(-90)
      expect(e).toBeLessThanOrEqual(90)
    }
  })
})

describe('crossing search', () => {
  const springStart = new Date('2026-03-10T12:00:17Z')

  it('returns a UTC instant a whole number of seconds after the start', () => {
    const dusk = nextNauticalDusk(springStart, TROMSO.lat, TROMSO.lon)
    expect(dusk).toBeDefined()
    const offset = dusk!.getTime() - springStart.getTime()
    expect(offset % 1000).toBe(0)
    expect(offset).toBeGreaterThan(0)
    expect(sunElevation(dusk!, TROMSO.lat, TROMSO.lon)).toBeCloseTo(-12, 1)
  })

  it('does not report a crossing exactly at the start', () => {
    // Computed by the same function the search uses, so the first sample equals the target to the
    // last bit and the strict `previous > target` is false.
    const target = sunElevation(springStart, TROMSO.lat, TROMSO.lon)
    // The sun sinks all afternoon, so the start sits exactly on the target while sinking.
    const onTarget = nextDescendingCrossing(springStart, TROMSO.lat, TROMSO.lon, target, {
      withinMs: 6 * 3_600_000,
    })
    const justBelow = nextDescendingCrossing(springStart, TROMSO.lat, TROMSO.lon, target - 0.01, {
      withinMs: 6 * 3_600_000,
    })
    expect(onTarget).toBeUndefined()
    expect(justBelow).toBeDefined()
  })

  it('needs a window of at least one 2-minute step', () => {
    const dusk = nextNauticalDusk(springStart, TROMSO.lat, TROMSO.lon)!
    const start = new Date(dusk.getTime() - 60_000)
    const find = (withinMs: number) =>
      nextDescendingCrossing(start, TROMSO.lat, TROMSO.lon, -12, { withinMs })
    // 119 s truncates to 1 minute, less than the first step at minute 2, so no later sample is
    // taken although the dusk is only 60 s away.
    expect(find(119_000)).toBeUndefined()
    expect(find(2 * MINUTE)).toBeDefined()
  })

  it('samples a 1439-minute window only up to minute 1438', () => {
    const dusk = nextNauticalDusk(springStart, TROMSO.lat, TROMSO.lon)!
    // In March the dusk comes minutes later each day, so the previous evening's crossing
    // lies before this start and the only crossing in range is in the step 1438 → 1440.
    const start = new Date(dusk.getTime() - 1439 * MINUTE)
    const find = (minutes: number) =>
      nextDescendingCrossing(start, TROMSO.lat, TROMSO.lon, -12, { withinMs: minutes * MINUTE })
    // The samples run 2, 4, … 1438, and 1440 exceeds the window, so the step that holds the
    // crossing is not taken.
    expect(find(1439)).toBeUndefined()
    expect(find(1440)).toBeDefined()
  })

  it.each([
    {
      name: 'no sunrise in the polar night',
      // The noon sun at Tromsø is then about 3° below the horizon, so no sample reaches −0.833°.
      find: () =>
        nextAscendingCrossing(new Date('2026-12-21T00:00:00Z'), TROMSO.lat, TROMSO.lon, DAY),
    },
    {
      name: 'no sunset under the midnight sun',
      find: () =>
        nextDescendingCrossing(
          new Date('2026-06-21T00:00:00Z'),
          LONGYEARBYEN.lat,
          LONGYEARBYEN.lon,
          -0.833,
        ),
    },
    {
      name: 'no nautical dusk in a light summer night',
      // On this date the sun at Tromsø stays above the horizon all night, far from −12°.
      find: () => nextNauticalDusk(new Date('2026-06-01T12:00:00Z'), TROMSO.lat, TROMSO.lon),
    },
  ])('$name', ({ find }) => {
    expect(find()).toBeUndefined()
  })
})

describe('hasDarkHoursToday', () => {
  it.each([
    { name: 'polar night at Tromsø', at: '2026-12-15T10:30:00Z', place: TROMSO, expected: true },
    { name: 'an equinox day at Tromsø', at: '2026-03-20T10:30:00Z', place: TROMSO, expected: true },
    {
      name: 'midnight sun at Longyearbyen',
      at: '2026-06-21T10:30:00Z',
      place: LONGYEARBYEN,
      expected: false,
    },
  ])('$name → $expected', ({ at, place, expected }) => {
    expect(hasDarkHoursToday(new Date(at), place.lat, place.lon)).toBe(expected)
  })

  it('looks at the 24 hours from the current whole UTC hour, not the calendar day', () => {
    // The first hour of spring from which no whole hour of the coming 24 has the sun down:
    // one millisecond earlier the window starts an hour earlier and that hour is dark.
    let hour = Date.UTC(2026, 4, 1)
    // Stops at the first `hour` whose samples, `hour` to `hour` + 23 h, are all at or above 0°. It
    // ends because the midnight sun reaches Tromsø in the course of May.
    while (hasDarkHoursToday(new Date(hour), TROMSO.lat, TROMSO.lon)) hour += 3_600_000
    expect(hasDarkHoursToday(new Date(hour + 59 * MINUTE), TROMSO.lat, TROMSO.lon)).toBe(false)
    expect(hasDarkHoursToday(new Date(hour - 1), TROMSO.lat, TROMSO.lon)).toBe(true)
    // The two windows share 23 samples, none of them dark, so the hour before `hour` must be the
    // one that made the earlier window true.
    expect(sunElevation(new Date(hour - 3_600_000), TROMSO.lat, TROMSO.lon)).toBeLessThan(0)
  })
})
