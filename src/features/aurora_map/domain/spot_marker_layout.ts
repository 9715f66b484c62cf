/**
 * The spot markers of one zoom: which labels show, and where each marker stands in the
 * drawing order (the selected spot always on top). Worked out in world pixels, which panning leaves alone, so a layout holds for every
 * camera position at its zoom.
 */
import { unitPixelOf, WORLD_TILE_SIZE } from '@/core/utils/web_mercator'
import type { BackendSpotScores } from '@/features/aurora_score/domain/backend_spot_scores'
import {
  placeSpotLabels,
  spotLabelOrder,
  type Point,
  type Rect,
  type Size,
} from './marker_placement'
import { spreadSpotDots } from './spot_dot_spread'
import { countBadgeRect, spotLabelRect } from './spot_marker_geometry'

/** Where a spot's dot stands. */
export type MapSpotPoint = { readonly id: string; readonly lat: number; readonly lon: number }

/** What a layout is made of besides the zoom; compared by identity. */
export type SpotLayerInput = {
  /** The visible spots in catalogue order. */
  readonly spots: readonly MapSpotPoint[]
  /** The measured label box of each spot, in the same order. */
  readonly labelSizes: readonly Size[]
  /** The measured badge box of each spot index whose badge count is above 0. */
  readonly badgeSizes: ReadonlyMap<number, Size>
  /** Index of the selected spot among `spots`; −1 when it is hidden. */
  readonly selectedIndex: number
  /** `spotLabelOrder` of the spots. */
  readonly order: readonly number[]
}

export type SpotLayout = {
  readonly zoom: number
  /** Where each dot is drawn, in world pixels: at its spot, or nudged off a crowd. */
  readonly dots: readonly Point[]
  /** How far each dot is nudged from its spot, in pixels (0, 0 for most). */
  readonly nudges: readonly Point[]
  readonly showLabel: readonly boolean[]
}

/**
 * Where a marker is drawn among the others, higher on top. Dots that crowd hide one another,
 * so the order keeps every one within reach: the selected spot on top of all; below it the
 * spots without a label, whose dot is all there is to tap, the lower-scored (later in the label
 * order) over the higher; at the bottom the spots with a label, which stays clear of every other
 * dot and so still takes their taps where their dot is covered.
 *
 * `orderPosition` is the spot's place in the label order, 0 to `count` − 1; every spot gets a
 * rank of its own from 0 to 2 × `count`.
 */
export function spotStackRank(
  index: number,
  showLabel: boolean,
  selectedIndex: number,
  orderPosition: number,
  count: number,
): number {
  if (index === selectedIndex) return 2 * count
  return (showLabel ? 0 : count) + orderPosition
}

/** A spot's badge count: the larger of its glowing-now and tonight counts, 0 when absent. */
export function spotBadgeCount(
  spotId: string,
  glowingNow: ReadonlyMap<string, { readonly count: number }>,
  tonight: ReadonlyMap<string, { readonly count: number }>,
): number {
  return Math.max(glowingNow.get(spotId)?.count ?? 0, tonight.get(spotId)?.count ?? 0)
}

/**
 * The label order of the visible spots: the selected spot, the regions' picks, then by the
 * live score of each spot's row in the listing (freshness plays no part; none without a row).
 */
export function spotLayerLabelOrder(
  spots: readonly MapSpotPoint[],
  pickIds: ReadonlySet<string>,
  listing: BackendSpotScores | undefined,
  selectedId: string,
): number[] {
  return spotLabelOrder(
    spots.map((s) => s.id),
    pickIds,
    (id) => listing?.rows.get(id)?.score,
    selectedId,
  )
}

/**
 * Lays the spot markers out at `zoom`: crowded dots nudged apart, then the labels placed around
 * where the dots are drawn, keeping clear of the webcam icons at their centres.
 */
export function layoutSpotMarkers(
  input: SpotLayerInput,
  zoom: number,
  webcamCentres: readonly Point[],
): SpotLayout {
  const job = new SpotLayoutJob(input, zoom, webcamCentres)
  let layout: SpotLayout | undefined
  while (layout === undefined) layout = job.next()
  return layout
}

/**
 * `layoutSpotMarkers` in its two parts, one per call of `next`: the dots' spread, then the
 * labels around them. A glide across zoom steps does one part per frame, so no frame of a
 * pinch carries the whole layout; the result is the same as made at once.
 */
export class SpotLayoutJob {
  private spread: { dots: Point[]; nudges: Point[] } | undefined
  private result: SpotLayout | undefined

  constructor(
    readonly input: SpotLayerInput,
    readonly zoom: number,
    private readonly webcamCentres: readonly Point[],
  ) {}

  /** The work of one part, in spots: every part looks at each spot about once. */
  get partSize(): number {
    return this.input.spots.length
  }

  /** Does the next part; the layout once the last is done (and on every call after). */
  next(): SpotLayout | undefined {
    if (this.result !== undefined) return this.result
    const { input, zoom } = this
    if (this.spread === undefined) {
      const points = worldPixelsOf(input, zoom)
      const dots = spreadSpotDots(points)
      const nudges = dots.map((dot, i) => ({ x: dot.x - points[i]!.x, y: dot.y - points[i]!.y }))
      this.spread = { dots, nudges }
      return undefined
    }
    const { dots, nudges } = this.spread
    const labels = dots.map((dot, i) => spotLabelRect(dot, input.labelSizes[i]!))
    const badges = new Map<number, Rect>()
    for (const [i, size] of input.badgeSizes) {
      const dot = dots[i]
      if (dot !== undefined) badges.set(i, countBadgeRect(dot, size))
    }
    const showLabel = placeSpotLabels(
      input.selectedIndex,
      badges,
      dots,
      this.webcamCentres,
      labels,
      input.order,
    )
    this.result = { zoom, dots, nudges, showLabel }
    return this.result
  }
}

// Each spot's unit pixel, made once per input: a zoom step then only scales them.
const unitPoints = new WeakMap<SpotLayerInput, readonly Point[]>()

function worldPixelsOf(input: SpotLayerInput, zoom: number): Point[] {
  let units = unitPoints.get(input)
  if (units === undefined) {
    units = input.spots.map(unitPixelOf)
    unitPoints.set(input, units)
  }
  const size = WORLD_TILE_SIZE * 2 ** zoom
  return units.map((u) => ({ x: u.x * size, y: u.y * size }))
}
