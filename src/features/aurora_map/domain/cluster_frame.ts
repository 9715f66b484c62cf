/**
 * The map tab's view of all regions: the camera that shows every region cluster, with its
 * ring, pills and name, inside the part of the screen the map's own controls leave free (below
 * the logo header, above the pills), as large as it fits.
 *
 * A fit of a geographic box cannot do this: the clusters need room beyond their points (a name
 * under Bodø, the ring of Kirkenes), and the controls cover the top and foot of the map. So
 * the frame is solved in pixels: the largest zoom at which, for every pair of clusters on each
 * axis, both fit between the free area's edges, then centred in the room that is left.
 */
import { latLonOfWorldPixel, worldPixelOf, type LatLon } from '@/core/utils/web_mercator'
import { spreadClusterCentres } from './cluster_spread'
import {
  CLUSTER_BODY_HEIGHT,
  CLUSTER_BODY_WIDTH,
  clusterLabelRect,
  type Point,
  type Rect,
  type Size,
} from './marker_placement'

/** Clear space between the clusters and the free area's edges. */
export const CLUSTER_FRAME_MARGIN = 8
/** Solving again with the nudged clusters settles within a few passes. */
const SPREAD_PASSES = 3

export type ClusterFrameInput = {
  /** Each cluster's point and the size of its name. */
  readonly clusters: readonly { readonly at: LatLon; readonly labelSize: Size }[]
  /** The map view's size. */
  readonly view: Size
  /** The part of the view the clusters must stand in, in the view's pixels. */
  readonly area: Rect
  readonly minZoom: number
  readonly maxZoom: number
}

export type ClusterFrame = { readonly center: LatLon; readonly zoom: number }

/** A cluster on one axis: its point in world units (0..1) and what it needs before and after. */
type Span = { readonly u: number; readonly before: number; readonly after: number }

/** The largest world size (pixels) at which every pair fits into `room`. */
function largestScale(spans: readonly Span[], room: number): number {
  let scale = Infinity
  for (const a of spans) {
    for (const b of spans) {
      const du = b.u - a.u
      if (du > 0) scale = Math.min(scale, (room - a.before - b.after) / du)
    }
  }
  return scale
}

/** The shift that puts the spans, at `scale`, in the middle of the room they leave. */
function centredShift(spans: readonly Span[], scale: number, from: number, to: number): number {
  let low = -Infinity
  let high = Infinity
  for (const s of spans) {
    low = Math.max(low, from + s.before - s.u * scale)
    high = Math.min(high, to - s.after - s.u * scale)
  }
  return (low + high) / 2
}

/**
 * Room a cluster needs around its point: the body on every side, and its name where the
 * placement tries it first, centred below; a name that must go elsewhere takes a side that the
 * placement keeps inside the free area where it can.
 */
function needs(labelSize: Size) {
  const below = clusterLabelRect('below', labelSize)
  const halfWidth = Math.max(CLUSTER_BODY_WIDTH / 2, -below.left, below.right)
  return {
    left: halfWidth,
    right: halfWidth,
    top: CLUSTER_BODY_HEIGHT / 2,
    bottom: Math.max(CLUSTER_BODY_HEIGHT / 2, below.bottom),
  }
}

/**
 * The camera (centre and app zoom) that frames every cluster inside `area`; undefined without
 * clusters. Clusters that would overlap at that zoom are nudged apart as the map draws them,
 * and the frame makes room for the nudge. Below `minZoom` nothing is framed; the clusters then
 * stand as close to the middle as that zoom allows.
 */
export function clusterFrame(input: ClusterFrameInput): ClusterFrame | undefined {
  const { clusters, view, area, minZoom, maxZoom } = input
  if (clusters.length === 0) return undefined
  const units = clusters.map((c) => {
    const w = worldPixelOf(c.at, 0)
    return { x: w.x / 256, y: w.y / 256 }
  })
  const room = {
    left: area.left + CLUSTER_FRAME_MARGIN,
    right: area.right - CLUSTER_FRAME_MARGIN,
    top: area.top + CLUSTER_FRAME_MARGIN,
    bottom: area.bottom - CLUSTER_FRAME_MARGIN,
  }
  const need = clusters.map((c) => needs(c.labelSize))
  let nudges: Point[] = clusters.map(() => ({ x: 0, y: 0 }))
  let frame: { scale: number; shiftX: number; shiftY: number } | undefined

  for (let pass = 0; pass < SPREAD_PASSES; pass++) {
    const xs = units.map((u, i) => ({
      u: u.x,
      before: need[i]!.left - nudges[i]!.x,
      after: need[i]!.right + nudges[i]!.x,
    }))
    const ys = units.map((u, i) => ({
      u: u.y,
      before: need[i]!.top - nudges[i]!.y,
      after: need[i]!.bottom + nudges[i]!.y,
    }))
    const fitted = Math.min(
      largestScale(xs, room.right - room.left),
      largestScale(ys, room.bottom - room.top),
    )
    const zoom = Math.min(maxZoom, Math.max(minZoom, Math.log2(fitted / 256)))
    const scale = 256 * 2 ** zoom
    frame = {
      scale,
      shiftX: centredShift(xs, scale, room.left, room.right),
      shiftY: centredShift(ys, scale, room.top, room.bottom),
    }
    const placed = units.map((u) => ({ x: u.x * scale, y: u.y * scale }))
    const spread = spreadClusterCentres(placed)
    nudges = spread.map((p, i) => ({ x: p.x - placed[i]!.x, y: p.y - placed[i]!.y }))
  }

  const { scale, shiftX, shiftY } = frame!
  const center = latLonOfWorldPixel(
    { x: ((view.width / 2 - shiftX) / scale) * 256, y: ((view.height / 2 - shiftY) / scale) * 256 },
    0,
  )
  return { center, zoom: Math.log2(scale / 256) }
}
