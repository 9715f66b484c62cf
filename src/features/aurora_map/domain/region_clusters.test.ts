/*
 * Checks how per-region scores and counts become the clusters of a zoomed-out map. Inputs start
 * from a uniform set covering the fixed region list, and each test overrides only the scores it
 * cares about, so any difference in the result comes from those. The merge tests follow three
 * regions into one entry and then check the drawing order. The sighting tests use the real spot
 * list together with hidden ids, which are state shared through the spot class.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import { getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  clusterEntries,
  regionSightingCount,
  zoomBandOf,
  type RegionClusterHeadline,
  type RegionClusterInput,
} from './region_clusters'

// Hidden ids outlive a single test, so they are cleared after each one; otherwise a spot hidden
// here would also be missing from later counts.
afterEach(() => ViewingSpot.setHiddenIds([]))

const scored = (score: number | undefined, unavailable = false): RegionClusterHeadline => ({
  score,
  unavailable,
  forecast: false,
})

/** Every region with 10 spots and 1 sighting, scored as given (else 50). */
function regions(
  scores: Partial<Record<string, RegionClusterHeadline>> = {},
): RegionClusterInput[] {
  // The fixed region order is kept because ties in the merge and in the sort are settled by input
  // order.
  return REGION_IDS.map((regionId) => ({
    regionId,
    headline: scores[regionId] ?? scored(50),
    spotCount: 10,
    sightingCount: 1,
  }))
}

describe('the zoom bands', () => {
  // Each limit belongs to the band above it: 5.99 is still merged, while exactly 6 gives clusters
  // and exactly 7 gives markers.
  it.each([
    { zoom: 4.5, band: 'merged' },
    { zoom: 5.99, band: 'merged' },
    { zoom: 6, band: 'clusters' },
    { zoom: 6.99, band: 'clusters' },
    { zoom: 7, band: 'markers' },
    { zoom: 10, band: 'markers' },
  ])('zoom $zoom draws $band', ({ zoom, band }) => {
    expect(zoomBandOf(zoom)).toBe(band)
  })
})

describe('the merge below zoom 6', () => {
  it('gives one cluster per region at zoom 6 and above, twelve below', () => {
    expect(clusterEntries(regions(), false)).toHaveLength(14)
    // Three of the 14 regions collapse into one entry, which leaves 11 + 1 = 12.
    expect(clusterEntries(regions(), true)).toHaveLength(12)
  })

  // A missing score ranks as −1 and only a strictly higher rank replaces the current winner. With
  // 40, none and 40, the first region therefore stays. The merged entry is unavailable only if no
  // region has a score and all three are unavailable, so one awaited region keeps it waiting.
  it.each([
    {
      name: 'the best of the three wins, with the counts added up',
      harstad: scored(20),
      narvik: scored(60),
      vesteralen: scored(30),
      merged: { regionId: 'narvik', score: 60, unavailable: false },
    },
    {
      name: 'a tie keeps the earlier region',
      harstad: scored(40),
      narvik: scored(undefined),
      vesteralen: scored(40),
      merged: { regionId: 'harstad', score: 40, unavailable: false },
    },
    {
      name: 'no scores at all: harstad, unavailable only when all three are',
      harstad: scored(undefined, true),
      narvik: scored(undefined, true),
      vesteralen: scored(undefined, true),
      merged: { regionId: 'harstad', score: undefined, unavailable: true },
    },
    {
      name: 'one still awaited keeps the merged cluster waiting',
      harstad: scored(undefined, true),
      narvik: scored(undefined, false),
      vesteralen: scored(undefined, true),
      merged: { regionId: 'harstad', score: undefined, unavailable: false },
    },
    {
      name: 'a forecast winner brings its flag',
      harstad: scored(10),
      narvik: { score: 45, unavailable: false, forecast: true },
      vesteralen: scored(undefined, true),
      merged: { regionId: 'narvik', score: 45, unavailable: false, forecast: true },
    },
  ])('$name', ({ harstad, narvik, vesteralen, merged }) => {
    const entries = clusterEntries(regions({ harstad, narvik, vesteralen }), true)
    // The merged entry carries its winner's id, so any of the three ids may be the one found.
    const entry = entries.find((e) => ['harstad', 'narvik', 'vesteralen'].includes(e.regionId))
    // Counts add up whichever region wins: 3 × 10 spots and 3 × 1 sightings. Only the fields a
    // case lists are compared, so the forecast flag is checked just where it is given.
    expect(entry).toMatchObject({ ...merged, spotCount: 30, sightingCount: 3 })
    expect(entries.filter((e) => e.spotCount === 30)).toHaveLength(1)
  })

  it('sorts by score ascending, no score as −1, equal scores in region order', () => {
    const entries = clusterEntries(
      regions({
        tromso: scored(80),
        alta: scored(undefined),
        senja: scored(0),
        harstad: scored(90),
      }),
      true,
    )
    const ids = entries.map((e) => e.regionId)
    // A missing score sorts below a real 0, so the two must not be treated as equal.
    expect(ids.slice(0, 2)).toEqual(['alta', 'senja'])
    // The fifty-point regions in their fixed order, then the merged one appended after them.
    expect(ids.slice(2, 10)).toEqual([
      'lofoten',
      'bodo',
      'kirkenes',
      'svalbard',
      'nordkapp',
      'lyngenfjord',
      'varanger',
      'finnmarksvidda',
    ])
    // The merged entry takes 90 from its best region, the other two having the default 50, and so
    // lands after the 80.
    expect(ids.slice(10)).toEqual(['tromso', 'harstad'])
  })
})

describe('regionSightingCount', () => {
  // The cases need at least two spots in this region and one in the other. They are looked up
  // while the suite is being collected, before any test hides a spot.
  const [first, second] = getSpotsForRegion('tromso')
  const count = (n: number) => ({ count: n })

  it.each([
    { name: 'no counts at all', counts: new Map(), hidden: [], total: 0 },
    {
      name: 'the sum over the region’s spots, other regions left out',
      counts: new Map([
        [first!.id, count(2)],
        [second!.id, count(3)],
        [getSpotsForRegion('alta')[0]!.id, count(7)],
      ]),
      hidden: [],
      total: 5,
    },
    {
      name: 'a hidden spot counts for nothing',
      counts: new Map([
        [first!.id, count(2)],
        [second!.id, count(3)],
      ]),
      hidden: [second!.id],
      total: 2,
    },
  ])('$name: $total', ({ counts, hidden, total }) => {
    // Hiding must come before counting, because the count walks the visible spots at the time of
    // the call: 2 + 3 drops to 2 once the second spot is hidden.
    ViewingSpot.setHiddenIds(hidden)
    expect(regionSightingCount('tromso', counts)).toBe(total)
  })
})
