/*
 * Checks the pixel geometry that decides which spot labels show, which side a cluster's name takes
 * and where webcam icons move. Small hand-computed cases pin the exact limits, where touching is
 * still allowed and a fraction closer is not. The spot label and webcam icon placements look up
 * neighbours through grids, so each is also compared over 60 generated layouts with a plain scan
 * written out in the test. A change to a placement rule therefore has to be made in the matching
 * scan as well, while a change to the grids alone must leave the results equal.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from '@/core/utils/seeded_random'
import {
  circleOverlapsRect,
  clusterLabelRect,
  clusterMarkerSize,
  placeClusterLabels,
  placeSpotLabels,
  placeWebcamIcons,
  rectAt,
  spotLabelOrder,
  type Point,
  type Rect,
} from './marker_placement'
import { spotLabelRect } from './spot_marker_geometry'

/** A label of `width` × 14 over a dot, as the map places it. */
const labelOver = (dot: Point, width = 60): Rect => spotLabelRect(dot, { width, height: 14 })
/**
 * Shared by many calls, which works because the placement only reads the badges it is given.
 */
const NO_BADGES = new Map<number, Rect>()

describe('spotLabelOrder', () => {
  // In the last row b and e tie at 40 and keep index order, c follows with a real 0, and a and d
  // have no score and count as −1, giving 1, 4, 2, 0, 3.
  it.each([
    {
      name: 'the selected spot first, then picks, then the rest',
      ids: ['a', 'b', 'c', 'd'],
      picks: ['c'],
      scores: { a: 90, b: 10, c: 5, d: 50 },
      selected: 'b',
      order: [1, 2, 0, 3],
    },
    {
      name: 'a selected pick ranks as selected',
      ids: ['a', 'b'],
      picks: ['b'],
      scores: { a: 90, b: 10 },
      selected: 'b',
      order: [1, 0],
    },
    {
      name: 'higher scores first, a missing score as −1, ties by index',
      ids: ['a', 'b', 'c', 'd', 'e'],
      picks: [],
      scores: { b: 40, c: 0, e: 40 },
      selected: undefined,
      order: [1, 4, 2, 0, 3],
    },
  ])('$name', ({ ids, picks, scores, selected, order }) => {
    // The rows score different ids, hence the cast; an id without a score reads as undefined,
    // which the ordering must accept.
    const scoreOf = (id: string) => (scores as Record<string, number | undefined>)[id]
    expect(spotLabelOrder(ids, new Set(picks), scoreOf, selected)).toEqual(order)
  })
})

describe('placeSpotLabels', () => {
  // The labels span x −30..30 and 10..70, so they overlap by 20 px. Each dot is more than 16 px
  // from the other's label, so only the label granted first can refuse the second.
  it('without a selected spot lets the order decide: the first label shows', () => {
    const dots = [
      { x: 0, y: 100 },
      { x: 40, y: 100 },
    ]
    const labels = dots.map((d) => labelOver(d))
    expect(placeSpotLabels(-1, NO_BADGES, dots, [], labels, [0, 1])).toEqual([true, false])
    expect(placeSpotLabels(-1, NO_BADGES, dots, [], labels, [1, 0])).toEqual([false, true])
  })

  it.each([
    // The label spans x −30..30 and y 68..82; a dot 16 px to its right touches it only.
    {
      name: 'a dot exactly 16 px from the label still lets it show',
      other: { x: 46, y: 75 },
      shows: true,
    },
    { name: 'a dot a little closer refuses it', other: { x: 45.9, y: 75 }, shows: false },
    { name: 'a dot covered by the label refuses it', other: { x: 0, y: 75 }, shows: false },
  ])('$name', ({ other, shows }) => {
    const dots = [{ x: 0, y: 100 }, other]
    // The second label is parked a million pixels away, so only the second dot can refuse the
    // first label. At x 46 the gap is 46 − 30 = 16 and 256 > 256 fails, so the label shows; at
    // 45.9 the squared gap is 252.81 and it is refused.
    const labels = [labelOver(dots[0]!), { left: 1e6, top: 1e6, right: 1e6 + 1, bottom: 1e6 + 1 }]
    expect(placeSpotLabels(-1, NO_BADGES, dots, [], labels, [0, 1])[0]).toBe(shows)
  })

  it('refuses a label over a webcam icon or another spot badge, never over its own badge', () => {
    const dots = [{ x: 0, y: 100 }]
    const labels = [labelOver(dots[0]!)]
    const icon = { x: 0, y: 60 } // 8 px above the label: inside the 12 px radius
    expect(placeSpotLabels(-1, NO_BADGES, dots, [icon], labels, [0])).toEqual([false])
    // At y 56 the icon is exactly 12 px above the label's top at 68, which counts as touching and
    // not as overlap.
    expect(placeSpotLabels(-1, NO_BADGES, dots, [{ x: 0, y: 56 }], labels, [0])).toEqual([true])
    // This badge lies wholly inside the first spot's label. Keyed 0 it is that spot's own and is
    // skipped; keyed 1 it belongs to the other spot and refuses the label, while the label near
    // 500, 500 is unaffected.
    const badge = { left: 10, top: 70, right: 30, bottom: 80 }
    expect(placeSpotLabels(-1, new Map([[0, badge]]), dots, [], labels, [0])).toEqual([true])
    const two = [...dots, { x: 500, y: 500 }]
    const twoLabels = [...labels, labelOver(two[1]!)]
    expect(placeSpotLabels(-1, new Map([[1, badge]]), two, [], twoLabels, [0, 1])).toEqual([
      false,
      true,
    ])
  })

  // Dot 1 lies 8 px below the selected label, close enough to refuse any other label, but the
  // selected one is granted before any test. Label 1 spans y 58..72 and meets the selected label's
  // 68..82, so it loses although the order names it first.
  it('shows the selected label first, even over another dot, and the rest keep clear of it', () => {
    const dots = [
      { x: 0, y: 100 },
      { x: 0, y: 90 },
      { x: 200, y: 100 },
    ]
    const labels = dots.map((d) => labelOver(d))
    // Spot 1 comes first in the order but its label would overlap the selected one's.
    expect(placeSpotLabels(0, NO_BADGES, dots, [], labels, [1, 2, 0])).toEqual([true, false, true])
  })

  it('ignores a selected index outside the spots', () => {
    // Index 5 has no label, so nothing is granted up front and the only spot goes through the
    // ordinary tests.
    const dots = [{ x: 0, y: 100 }]
    expect(placeSpotLabels(5, NO_BADGES, dots, [], [labelOver(dots[0]!)], [0])).toEqual([true])
  })

  it('grants the labels a test of every dot, icon, badge and label would, at cell edges too', () => {
    // The rule spelled out with plain scans over everything: what the placement must equal.
    const scanned = (
      selected: number,
      badges: ReadonlyMap<number, Rect>,
      dots: readonly Point[],
      icons: readonly Point[],
      labels: readonly Rect[],
      order: readonly number[],
    ): boolean[] => {
      // Written out here instead of imported, so the scan does not lean on the module's own
      // rectangle test. The circle test is shared, and has its own table further down.
      const overlap = (a: Rect, b: Rect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
      const shows = dots.map((_, i) => i === selected)
      // The selected label must be in the list before the loop starts, since all later labels have
      // to keep clear of it.
      const placed = selected >= 0 && selected < dots.length ? [labels[selected]!] : []
      for (const c of order) {
        const label = labels[c]!
        if (shows[c]) continue
        const refused =
          dots.some((d, j) => j !== c && circleOverlapsRect(d, 16, label)) ||
          icons.some((w) => circleOverlapsRect(w, 12, label)) ||
          [...badges].some(([j, b]) => j !== c && overlap(b, label)) ||
          placed.some((p) => overlap(p, label))
        if (refused) continue
        shows[c] = true
        // Granted labels join the list at once, so the outcome depends on the order, as it does in
        // the placement.
        placed.push(label)
      }
      return shows
    }
    // Towns of dots, cameras and labels of many widths: scattered; on a lattice of 64 px and
    // its halves, so that boxes start and end on the grid's cell edges; or 16 px apart, where
    // dots touch labels exactly.
    const random = seededRandom(11)
    for (let round = 0; round < 60; round++) {
      const step = [0, 32, 16][round % 3]!
      const at = (): Point => {
        // Coordinates run from −250 to 250, so cells with negative indexes are covered too.
        const x = (random() - 0.5) * 500
        const y = (random() - 0.5) * 500
        return step === 0
          ? { x, y }
          : { x: Math.round(x / step) * step, y: Math.round(y / step) * step }
      }
      const dots = Array.from({ length: 50 }, at)
      const icons = Array.from({ length: 12 }, at)
      // A 64 px label is as wide as a grid cell and a 140 px one covers at least three columns, so
      // a box has to be found from any cell it reaches.
      const labels = dots.map((d, i) => labelOver(d, [64, 32, 140, 47.5][i % 4]))
      // The badges land at random places and not beside their own spots, so they often have a
      // chance to meet other labels.
      const badges = new Map([3, 17, 30].map((i) => [i, rectAt(at(), 24, 14)] as const))
      // The shuffle need not be even, only unrelated to the index, because both sides receive the
      // same order.
      const order = dots.map((_, i) => i).sort(() => random() - 0.5)
      // Every fourth round has no selected spot; the others pick an index that wraps at the 50
      // dots, so it is always in range.
      const selected = round % 4 === 0 ? -1 : round % dots.length
      expect(placeSpotLabels(selected, badges, dots, icons, labels, order)).toEqual(
        scanned(selected, badges, dots, icons, labels, order),
      )
    }
  })
})

describe('circleOverlapsRect', () => {
  const rect = { left: 0, top: 0, right: 10, bottom: 10 }
  it.each([
    { name: 'a centre inside', centre: { x: 5, y: 5 }, overlaps: true },
    { name: 'touching an edge', centre: { x: 14, y: 5 }, overlaps: false },
    { name: 'across a corner', centre: { x: 12, y: 12 }, overlaps: true },
    { name: 'past a corner', centre: { x: 13, y: 13 }, overlaps: false },
  ])('$name', ({ centre, overlaps }) => {
    // The radius is 4. At 12, 12 the squared distance to the corner is 4 + 4 = 8, below 16, so
    // they overlap; at 13, 13 it is 18, so they do not, although the circle's bounding box would.
    expect(circleOverlapsRect(centre, 4, rect)).toBe(overlaps)
  })
})

describe('cluster label geometry', () => {
  // The marker stays centred on the region's point, so the side that reaches furthest sets both
  // halves. Below, the label ends at 32, giving 2 × (32 + 1) = 66; to the right it ends at 84,
  // giving 170, while the height falls back on the body: 2 × (18 + 1) = 38.
  it.each([
    {
      side: 'below',
      rect: { left: -30, top: 18, right: 30, bottom: 32 },
      size: { width: 62, height: 66 },
    },
    {
      side: 'above',
      rect: { left: -30, top: -34, right: 30, bottom: -20 },
      size: { width: 62, height: 70 },
    },
    {
      side: 'right',
      rect: { left: 24, top: -7, right: 84, bottom: 7 },
      size: { width: 170, height: 38 },
    },
    {
      side: 'left',
      rect: { left: -84, top: -7, right: -24, bottom: 7 },
      size: { width: 170, height: 38 },
    },
  ] as const)('a 60 × 14 label $side', ({ side, rect, size }) => {
    const label = { width: 60, height: 14 }
    expect(clusterLabelRect(side, label)).toEqual(rect)
    expect(clusterMarkerSize(side, label)).toEqual(size)
  })

  it('rounds the half sizes up to whole pixels', () => {
    // Half the width is 30.6, rounded up to 31 and doubled with the spare pixel to 64. The label
    // ends at 18 + 14.4 = 32.4, which becomes 33 and then 68.
    expect(clusterMarkerSize('below', { width: 61.2, height: 14.4 })).toEqual({
      width: 64,
      height: 68,
    })
  })
})

describe('placeClusterLabels', () => {
  const view = { left: 0, top: 0, right: 400, bottom: 800 }
  const size = { width: 60, height: 14 }

  it.each([
    { name: 'alone, well inside the view', centre: { x: 200, y: 400 }, side: 'below' },
    {
      name: 'at the bottom edge, where below reaches out',
      centre: { x: 200, y: 790 },
      side: 'above',
    },
    { name: 'in the bottom-left corner', centre: { x: 10, y: 790 }, side: 'right' },
  ])('$name: $side', ({ centre, side }) => {
    // With a single cluster only the view adds cost. In the corner, below lies wholly outside,
    // above loses a 20 × 14 strip on the left, and right spans x 34..94 at no cost.
    expect(placeClusterLabels([centre], [size], view)).toEqual([side])
  })

  // The last cluster takes below, spanning x 220..280. The first one's label below would span
  // 170..230 and cover 10 × 14 px of it, so it goes above, where nothing is in the way.
  it('lets the last cluster choose first, and the earlier one keeps off its label', () => {
    const centres = [
      { x: 200, y: 400 },
      { x: 250, y: 400 },
    ]
    expect(placeClusterLabels(centres, [size, size], view)).toEqual(['above', 'below'])
  })

  it('takes below when every side costs the same', () => {
    // Far outside the view every side lies wholly outside it and costs its whole area.
    const centres = [
      { x: -5000, y: -5000 },
      { x: 9000, y: 9000 },
    ]
    // Each side costs 60 × 14 = 840, and only a strictly cheaper side replaces the best so far, so
    // the first one tried stays.
    expect(placeClusterLabels(centres, [size, size], view)).toEqual(['below', 'below'])
  })
})

describe('placeWebcamIcons', () => {
  const dot = { x: 100, y: 100 }

  it.each([
    {
      name: 'an icon exactly 28 px from a dot stays',
      icon: { x: 100, y: 128 },
      placed: { x: 100, y: 128 },
    },
    {
      name: 'one 20 px below a dot moves to 32 px below it',
      icon: { x: 100, y: 120 },
      placed: { x: 100, y: 132 },
    },
    {
      name: 'one on the dot itself goes below it',
      icon: { x: 100, y: 100 },
      placed: { x: 100, y: 132 },
    },
  ])('$name', ({ icon, placed }) => {
    expect(placeWebcamIcons([icon], [dot])).toEqual([placed])
  })

  // Each moved icon counts as an obstacle for those after it, which is why three identical icons
  // end up in three places.
  it('sends three icons on one dot below it, then down-right, then down-left', () => {
    const placed = placeWebcamIcons([dot, dot, dot], [dot])
    const h = 32 * Math.SQRT1_2
    expect(placed).toEqual([
      { x: 100, y: 132 },
      { x: 100 + h, y: 100 + h },
      { x: 100 - h, y: 100 + h },
    ])
    // The diagonal places clear the one below by about 24.5 px.
    expect(Math.hypot(h, 32 - h)).toBeCloseTo(24.49, 2)
  })

  // Icons clear of all dots are settled in a first pass that never compares them with each other;
  // only a moved icon has to avoid the others.
  it('keeps icons that touch no dot where they are, even on top of each other', () => {
    const icon = { x: 0, y: 0 }
    expect(placeWebcamIcons([icon, icon], [dot])).toEqual([icon, icon])
  })

  it('moves an icon to the next ring when every place of the first touches a dot', () => {
    const h = 32 * Math.SQRT1_2
    const ring = [
      { x: 100, y: 132 },
      { x: 100 + h, y: 100 + h },
      { x: 100 - h, y: 100 + h },
      { x: 68, y: 100 },
      { x: 132, y: 100 },
    ]
    // The place 60 px below the dot is exactly 28 px from the ring dot at y 132. It counts as free
    // because the clearance is a millionth short of 28.
    const [placed] = placeWebcamIcons([{ x: 101, y: 101 }], [dot, ...ring])
    expect(placed).toEqual({ x: 100, y: 160 })
  })

  it('places as a test of every dot and icon would, at cell edges and exact clearances too', () => {
    // The rule spelled out with plain scans over all points: what the placement must equal.
    const scanned = (icons: readonly Point[], dots: readonly Point[]): Point[] => {
      const d2 = (a: Point, b: Point) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2
      const onDot = (p: Point) => dots.some((d) => d2(p, d) < (28 - 1e-6) ** 2)
      const placed: Point[] = []
      const onIcon = (p: Point) => placed.some((q) => d2(p, q) < (24 - 1e-6) ** 2)
      // Settles the icons that stay before any other moves, so a moved icon also avoids those that
      // come later in the list.
      const out: (Point | undefined)[] = icons.map((i) =>
        onDot(i) ? undefined : (placed.push(i), i),
      )
      icons.forEach((icon, i) => {
        if (out[i] !== undefined) return
        // The strict comparison keeps the earlier dot on a tie, as the grid's search must. The
        // reduce has no start value, which holds because an icon gets here only by touching a dot.
        const near = dots.reduce((n, d) => (d2(icon, d) < d2(icon, n) ? d : n))
        const h = Math.SQRT1_2
        const dirs = [
          [0, 1],
          [h, h],
          [-h, h],
          [-1, 0],
          [1, 0],
        ] as const
        let chosen: Point | undefined
        for (const r of [32, 60, 88, 116]) {
          for (const [dx, dy] of dirs) {
            const c = { x: near.x + dx * r, y: near.y + dy * r }
            // The loops run on after a hit, so the check for undefined is what keeps the first
            // free place.
            if (chosen === undefined && !onDot(c) && !onIcon(c)) chosen = c
          }
        }
        chosen ??= { x: near.x, y: near.y + 32 }
        placed.push(chosen)
        out[i] = chosen
      })
      return out as Point[]
    }
    // Dense towns of dots and cameras: scattered; on a lattice of 28 × 32 px, so points sit
    // exactly a clearance apart and on the edges of the 32 px cells; or on an 8 px lattice,
    // where many dots stand at the same distance from an icon.
    const lattices: readonly (readonly [number, number])[] = [
      [0, 0],
      [28, 32],
      [8, 8],
    ]
    const random = seededRandom(47)
    for (let round = 0; round < 60; round++) {
      const [w, h] = lattices[round % lattices.length]!
      const at = (): Point => {
        const x = (random() - 0.5) * 300
        const y = (random() - 0.5) * 300
        // A width of 0 marks the scattered layout, which is left unrounded.
        return w === 0 ? { x, y } : { x: Math.round(x / w) * w, y: Math.round(y / h) * h }
      }
      const dots = Array.from({ length: 60 }, at)
      const icons = Array.from({ length: 30 }, at)
      expect(placeWebcamIcons(icons, dots)).toEqual(scanned(icons, dots))
    }
  })

  it('goes 32 px below the nearest dot when no place of the four rings is free', () => {
    // A dense row of dots every 20 px covers every candidate around the middle one.
    const dots: Point[] = []
    // With dots 20 px apart, no point inside the field is more than about 14.2 px from one, so
    // every candidate out to 116 px touches a dot. The last resort is taken untested, even though
    // 0, 32 is only 8 px from the dot at 0, 40.
    for (let x = -200; x <= 200; x += 20) for (let y = 0; y <= 240; y += 20) dots.push({ x, y })
    const [placed] = placeWebcamIcons([{ x: 1, y: 1 }], dots)
    expect(placed).toEqual({ x: 0, y: 32 })
  })
})
