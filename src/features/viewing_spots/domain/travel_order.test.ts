/*
 * Checks the recommended order of spots from the outside, through travelOrder and the exported
 * helpers it builds on. The suites follow the algorithm's layers: first how scores are cut into
 * bands, then how spots compare within one group, then how groups are ranked inside a band.
 * Synthetic Tromsø spots isolate one criterion at a time, while spots looked up by id tie the
 * rules to the app's own spot data. Changing a drive time, anchor or parking flag in that data can
 * therefore change the results here without any change to the ordering code.
 */
import { describe, expect, it } from 'vitest'
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { getSpotById } from './spot_helpers'
import {
  countingTownOf,
  homeTownOf,
  spotIsNotDriven,
  travelOrder,
  type ScoredSpot,
} from './travel_order'
import { ViewingSpot, type ViewingSpotFields } from './viewing_spot'

/**
 * One hour in microseconds: 3,600 seconds times 1,000,000.
 */
const HOUR = 3_600_000_000
/**
 * Date.parse gives milliseconds, so the factor 1000 turns them into microseconds. The result stays
 * well below 2^53, so adding hours to it remains exact in a plain number.
 */
const EVENING: EpochMicros = Date.parse('2026-01-16T20:00:00Z') * 1000

/**
 * Leaving out bestAt, or passing undefined, gives EVENING, because a default parameter applies to
 * both. An entry without a best hour therefore cannot be built here; the comparison table writes
 * such an object out directly.
 */
function entry(id: string, score: number, bestAt: EpochMicros | undefined = EVENING): ScoredSpot {
  return { bestAt, score, spot: getSpotById(id) }
}

/** A driven Tromsø spot without anchor (so in the region's home group), with the given fields. */
function tromsoSpot(id: string, fields: Partial<ViewingSpotFields> = {}): ViewingSpot {
  // The order of the spreads matters: the real spot fills the required fields, the fixed values
  // then make every spot tie, and the caller's fields come last so they win. With category
  // "nearby" and no transit the spot does not count as a town spot, and 30 minutes of driving
  // keeps it from counting as unreachable by car. The id still matters, since the parking flag is
  // looked up by it.
  return new ViewingSpot({
    ...getSpotById('finnvikdalen'),
    id,
    name: id,
    driveTimeMinutes: 30,
    distanceFromRegionCenterKm: 20,
    category: 'nearby',
    transit: undefined,
    ...fields,
  })
}

const ids = (entries: readonly ScoredSpot[]) => entries.map((e) => e.spot.id)

// A band is measured from its top score and not from neighbour to neighbour: 77 and 74 are only 3
// apart, yet 74 falls out because the band topped by 80 ends at 75. For 24 the width is floor(24 /
// 5) = 4, so it ends at 20. For 3 the width is 0, so only an equal score could join. For 100 the
// quotient 20 is capped at 5, which gives 95.
describe('score bands', () => {
  // Within one group the shorter drive wins, so a reordering shows where a band ends.
  it.each([
    {
      name: '80 and 77 share a band, 74 starts the next',
      entries: [
        ['a', 80, 60],
        ['b', 77, 10],
        ['c', 74, 5],
      ] as const,
      expected: ['b', 'a', 'c'],
    },
    {
      name: '24 reaches down to 20, not to 19',
      entries: [
        ['a', 24, 60],
        ['b', 20, 10],
        ['c', 19, 5],
      ] as const,
      expected: ['b', 'a', 'c'],
    },
    {
      name: 'scores 3 and 2 are separate bands',
      entries: [
        ['a', 3, 60],
        ['b', 2, 5],
      ] as const,
      expected: ['a', 'b'],
    },
    {
      name: '100 is at most 5 points wide',
      entries: [
        ['a', 100, 60],
        ['b', 95, 10],
        ['c', 94, 5],
      ] as const,
      expected: ['b', 'a', 'c'],
    },
  ])('$name', ({ entries, expected }) => {
    // The spots differ only in id, name, score and drive time and all count from the same town, so
    // they form one group. The last spot in each row has the shortest drive: if its band reached
    // too far down, it would jump to the front.
    const list = entries.map(([id, score, drive]) => ({
      bestAt: EVENING,
      score,
      spot: tromsoSpot(id, { driveTimeMinutes: drive }),
    }))
    expect(ids(travelOrder(list))).toEqual(expected)
  })

  it('leaves the input alone and copes with one entry and none', () => {
    // The input is deliberately in ascending score order, so sorting it in place would visibly
    // change it.
    const list = [entry('sommaroy', 10), entry('finnvikdalen', 60)]
    // A copy is needed here, because comparing the list with itself would pass even after it had
    // been reordered.
    const before = [...list]
    // The band topped by 60 ends at 55, so 10 lands in a second band and travel ease cannot lift
    // it.
    expect(ids(travelOrder(list))).toEqual(['finnvikdalen', 'sommaroy'])
    expect(list).toEqual(before)
    expect(travelOrder([list[0] as ScoredSpot])).toEqual([list[0]])
    // With no entries the band loop never starts, so the result is simply the empty list.
    expect(travelOrder([])).toEqual([])
  })
})

// The first rows walk down the tie-breakers in order, each keeping the earlier criteria equal and
// differing in the next one. The last three cover the checks that come before drive time: access
// by car, then town spots. Scores in a row always share a band; 52 and 48 do, since that band ends
// at 47. Where the names are just "a" and "b", the name rule would favour "a", so expecting "b"
// shows that an earlier criterion decided.
describe('travel comparison inside a group', () => {
  // Offsets are in whole hours after EVENING, so at(1) is earlier than at(2).
  const at = (h: number) => EVENING + h * HOUR
  it.each([
    {
      name: 'a shorter drive first',
      a: { spot: tromsoSpot('a', { driveTimeMinutes: 40 }), score: 50, bestAt: at(0) },
      b: { spot: tromsoSpot('b', { driveTimeMinutes: 35 }), score: 50, bestAt: at(0) },
      first: 'b',
    },
    {
      name: 'on equal drives the higher score',
      a: { spot: tromsoSpot('a'), score: 48, bestAt: at(0) },
      b: { spot: tromsoSpot('b'), score: 50, bestAt: at(0) },
      first: 'b',
    },
    {
      name: 'then an entry with a best hour before one without',
      a: { spot: tromsoSpot('a'), score: 50, bestAt: undefined },
      b: { spot: tromsoSpot('b'), score: 50, bestAt: at(2) },
      first: 'b',
    },
    {
      name: 'then the earlier best hour',
      a: { spot: tromsoSpot('a'), score: 50, bestAt: at(2) },
      b: { spot: tromsoSpot('b'), score: 50, bestAt: at(1) },
      first: 'b',
    },
    {
      name: 'then the nearer spot',
      a: { spot: tromsoSpot('a', { distanceFromRegionCenterKm: 21 }), score: 50, bestAt: at(0) },
      b: { spot: tromsoSpot('b', { distanceFromRegionCenterKm: 20 }), score: 50, bestAt: at(0) },
      first: 'b',
    },
    {
      name: 'then the English name',
      a: { spot: tromsoSpot('a', { name: 'Zed' }), score: 50, bestAt: at(0) },
      b: { spot: tromsoSpot('b', { name: 'Alf' }), score: 50, bestAt: at(0) },
      first: 'b',
    },
    {
      name: 'then the id',
      a: { spot: tromsoSpot('y', { name: 'Same' }), score: 50, bestAt: at(0) },
      b: { spot: tromsoSpot('x', { name: 'Same' }), score: 50, bestAt: at(0) },
      first: 'x',
    },
    {
      name: 'a driven spot before a higher-scoring spot without parking',
      a: { spot: tromsoSpot('prestvannet', { driveTimeMinutes: 5 }), score: 52, bestAt: at(0) },
      b: { spot: tromsoSpot('b', { driveTimeMinutes: 90 }), score: 48, bestAt: at(0) },
      first: 'b',
    },
    {
      name: 'a longer drive before a town spot',
      a: {
        spot: tromsoSpot('a', { category: 'city', driveTimeMinutes: 5 }),
        score: 50,
        bestAt: at(0),
      },
      b: { spot: tromsoSpot('b', { driveTimeMinutes: 90 }), score: 50, bestAt: at(0) },
      first: 'b',
    },
    {
      name: 'an airport stop counts as a town spot',
      a: {
        spot: tromsoSpot('a', { transit: { type: 'airport', stopName: 'Airport' } }),
        score: 50,
        bestAt: at(0),
      },
      b: { spot: tromsoSpot('b', { driveTimeMinutes: 90 }), score: 50, bestAt: at(0) },
      first: 'b',
    },
  ])('$name', ({ a, b, first }) => {
    expect(travelOrder([a, b])[0]?.spot.id).toBe(first)
    // The swapped input must give the same winner, so the result cannot come from the order in
    // which the entries arrived.
    expect(travelOrder([b, a])[0]?.spot.id).toBe(first)
  })

  it('puts katterat, reached only by train, after every driven spot of its group', () => {
    // The band topped by 80 ends at 75, so 76 and 78 are both in it. Katterat has the best score
    // but still goes last, because access is compared before score.
    const order = travelOrder([entry('katterat', 80), entry('skjomen', 76), entry('bjerkvik', 78)])
    // Checks the premise separately, so a change in katterat's own data shows up here and not only
    // as a puzzling order below.
    expect(spotIsNotDriven(getSpotById('katterat'))).toBe(true)
    expect(ids(order)).toEqual(['bjerkvik', 'skjomen', 'katterat'])
  })

  it('prefers a non-town spot with a longer drive over a city spot of the same score', () => {
    // The town check returns before drive times are looked at, so the shorter way to the city spot
    // never gets a say.
    const order = travelOrder([entry('telegrafbukta', 40), entry('finnvikdalen', 40)])
    expect(ids(order)).toEqual(['finnvikdalen', 'telegrafbukta'])
  })
})

describe('home town and groups', () => {
  // Anchored spots give a bare spot id, and the others a "region:" prefix plus the region id.
  // homeTownOf sends the region's default spot through the same function, so its result can be
  // compared directly with a group's town. An unknown region gives undefined, which matches no
  // group because countingTownOf always returns a string.
  it('counts from the anchor, else the region', () => {
    expect(countingTownOf(getSpotById('ramberg_beach'))).toBe('reine')
    expect(countingTownOf(getSpotById('gimsoy_church'))).toBe('svolvaer_sentrum')
    expect(countingTownOf(getSpotById('sommaroy'))).toBe('region:tromso')
    expect(homeTownOf('lofoten')).toBe('svolvaer_sentrum')
    expect(homeTownOf('tromso')).toBe('region:tromso')
    expect(homeTownOf('atlantis')).toBeUndefined()
  })

  it('puts the home town group first on equal scores, and within the band even when lower', () => {
    // ramberg_beach is the shorter drive but counts from Reine, not from Svolvær.
    expect(ids(travelOrder([entry('ramberg_beach', 50), entry('gimsoy_church', 50)]))).toEqual([
      'gimsoy_church',
      'ramberg_beach',
    ])
    // 52 tops a band that ends at 47, so 50 is still inside it. Groups are compared on the home
    // flag before their best score, so the 2-point lead does not help. At 46 the home spot would
    // drop into the next band and come second.
    expect(ids(travelOrder([entry('ramberg_beach', 52), entry('gimsoy_church', 50)]))).toEqual([
      'gimsoy_church',
      'ramberg_beach',
    ])
  })

  it('orders other groups by their best score and keeps each group together', () => {
    // Nordkapp's home town is Honningsvåg; Hammerfest and Lakselv groups compete on score.
    const order = travelOrder([
      entry('olderfjord', 50),
      entry('skaidi', 49),
      entry('borselv', 52),
      entry('veidnessletta', 48),
    ])
    // The band topped by 52 ends at 47 and holds all four. Veidnessletta leads with the lowest
    // score because it belongs to the home group. Borselv's 52 then beats the other group's best
    // of 50, which is olderfjord's score. Inside that group skaidi goes first on ease of travel
    // despite its 49, so a group's rank and its first member can come from different spots.
    expect(ids(order)).toEqual(['veidnessletta', 'borselv', 'skaidi', 'olderfjord'])
  })

  // The travel comparison between groups is reached only when both the home flag and the best
  // score tie. Each group has one member here, so that member is also its lead, and 45 minutes
  // beats 65.
  it('breaks equal best scores of two groups with the travel comparison of their leads', () => {
    // Both outside the home town; borselv is a 45 min drive, skaidi 65 min.
    expect(ids(travelOrder([entry('skaidi', 50), entry('borselv', 50)]))).toEqual([
      'borselv',
      'skaidi',
    ])
  })
})
