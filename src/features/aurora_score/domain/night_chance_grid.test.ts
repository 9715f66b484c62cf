/*
 * Checks the 14-night aurora chance grid from its small helpers up to whole grids, using the
 * built-in score parameters and Tromsø's default spot. Real model code runs throughout, so many
 * expectations rest on the sun's actual position on the chosen dates. Full-grid cases start from
 * an input set without Kp data and add only the outlook days, 3-hour slots or readings that matter
 * to them. The dates then lead through the grid's three outcomes: beyond the horizon, no dark
 * hours, or a computed chance that may still lack a band.
 */
import { describe, expect, it, vi } from 'vitest'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { NightChance } from './night_chance'
import {
  baselineMoonOffsetDays,
  buildDayMaxKpMap,
  computeChanceGrid,
  dayMaxAsHourlyKp,
  gridClearSky,
  gridNightBaseline,
  kpDayKey,
  type ChanceGridSources,
} from './night_chance_grid'
import { outlookVisibilityAndActivity } from './outlook_activity'
import { ScoreModelParams } from './score_model_params'

const params = ScoreModelParams.builtIn
const TROMSO = defaultSpotForRegion('tromso')
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const at = (iso: string) => new Date(iso)

/**
 * The defaults hold no Kp value, so a test that overrides no Kp list gets 14 nights beyond the
 * horizon. An override replaces a field whole; lists are not merged.
 */
function sources(overrides: Partial<ChanceGridSources> = {}): ChanceGridSources {
  return {
    regionId: 'tromso',
    spot: TROMSO,
    firstNight: at('2026-01-15T00:00:00Z'),
    now: microsFromDate(at('2026-01-14T19:00:00Z')),
    kpHistory: [],
    threeDay: [],
    outlook: [],
    cloudForecast: undefined,
    params,
    ...overrides,
  }
}

const days = (fromIso: string, count: number, kp = 3) =>
  Array.from(
    { length: count },
    (_, i) => new KpForecastEntry(new Date(Date.parse(fromIso) + i * DAY_MS), kp),
  )

/**
 * Start on a 3-hour UTC boundary: the grid floors an hour to its slot and looks for that exact
 * start, so 19:00 finds only a slot at 18:00.
 */
const slots = (fromIso: string, count: number, kp = 3) =>
  Array.from(
    { length: count },
    (_, i) => new KpForecastEntry(new Date(Date.parse(fromIso) + i * 3 * HOUR_MS), kp),
  )

describe('day keys and day maxima', () => {
  it('keys a time by its UTC date: 00:30 at UTC+01:00 is the day before', () => {
    expect(kpDayKey(at('2026-01-15T00:30:00+01:00'))).toBe(20260114)
  })

  it('keeps the greatest Kp of a day over readings, slots and outlook days', () => {
    const map = buildDayMaxKpMap([new KpForecastEntry(at('2026-01-14T00:00:00Z'), 4)], {
      history: [
        new KpIndex(at('2026-01-14T03:00:00Z'), 3.0, '3h'),
        new KpIndex(at('2026-01-14T06:00:00Z'), 5.3, '3h'),
      ],
      forecast3Day: [new KpForecastEntry(at('2026-01-15T00:00:00Z'), 2)],
    })
    // 14 January has the candidates 3.0, 5.3 and 4, and the outlook's 4, put in last, does not
    // displace 5.3. The order of the pairs is the map's insertion order, readings first.
    expect([...map]).toEqual([
      [20260114, 5.3],
      [20260115, 2],
    ])
  })

  it('spreads eight moon offsets over a month, halves away from zero', () => {
    // The first offset is (0.5 / 8 − 0.5) × 29.530589 ≈ −12.92, rounded to −13; the later ones
    // mirror around zero.
    expect(baselineMoonOffsetDays()).toEqual([-13, -9, -6, -2, 2, 6, 9, 13])
  })
})

describe('an hour known only by its day maximum', () => {
  it('reads an outlook maximum of 2.805 as Kp 1.974 for the hour', () => {
    // 2.805 is the reference point of the linear fit, so the slope term vanishes and only 1.974
    // remains.
    expect(dayMaxAsHourlyKp(2.805)).toBeCloseTo(1.974, 12)
    const hour = microsFromDate(at('2026-01-16T21:00:00Z'))
    // With no slot Kp but a day Kp, the outlook branch is taken.
    const fromDay = gridClearSky(
      undefined,
      2.805,
      params,
      false,
      hour,
      TROMSO.lat,
      50,
      0,
      TROMSO.lon,
      TROMSO.magneticLat,
    )
    const [activity] = outlookVisibilityAndActivity(
      hour,
      params,
      false,
      1.974,
      50,
      TROMSO.lon,
      TROMSO.magneticLat,
    )
    expect(fromDay.activity).toBeCloseTo(activity, 9)
  })

  it('gives nothing in an hour whose twilight factor is 0', () => {
    // Close to solar noon at Tromsø, so the function returns before it uses the Kp of 3.
    const noon = microsFromDate(at('2026-03-20T10:45:00Z'))
    expect(
      gridClearSky(
        3,
        undefined,
        params,
        false,
        noon,
        TROMSO.lat,
        5,
        0,
        TROMSO.lon,
        TROMSO.magneticLat,
      ),
    ).toEqual({
      activity: 0,
      clearSky: 0,
    })
  })
})

describe('the horizon', () => {
  it('puts no night beyond it with 27 outlook days from tomorrow, a 3-day forecast and readings', () => {
    // The 24 slots cover 14 to 16 January and the outlook runs on from the 15th, so all dates from
    // 15 to 28 January have a Kp.
    const cells = computeChanceGrid(
      sources({
        outlook: days('2026-01-15T00:00:00Z', 27),
        threeDay: slots('2026-01-14T00:00:00Z', 24),
        kpHistory: [new KpIndex(at('2026-01-14T15:00:00Z'), 2.33, '3h')],
      }),
    )
    expect(cells).toHaveLength(14)
    expect(cells.map((c) => c.date.toISOString().slice(0, 10))).toEqual(
      Array.from({ length: 14 }, (_, i) =>
        new Date(Date.UTC(2026, 0, 15 + i)).toISOString().slice(0, 10),
      ),
    )
    for (const cell of cells) {
      expect(cell.beyondHorizon).toBe(false)
      expect(cell.chance).toBeGreaterThanOrEqual(0)
      expect(cell.chance).toBeLessThanOrEqual(99)
      expect(cell.band).toBeDefined()
    }
  })

  it("works out each night's dark hours once, for its chance and its baseline", () => {
    // The spy still calls the real method. The band check shows that the baseline ran for every
    // night too; if either function fell back to its default `hours`, the count would exceed 14.
    const nights = vi.spyOn(NightChance, 'nightHours')
    const cells = computeChanceGrid(sources({ outlook: days('2026-01-15T00:00:00Z', 27) }))
    expect(cells.every((c) => c.band !== undefined)).toBe(true)
    expect(nights).toHaveBeenCalledTimes(14)
    nights.mockRestore()
  })

  it('puts every night beyond it without outlook, 3-day forecast or readings', () => {
    for (const cell of computeChanceGrid(sources())) {
      expect(cell).toMatchObject({ beyondHorizon: true, chance: undefined, band: undefined })
    }
  })

  it('counts a night with a 3-day slot but no outlook day as within it', () => {
    // The slots at 18:00 and 21:00 both fall on 16 January, the second night. Any dark hour
    // outside them has neither slot nor day Kp and still goes through the forecast model.
    const cells = computeChanceGrid(sources({ threeDay: slots('2026-01-16T18:00:00Z', 2) }))
    expect(cells.map((c) => c.beyondHorizon)).toEqual([true, false, ...Array(12).fill(true)])
    expect(cells[1]?.chance).toBeDefined()
  })
})

describe('nights without a usable sky', () => {
  it('gives a summer night without dark hours no chance, within the horizon', () => {
    // Outlook days cover the dates, so the missing chance comes from the empty list of dark hours,
    // not from the horizon.
    const june = sources({
      firstNight: at('2026-06-20T00:00:00Z'),
      now: microsFromDate(at('2026-06-19T20:00:00Z')),
      outlook: days('2026-06-20T00:00:00Z', 14),
    })
    expect(computeChanceGrid(june)[0]).toEqual({
      band: undefined,
      beyondHorizon: false,
      chance: undefined,
      date: at('2026-06-20T00:00:00Z'),
    })
  })

  it('gives a night whose dark hours are all too light a baseline of 0 and no band', () => {
    // On 10 May the sun at Tromsø sinks to about −3°: below the horizon, never dark enough.
    const night = at('2026-05-10T00:00:00Z')
    const now = microsFromDate(at('2026-05-09T20:00:00Z'))
    // Without this check the baseline case could miss its point: an empty list gives undefined,
    // while 0 needs hours whose twilight factors are all 0.
    expect(
      NightChance.nightHours(night, now, params, TROMSO.lat, TROMSO.lon).length,
    ).toBeGreaterThan(0)
    expect(
      gridNightBaseline(
        night,
        now,
        params,
        'tromso',
        TROMSO.lat,
        TROMSO.lightPollution,
        TROMSO.lon,
        TROMSO.magneticLat,
      ),
    ).toBe(0)
    const [cell] = computeChanceGrid(
      sources({ firstNight: night, now, outlook: days('2026-05-10T00:00:00Z', 14) }),
    )
    expect(cell).toMatchObject({ beyondHorizon: false, chance: 0, band: undefined })
  })

  it('never promises a certain night: 0.996 shows as 99', () => {
    // Plain rounding of 99.6 would give 100.
    expect(NightChance.percent(0.996)).toBe(99)
  })
})
