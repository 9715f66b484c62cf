/*
 * Lays out a handful of spots placed at chosen pixel offsets and checks which labels survive,
 * where the dots end up and how the markers stack. Offsets are turned into coordinates at one
 * fixed zoom, and the layout projects them back, so the overlaps can be worked out by hand from
 * the label and badge sizes. The last two groups check the stacking ranks and the label order
 * without running a layout.
 */
import { describe, expect, it } from 'vitest'
import { latLonOfWorldPixel, worldPixelOf } from '@/core/utils/web_mercator'
import { BackendSpotScores } from '@/features/aurora_score/domain/backend_spot_scores'
import type { Size } from './marker_placement'
import {
  layoutSpotMarkers,
  spotBadgeCount,
  spotLayerLabelOrder,
  spotStackRank,
  type MapSpotPoint,
  type SpotLayerInput,
} from './spot_marker_layout'

/**
 * The offsets given to `spotAt` are true pixels at this zoom only; one zoom closer they double.
 */
const ZOOM = 9
const ORIGIN = worldPixelOf({ lat: 69.6, lon: 18.9 }, ZOOM)
/** A spot at a pixel offset from a fixed point, at the tests' zoom. */
const spotAt = (id: string, dx: number, dy: number): MapSpotPoint => ({
  id,
  ...latLonOfWorldPixel({ x: ORIGIN.x + dx, y: ORIGIN.y + dy }, ZOOM),
})
/**
 * Around a dot at (0, 0) this label covers x −30 to 30 and y −36 to −18; the badge below covers x
 * 15 to 37 and y −6 to 6.
 */
const LABEL: Size = { width: 60, height: 18 }
const BADGE: Size = { width: 22, height: 12 }

function input(spots: MapSpotPoint[], fields: Partial<SpotLayerInput> = {}): SpotLayerInput {
  // `fields` is spread last, so a test overrides only what it is about; by default nothing is
  // selected and labels are placed in index order.
  return {
    spots,
    labelSizes: spots.map(() => LABEL),
    badgeSizes: new Map(),
    selectedIndex: -1,
    order: spots.map((_, i) => i),
    ...fields,
  }
}

describe('badge counts', () => {
  it.each([
    { name: '2 glowing and 3 tonight', glowing: 2, tonight: 3, count: 3 },
    { name: '4 glowing and 1 tonight', glowing: 4, tonight: 1, count: 4 },
    { name: 'no entries', glowing: undefined, tonight: undefined, count: 0 },
  ])('$name: $count', ({ glowing, tonight, count }) => {
    const map = (n: number | undefined) => new Map(n === undefined ? [] : [['nupen', { count: n }]])
    // The larger count wins, they are not added: 2 and 3 give 3, not 5. An undefined count becomes
    // an empty map, which tests the absent spot rather than a stored 0.
    expect(spotBadgeCount('nupen', map(glowing), map(tonight))).toBe(count)
  })
})

describe('spot marker layout', () => {
  it('keeps another spot’s label off a badge', () => {
    // Spot b's label reaches over the badge right of spot a, clear of a's dot and label.
    const spots = [spotAt('a', 0, 0), spotAt('b', 62, 30)]
    // b's label covers x 32 to 92 and y −6 to 12, so it meets a's badge only in the strip x 32 to
    // 37. The bare layout proves that nothing else hides it.
    const bare = layoutSpotMarkers(input(spots), ZOOM, [])
    expect(bare.showLabel).toEqual([true, true])
    const badged = layoutSpotMarkers(input(spots, { badgeSizes: new Map([[0, BADGE]]) }), ZOOM, [])
    expect(badged.showLabel).toEqual([true, false])
  })

  it('keeps labels off webcam icons at their placed centres', () => {
    const spots = [spotAt('a', 0, 0)]
    // 30 px above the dot lies inside the label's band of 18 to 36 px above it.
    const icon = { x: ORIGIN.x, y: ORIGIN.y - 30 }
    expect(layoutSpotMarkers(input(spots), ZOOM, [icon]).showLabel).toEqual([false])
  })

  it('shows the selected label over another dot', () => {
    // The selected label covers b's dot, and b's own label would overlap it.
    const spots = [spotAt('a', 0, 0), spotAt('b', 24, -8)]
    // b comes first in `order`, yet the selected label must still win. The dots are about 25.3 px
    // apart, just over the 24 px limit, so no nudge changes the picture.
    const layout = layoutSpotMarkers(input(spots, { selectedIndex: 0, order: [1, 0] }), ZOOM, [])
    expect(layout.showLabel).toEqual([true, false])
  })

  it('nudges crowded dots apart and places the labels where the dots are drawn', () => {
    // Three spots 6 px apart: one dot would hide the others.
    const spots = [spotAt('a', 0, 0), spotAt('b', 6, 0), spotAt('c', 200, 0)]
    const layout = layoutSpotMarkers(input(spots), ZOOM, [])
    const [a, b, c] = layout.dots
    // The 6 px gap is widened by (24 − 6 + 0.5) / 2 = 9.25 px on each side, to 24.5 px, so the
    // check needs no rounding tolerance.
    expect(Math.hypot(b!.x - a!.x, b!.y - a!.y)).toBeGreaterThanOrEqual(24)
    expect(layout.nudges[2]).toEqual({ x: 0, y: 0 })
    expect(c).toEqual(worldPixelOf(spots[2]!, ZOOM))
    // a's label stands over its nudged dot, which b's label would overlap.
    expect(layout.showLabel).toEqual([true, false, true])
  })

  it('may show more labels one zoom closer, where the spots stand twice as far apart', () => {
    const spots = [spotAt('a', 0, 0), spotAt('b', 40, 0)]
    // At 40 px apart the 60 px wide labels overlap by 20 px; at 80 px they leave 20 px free.
    expect(layoutSpotMarkers(input(spots), ZOOM, []).showLabel).toEqual([true, false])
    expect(layoutSpotMarkers(input(spots), ZOOM + 1, []).showLabel).toEqual([true, true])
  })
})

describe('stacking of crowded dots', () => {
  // Five spots in label order 0..4 (best score first); 3 is selected; 0 and 1 have labels.
  const labelled = [true, true, false, false, false]
  // With a count of 5 the ranks come out as 0, 1, 7, 10 and 9.
  const ranks = labelled.map((show, i) => spotStackRank(i, show, 3, i, labelled.length))

  it('draws the selected spot over every other', () => {
    expect(Math.max(...ranks)).toBe(ranks[3])
  })

  it('draws the unlabelled dots over the labelled, the lower-scored on top', () => {
    expect(ranks[4]).toBeGreaterThan(ranks[2]!)
    expect(ranks[2]).toBeGreaterThan(ranks[1]!)
    expect(ranks[1]).toBeGreaterThan(ranks[0]!)
  })

  it('gives every spot a rank of its own', () => {
    expect(new Set(ranks).size).toBe(ranks.length)
  })
})

describe('label order', () => {
  it('ranks by each row’s score, however old, and puts spots without a row last', () => {
    const spots = [spotAt('a', 0, 0), spotAt('b', 100, 0), spotAt('c', 200, 0)]
    const listing = BackendSpotScores.fromJson(
      {
        spots: [
          // Computed long ago: freshness plays no part in the order.
          { id: 'a', score: 10, score_computed_at: '2020-01-01T00:00:00Z', score_model: 2 },
          { id: 'b', score: 70, score_computed_at: '2020-01-01T00:00:00Z', score_model: 2 },
        ],
      },
      0,
    )
    // b's 70 beats a's 10, and c has no row. On the next line the selected a and the pick c both
    // go before b despite its score; without a listing the given order stands.
    expect(spotLayerLabelOrder(spots, new Set(), listing, 'none')).toEqual([1, 0, 2])
    expect(spotLayerLabelOrder(spots, new Set(['c']), listing, 'a')).toEqual([0, 2, 1])
    expect(spotLayerLabelOrder(spots, new Set(), undefined, 'none')).toEqual([0, 1, 2])
  })
})
