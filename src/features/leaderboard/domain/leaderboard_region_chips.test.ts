/*
 * Runs the ordering over the real region catalogue, so the tie cases hold only while `alta` stands
 * before `senja` in `REGION_IDS`.
 */
import { describe, expect, it } from 'vitest'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import { orderLeaderboardRegionChips } from './leaderboard_region_chips'

describe('orderLeaderboardRegionChips', () => {
  it.each([
    {
      name: 'the home region first, then by chasers',
      home: 'tromso',
      counts: { tromso: 5, alta: 9, senja: 9 },
      chips: ['tromso', 'alta', 'senja'],
    },
    {
      name: 'ties in catalogue order when the home region has no chasers',
      home: 'tromso',
      counts: { senja: 9, alta: 9 },
      chips: ['alta', 'senja'],
    },
    {
      name: 'regions without chasers left out',
      home: undefined,
      counts: { lofoten: 0, bodo: 2, nordkapp: 4 },
      chips: ['nordkapp', 'bodo'],
    },
    { name: 'no chips without counts', home: 'alta', counts: {}, chips: [] },
  ])('$name', ({ home, counts, chips }) => {
    // A region the case leaves out counts as 0, so the rest of the catalogue drops out the same
    // way as lofoten's explicit 0.
    expect(orderLeaderboardRegionChips(REGION_IDS, home, new Map(Object.entries(counts)))).toEqual(
      chips,
    )
  })
})
