/*
 * Checks the three groupings around the two ways a night can end: at a real sunrise in February,
 * and at noon Norway time in the polar night of December. Rows come from one builder whose
 * defaults count in the views, and small helpers run a grouping and read the one test spot out of
 * its map. Moments are offsets from named instants and `now` is passed in, so the system clock
 * plays no part.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { auroraNightOf, clearSunriseCache, spotSunriseEndingNight } from './aurora_night'
import type { CommunitySightingRow } from './community_sighting'
import {
  groupRecentSightings,
  groupSeenRecently,
  groupTonightSightings,
} from './community_sighting_groups'

afterEach(() => clearSunriseCache())

const SPOT = 'tromso_sentrum'
const MIN = 60_000
const HOUR = 60 * MIN
const NONE: ReadonlySet<string> = new Set()

function row(
  observed: Date | number,
  fields: Partial<CommunitySightingRow> = {},
): CommunitySightingRow {
  // The given fields are spread last, so they win over the defaults.
  return {
    publicId: 'p1',
    spotId: SPOT,
    observedAtUtc: new Date(observed),
    locationBand: 'atSpot',
    status: 'approved',
    ...fields,
  }
}

/**
 * A spot without a counted row has no map entry, which reads as 0 here.
 */
const tonightCount = (rows: CommunitySightingRow[], now: number, blocked = NONE) =>
  groupTonightSightings(rows, blocked, new Date(now)).get(SPOT)?.count ?? 0
const nightsAgo = (rows: CommunitySightingRow[], now: number) =>
  groupSeenRecently(rows, NONE, new Date(now)).get(SPOT)
const glowing = (rows: CommunitySightingRow[], now: number) =>
  groupRecentSightings(rows, NONE, new Date(now)).has(SPOT)

// The night of 20 February 2026 at Tromsø ends with a sunrise in the morning of the 21st.
const FEB_EVENING = Date.UTC(2026, 1, 20, 22, 0)
/**
 * The cast drops the undefined that a night without a sunrise would give; this February night has
 * one.
 */
const SUNRISE = (
  spotSunriseEndingNight(SPOT, auroraNightOf(new Date(FEB_EVENING))) as Date
).getTime()
// Polar night: no sunrise, the night flips at 12:00 Norway time (11:00 UTC).
const DEC_EVENING = Date.UTC(2025, 11, 15, 22, 0)
const DEC_NOON = Date.UTC(2025, 11, 16, 11, 0)

describe('the rows that count', () => {
  it.each([
    { name: 'a pending row', fields: { status: 'pending' } },
    { name: 'a rejected row', fields: { status: 'rejected' } },
    { name: 'an area row', fields: { locationBand: 'area' as const } },
    { name: 'a row by a blocked author', fields: { publicId: 'blocked' } },
  ])('$name counts in no view', ({ fields }) => {
    // The first row is ten minutes old, fresh enough for tonight and glowing; the second, 30 hours
    // earlier, lies in the night before.
    const rows = [row(DEC_EVENING, fields), row(DEC_EVENING - 30 * HOUR, fields)]
    const blocked = new Set(['blocked'])
    const now = new Date(DEC_EVENING + 10 * MIN)
    expect(groupTonightSightings(rows, blocked, now).size).toBe(0)
    expect(groupRecentSightings(rows, blocked, now).size).toBe(0)
    expect(groupSeenRecently(rows, blocked, now).size).toBe(0)
  })

  it('counts per spot with the latest time', () => {
    // The latest row stands in the middle, so taking the first or the last time would fail.
    const rows = [
      row(DEC_EVENING - HOUR),
      row(DEC_EVENING),
      row(DEC_EVENING - 2 * HOUR, { publicId: 'p2' }),
    ]
    expect(groupTonightSightings(rows, NONE, new Date(DEC_EVENING + MIN)).get(SPOT)).toEqual({
      count: 3,
      latest: new Date(DEC_EVENING),
    })
  })
})

describe('tonight', () => {
  it('ends at the spot’s sunrise, and a sighting after it counts for the coming night', () => {
    const evening = [row(FEB_EVENING)]
    expect(tonightCount(evening, SUNRISE - MIN)).toBe(1)
    // The sunrise instant itself already belongs to the coming night.
    expect(tonightCount(evening, SUNRISE)).toBe(0)
    expect(nightsAgo(evening, SUNRISE)).toBe(1)
    expect(tonightCount([row(SUNRISE + 5 * MIN)], SUNRISE + 10 * MIN)).toBe(1)
  })

  it('ends at 12:00 Norway time in polar night', () => {
    const evening = [row(DEC_EVENING)]
    expect(tonightCount(evening, DEC_NOON - 1_000)).toBe(1)
    expect(tonightCount(evening, DEC_NOON)).toBe(0)
  })

  it('leaves out a sighting observed after now', () => {
    // The row is in the same night as now, so only the comparison with now keeps it out.
    expect(tonightCount([row(DEC_EVENING + MIN)], DEC_EVENING)).toBe(0)
  })
})

describe('glowing', () => {
  it('lasts three hours, and ends at the sunrise', () => {
    const now = SUNRISE - 10 * MIN
    expect(glowing([row(now - 2 * HOUR - 59 * MIN)], now)).toBe(true)
    // The limit is exclusive: at exactly three hours the glow is over.
    expect(glowing([row(now - 3 * HOUR)], now)).toBe(false)
    // Seen 70 minutes before the sunrise, well within three hours, so it is the sunrise that ends
    // the glow.
    expect(glowing([row(now - HOUR)], SUNRISE)).toBe(false)
  })

  it('takes a spot out of the nights-ago view, whatever older sightings it has', () => {
    // The older row comes first and alone would give 1; the fresh one must remove that entry
    // afterwards.
    const rows = [row(DEC_EVENING - 24 * HOUR), row(DEC_EVENING)]
    expect(nightsAgo(rows, DEC_EVENING + HOUR)).toBeUndefined()
    expect(glowing(rows, DEC_EVENING + HOUR)).toBe(true)
  })
})

describe('nights ago', () => {
  // 02:00 UTC is still the same night, but a sighting from 22:00 is four hours old and has stopped
  // glowing.
  const now = DEC_EVENING + 4 * HOUR
  it.each([
    { name: 'tonight, no longer glowing', observed: DEC_EVENING, ago: 0 },
    { name: 'last night', observed: DEC_EVENING - 24 * HOUR, ago: 1 },
    { name: 'the night before', observed: DEC_EVENING - 48 * HOUR, ago: 2 },
    { name: 'three nights ago', observed: DEC_EVENING - 72 * HOUR, ago: undefined },
    { name: 'a night still to come', observed: DEC_EVENING + 24 * HOUR, ago: undefined },
  ])('$name: $ago', ({ observed, ago }) => {
    expect(nightsAgo([row(observed)], now)).toBe(ago)
  })

  it('keeps the smallest value of a spot', () => {
    const rows = [
      row(DEC_EVENING - 48 * HOUR),
      row(DEC_EVENING - 24 * HOUR),
      row(DEC_EVENING - 72 * HOUR),
    ]
    // The rows are 2, 1 and 3 nights back: 1 replaces 2, and 3 is beyond the limit of 2.
    expect(nightsAgo(rows, now)).toBe(1)
  })
})
