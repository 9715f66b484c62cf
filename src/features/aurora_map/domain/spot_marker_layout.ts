/**
 * The spot markers of one zoom: which labels show, and the pass each marker is drawn in
 * (first those without a label, then those with one, then the selected spot, so it is always
 * on top). Worked out in world pixels, which panning leaves alone, so a layout holds for every
 * camera position at its zoom.
 */
import { worldPixelOf } from '@/core/utils/web_mercator'
import type { BackendSpotScores } from '@/features/aurora_score/domain/backend_spot_scores'
import {
  placeSpotLabels,
  spotLabelOrder,
  type Point,
  type Rect,
  type Size,
} from './marker_placement'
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
  readonly dots: readonly Point[]
  readonly showLabel: readonly boolean[]
}

/** The drawing pass of a marker: 0 without a label, 1 with one, 2 the selected spot. */
export type SpotMarkerPass = 0 | 1 | 2

export function spotMarkerPass(
  index: number,
  showLabel: boolean,
  selectedIndex: number,
): SpotMarkerPass {
  if (index === selectedIndex) return 2
  return showLabel ? 1 : 0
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

/** Lays the spot markers out at `zoom`, keeping clear of the webcam icons at their centres. */
export function layoutSpotMarkers(
  input: SpotLayerInput,
  zoom: number,
  webcamCentres: readonly Point[],
): SpotLayout {
  const dots = input.spots.map((spot) => worldPixelOf(spot, zoom))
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
    webcamCentres,
    labels,
    input.order,
  )
  return { zoom, dots, showLabel }
}
