/**
 * The map tab's marker overlay: one layer of DOM anchors over the map canvas (the own
 * position, webcam icons, clusters and spot markers), moved on every camera change by one pass
 * of `translate3d` writes with no DOM reads and no React render; while the camera glides, the
 * markers far out of sight wait where they are until they come near or the camera rests.
 *
 * It also keeps the placements that depend on the camera. Spot labels and webcam icons are
 * placed in world pixels, so they are placed again only when the zoom differs or an input is
 * replaced, never while panning. While the zoom moves (a pinch, a double tap's glide) they are
 * placed once per zoom step rather than on every frame (the icons of a step in one frame, its
 * labels over the next one or two), and once more at the zoom the camera settles on; a new
 * placement writes only the labels and icons it changed, and no anchor is written twice in one
 * frame. Cluster label sides depend on the viewport and are chosen on every change, but written
 * only when one changes.
 * React hears from the overlay only when the zoom band changes (clusters, merged clusters,
 * spot markers) or the culling window moves.
 */
import { worldPixelOf, type LatLon, type WorldPixel } from '@/core/utils/web_mercator'
import {
  webcamIconsAt,
  type WebcamIcons,
  type WebcamIconsInput,
} from '@/features/webcams/domain/webcam_icons'
import {
  placeClusterLabels,
  placeWebcamIcons,
  type ClusterLabelSide,
  type Point,
  type Size,
} from '../../domain/marker_placement'
import { spreadClusterCentres } from '../../domain/cluster_spread'
import { zoomBandOf, type MapZoomBand } from '../../domain/region_clusters'
import {
  SpotLayoutJob,
  spotStackRank,
  type SpotLayerInput,
  type SpotLayout,
} from '../../domain/spot_marker_layout'
import type { AuroraMapHandle } from '../map_view/aurora_map_view'
import { applyClusterLabelSide } from './cluster_marker'

/** A box in unit Web Mercator coordinates (the world is 0..1 both ways), zoom-free. */
export type UnitBox = {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export type OverlayWebcamInput = Omit<WebcamIconsInput, 'zoom'>

export type OverlayClusterInput = {
  /** Region id to its point and measured label size, in drawing order. */
  readonly clusters: readonly {
    readonly regionId: string
    readonly at: LatLon
    readonly labelSize: Size
  }[]
}

export type OverlayEvents = {
  /** The zoom band changed (also once the camera is first known). */
  onBand(band: MapZoomBand, zoom: number): void
  /** The viewport left the culling window: a new window around it. */
  onCullWindow(window: UnitBox): void
}

/**
 * `dx`, `dy`: a nudge in screen pixels on top of the position (crowded clusters). `transform`:
 * the last one written, so an anchor that did not move is not restyled. `parkable`: a spot or
 * webcam marker, small enough to be left out of sight (see `PARK_MARGIN`); `near`: it stood
 * within the margin when last written.
 */
type Anchor = {
  el: HTMLElement
  ux: number
  uy: number
  dx: number
  dy: number
  placed: boolean
  transform: string
  parkable: boolean
  near: boolean
}

type ScreenFrame = { readonly cx: number; readonly cy: number; readonly scale: number }

/**
 * While the zoom moves, labels and icons placed for one zoom are kept until the zoom has moved
 * this far from it (an eighth of a level, a scale of 9 %): placing them takes longer than the
 * rest of a frame's overlay work put together.
 */
export const PLACEMENT_ZOOM_STEP = 0.125
/** The zoom counts as settled once it has held this long; it is then placed exactly. */
export const PLACEMENT_SETTLE_MS = 150
/**
 * The spot layout work one camera change takes on while the zoom glides, in spots looked at:
 * the catalogue's layout takes two changes, its dots' spread and then its labels, while a
 * handful of spots is laid out whole in one.
 */
const LABEL_WORK_PER_CHANGE = 160

/**
 * While the camera glides or pans, a spot or webcam marker this far outside the view (in
 * pixels, more than the widest of them reaches from its anchor) is left where it was last
 * written, out of sight, until it comes within it again: most markers of a pan stand far off,
 * and each write restyles one. A jump, and the camera coming to rest, write every marker.
 */
const PARK_MARGIN = 192

/** Space the free area leaves at the top and the foot of the map, in pixels. */
export type OverlayInsets = { readonly top: number; readonly bottom: number }

// z-index of each kind, bottom to top: webcams, clusters, the spots from their stack rank up,
// and the own position over every marker, so the user always sees where they are.
const Z_WEBCAM = 1
const Z_CLUSTER = 2
const Z_SPOT_BASE = 3
const Z_USER = 100_000

const WORLD = 256
/** The world pixel at zoom 0 over the world's width: 0..1 both ways. */
function unitOf(p: LatLon): WorldPixel {
  const w = worldPixelOf(p, 0)
  return { x: w.x / WORLD, y: w.y / WORLD }
}

/**
 * The camera-driven half of the map tab's markers. One per screen; `attach` it to the map,
 * call `cameraChanged` on every camera change, and hand it elements and inputs as React
 * mounts and changes them.
 */
export class MapMarkerOverlay {
  private map: AuroraMapHandle | undefined
  private width = 0
  private height = 0
  private insets: OverlayInsets = { top: 0, bottom: 0 }
  private zoom = Number.NaN
  private band: MapZoomBand | undefined
  private cullWindow: UnitBox | undefined

  private readonly anchors = new Map<HTMLElement, Anchor>()
  private readonly spotAnchors = new Map<string, HTMLElement>()
  private readonly webcamAnchors = new Map<string, HTMLElement>()
  private readonly clusterAnchors = new Map<
    string,
    { el: HTMLElement; label: HTMLElement | null }
  >()

  private spotInput: SpotLayerInput | undefined
  private spotIndex = new Map<string, number>()
  /** Each spot's place in the label order, by spot index. */
  private orderPosition: number[] = []
  private spotLayout: SpotLayout | undefined
  private webcamInput: OverlayWebcamInput | undefined
  private webcamIcons: WebcamIcons | undefined
  private clusterInput: OverlayClusterInput | undefined
  /** Each cluster's point in unit coordinates, in input order, made once per input. */
  private clusterUnits: readonly WorldPixel[] = []
  private clusterSides = new Map<string, ClusterLabelSide>()
  /** The nudges of the crowded clusters, for one zoom and cluster input. */
  private clusterNudges:
    { zoom: number; input: OverlayClusterInput; byRegion: Map<string, Point> } | undefined
  private markersShown = false
  /** The zoom the current icons (and, unless `labelJob` is under way, labels) were placed for. */
  private placedZoom = Number.NaN
  /**
   * The icons of a step are placed, the spot labels of that step follow over the next changes:
   * the layout under way, a part or two per change.
   */
  private labelJob: SpotLayoutJob | undefined
  private settleTimer: ReturnType<typeof setTimeout> | undefined
  /**
   * Set while a camera change runs: it writes every anchor once at its end, so what it places
   * on the way only updates the anchors instead of writing them twice in one frame.
   */
  private inCameraPass = false

  /** The unit point at the middle of the view and the zoom, at the last camera change. */
  private lastViewX = Number.NaN
  private lastViewY = Number.NaN
  private lastViewZoom = Number.NaN
  /** Camera changes that left markers parked, and how many there were when the rest was due. */
  private parkedMoves = 0
  private restMoves = 0
  private restTimer: ReturnType<typeof setTimeout> | undefined

  /** Script time of the last camera change in ms, for the benchmark. */
  lastFrameMs = 0
  private zoomElement: HTMLElement | null = null

  constructor(private readonly events: OverlayEvents) {}

  attach(map: AuroraMapHandle): void {
    this.map = map
    this.cameraChanged()
  }

  detach(): void {
    this.map = undefined
    clearTimeout(this.settleTimer)
    this.settleTimer = undefined
    clearTimeout(this.restTimer)
    this.restTimer = undefined
  }

  /** An element that carries the current zoom as `data-zoom`, for tests that read it. */
  setZoomElement(el: HTMLElement | null): void {
    this.zoomElement = el
  }

  setViewportSize(width: number, height: number): void {
    this.width = width
    this.height = height
    // A parked marker was out of the old view's sight, not necessarily of the new one's.
    this.lastViewZoom = Number.NaN
    this.cameraChanged()
  }

  /** The parts of the viewport the map's controls cover; cluster names keep out of them. */
  setInsets(insets: OverlayInsets): void {
    if (insets.top === this.insets.top && insets.bottom === this.insets.bottom) return
    this.insets = insets
    this.clusterSides.clear()
    this.cameraChanged()
  }

  /** Spot markers are drawn (zoom 7 and above, outside the midnight-sun season). */
  setMarkersShown(shown: boolean): void {
    if (shown === this.markersShown) return
    this.markersShown = shown
    this.placeForZoom(true)
  }

  setSpotInput(input: SpotLayerInput | undefined): void {
    if (input === this.spotInput) return
    this.spotInput = input
    this.spotIndex = new Map(input?.spots.map((s, i) => [s.id, i]))
    this.orderPosition = []
    input?.order.forEach((index, position) => (this.orderPosition[index] = position))
    for (const [id, el] of this.spotAnchors) this.positionSpot(id, el)
    this.placeForZoom(true)
  }

  setWebcamInput(input: OverlayWebcamInput | undefined): void {
    if (input === this.webcamInput) return
    this.webcamInput = input
    this.placeForZoom(true)
  }

  setClusterInput(input: OverlayClusterInput | undefined): void {
    if (input === this.clusterInput) return
    this.clusterInput = input
    this.clusterUnits = input?.clusters.map((c) => unitOf(c.at)) ?? []
    this.clusterSides.clear()
    this.clusterNudges = undefined
    for (const [regionId, anchor] of this.clusterAnchors) this.positionCluster(regionId, anchor.el)
    this.cameraChanged()
  }

  /** A plain anchor at a position (the own position); returns its release. */
  point(el: HTMLElement, at: LatLon): () => void {
    el.style.zIndex = String(Z_USER)
    this.track(el, at)
    return () => this.untrack(el)
  }

  /** A spot marker's anchor; its place, label flag and pass come from the current layout. */
  spot(spotId: string, el: HTMLElement): () => void {
    this.spotAnchors.set(spotId, el)
    this.positionSpot(spotId, el)
    return () => {
      if (this.spotAnchors.get(spotId) === el) this.spotAnchors.delete(spotId)
      this.untrack(el)
    }
  }

  webcam(webcamId: string, el: HTMLElement): () => void {
    el.style.zIndex = String(Z_WEBCAM)
    this.webcamAnchors.set(webcamId, el)
    this.positionWebcam(webcamId, el)
    return () => {
      if (this.webcamAnchors.get(webcamId) === el) this.webcamAnchors.delete(webcamId)
      this.untrack(el)
    }
  }

  cluster(regionId: string, el: HTMLElement): () => void {
    el.style.zIndex = String(Z_CLUSTER)
    this.clusterAnchors.set(regionId, { el, label: el.querySelector('[data-cluster-label]') })
    this.clusterSides.delete(regionId)
    this.positionCluster(regionId, el)
    this.placeClusters(this.map === undefined ? undefined : this.screenFrame())
    return () => {
      if (this.clusterAnchors.get(regionId)?.el === el) this.clusterAnchors.delete(regionId)
      this.untrack(el)
    }
  }

  /** The current placement of the webcam icons (undefined before the first at zoom 7). */
  get icons(): WebcamIcons | undefined {
    return this.webcamIcons
  }

  /** Every camera change: one pass of reads from the camera, then one pass of writes. */
  cameraChanged(): void {
    const map = this.map
    if (map === undefined) return
    const start = performance.now()
    const zoom = map.zoom()
    const band = zoomBandOf(zoom)
    this.inCameraPass = true
    let frame: ScreenFrame
    try {
      if (zoom !== this.zoom) {
        const from = this.zoom
        this.zoom = zoom
        this.zoomMoved(from)
        if (this.zoomElement !== null) this.zoomElement.dataset.zoom = zoom.toFixed(3)
      }
      frame = this.screenFrame()
      this.placeClusters(frame)
    } finally {
      this.inCameraPass = false
    }
    const park = this.glidesOn(frame, zoom)
    for (const anchor of this.anchors.values()) this.write(anchor, frame, park)
    if (park) this.restSoon()
    this.lastFrameMs = performance.now() - start
    if (band !== this.band) {
      this.band = band
      this.events.onBand(band, zoom)
    }
    this.checkCullWindow(frame)
  }

  /** Screen pixel of a unit point: the centre's screen point plus the scaled offset. */
  private screenFrame(): ScreenFrame {
    const map = this.map!
    const center = map.center()
    const c = map.project(center)
    const u = unitOf(center)
    const scale = WORLD * 2 ** this.zoom
    return { cx: c.x - u.x * scale, cy: c.y - u.y * scale, scale }
  }

  /**
   * Whether this change moves on from the last by less than a zoom step and a margin's pan: a
   * glide or a pan, which may leave far markers parked. Anything larger is a jump.
   */
  private glidesOn(frame: ScreenFrame, zoom: number): boolean {
    const x = (this.width / 2 - frame.cx) / frame.scale
    const y = (this.height / 2 - frame.cy) / frame.scale
    const panned = Math.hypot(x - this.lastViewX, y - this.lastViewY) * frame.scale
    const glides =
      this.width > 0 &&
      this.height > 0 &&
      Math.abs(zoom - this.lastViewZoom) < PLACEMENT_ZOOM_STEP &&
      panned <= PARK_MARGIN
    this.lastViewX = x
    this.lastViewY = y
    this.lastViewZoom = zoom
    return glides
  }

  /** Every marker written where it is once the camera has held still for a while. */
  private restSoon(): void {
    this.parkedMoves++
    if (this.restTimer === undefined) this.armRest()
  }

  // One timer for a whole pan: it looks again later while the camera still moved meanwhile.
  private armRest(): void {
    this.restMoves = this.parkedMoves
    this.restTimer = setTimeout(() => this.rest(), PLACEMENT_SETTLE_MS)
  }

  private rest(): void {
    this.restTimer = undefined
    if (this.map === undefined || Number.isNaN(this.zoom)) return
    if (this.parkedMoves !== this.restMoves) {
      this.armRest()
      return
    }
    const frame = this.screenFrame()
    for (const anchor of this.anchors.values()) this.write(anchor, frame)
  }

  /**
   * Writes the anchor at its place in `frame`. With `park`, a parkable anchor that was out of
   * the margin and still is stays where it was, outside the view.
   */
  private write(anchor: Anchor, frame: ScreenFrame, park = false): void {
    const x = frame.cx + anchor.ux * frame.scale + anchor.dx
    const y = frame.cy + anchor.uy * frame.scale + anchor.dy
    const near =
      x > -PARK_MARGIN &&
      y > -PARK_MARGIN &&
      x < this.width + PARK_MARGIN &&
      y < this.height + PARK_MARGIN
    if (park && !near && !anchor.near && anchor.parkable && anchor.placed) return
    anchor.near = near
    const transform = `translate3d(${x}px, ${y}px, 0)`
    if (transform !== anchor.transform) {
      anchor.transform = transform
      anchor.el.style.transform = transform
    }
    if (!anchor.placed) {
      anchor.placed = true
      anchor.el.style.visibility = ''
    }
  }

  /** An anchor at `at`; written at once unless a camera change is under way (it writes all). */
  private track(
    el: HTMLElement,
    at: LatLon,
    nudge: Point = { x: 0, y: 0 },
    frame?: ScreenFrame,
    parkable = false,
  ): void {
    const u = unitOf(at)
    const previous = this.anchors.get(el)
    const placed = previous?.placed === true
    const transform = previous?.transform ?? ''
    const anchor: Anchor = {
      el,
      ux: u.x,
      uy: u.y,
      dx: nudge.x,
      dy: nudge.y,
      placed,
      transform,
      parkable,
      // Written in full on its first pass: where it was last drawn is not known here.
      near: true,
    }
    this.anchors.set(el, anchor)
    if (this.map !== undefined && !Number.isNaN(this.zoom)) {
      if (!this.inCameraPass) this.write(anchor, frame ?? this.screenFrame())
    }
    // Until the camera is known an anchor has no place: hidden, not drawn in the corner.
    else if (!placed) el.style.visibility = 'hidden'
  }

  private untrack(el: HTMLElement): void {
    this.anchors.delete(el)
    el.style.visibility = 'hidden'
  }

  /** The frame to write placement changes in at once; none within a camera change. */
  private placementFrame(): ScreenFrame | undefined {
    return this.inCameraPass || this.map === undefined ? undefined : this.screenFrame()
  }

  private positionSpot(spotId: string, el: HTMLElement): void {
    const index = this.spotIndex.get(spotId)
    const spot = index === undefined ? undefined : this.spotInput?.spots[index]
    if (index === undefined || spot === undefined) {
      this.untrack(el)
      return
    }
    this.applySpotFlags(index, el)
    this.track(el, spot, this.spotLayout?.nudges[index], undefined, true)
  }

  private applySpotFlags(index: number, el: HTMLElement): void {
    const layout = this.spotLayout
    const show = layout?.showLabel[index] === true
    const input = this.spotInput
    const rank = spotStackRank(
      index,
      show,
      input?.selectedIndex ?? -1,
      this.orderPosition[index] ?? index,
      input?.spots.length ?? 0,
    )
    // Written only when changed: a new zoom mostly keeps them, and every write restyles.
    const flag = String(show)
    if (el.dataset.showLabel !== flag) el.dataset.showLabel = flag
    const z = String(Z_SPOT_BASE + rank)
    if (el.style.zIndex !== z) el.style.zIndex = z
  }

  private positionWebcam(webcamId: string, el: HTMLElement, frame?: ScreenFrame): void {
    // Until the icons are placed at this zoom a camera stands at its own position.
    const icons = this.webcamIcons
    const index = icons === undefined ? undefined : indexOfWebcams(icons.webcams).get(webcamId)
    const placed = index === undefined ? undefined : icons?.markers[index]?.position
    const own = this.webcamInput?.webcams
    const ownIndex = own === undefined ? undefined : indexOfWebcams(own).get(webcamId)
    const at = placed ?? (ownIndex === undefined ? undefined : own?.[ownIndex])
    if (at === undefined) this.untrack(el)
    else this.track(el, at, undefined, frame, true)
  }

  /**
   * Moves the webcam anchors from the placement `before` to the current one. Most icons stand
   * at their camera at every zoom, so for the same cameras only those whose place changed are
   * written again.
   */
  private moveWebcams(before: WebcamIcons | undefined): void {
    const now = this.webcamIcons
    const frame = this.placementFrame()
    const same = before !== undefined && now !== undefined && before.webcams === now.webcams
    for (const [id, el] of this.webcamAnchors) {
      if (same && this.anchors.has(el)) {
        const index = indexOfWebcams(now.webcams).get(id) ?? -1
        const from = before.markers[index]?.position
        const to = now.markers[index]?.position
        if (from !== undefined && to !== undefined && from.lat === to.lat && from.lon === to.lon) {
          continue
        }
      }
      this.positionWebcam(id, el, frame)
    }
  }

  private positionCluster(regionId: string, el: HTMLElement): void {
    const cluster = this.clusterInput?.clusters.find((c) => c.regionId === regionId)
    if (cluster === undefined) this.untrack(el)
    else this.track(el, cluster.at, this.clusterNudges?.byRegion.get(regionId))
  }

  /**
   * A new zoom: placed a step away from the last placement, else once it settles. A step reached
   * while the zoom glides (less than a step since the last change) is placed over several
   * changes, the icons in the first and the labels in the next ones, so that no frame of a
   * pinch carries both; a jump places both at once. The next step waits for the labels of the
   * last.
   */
  private zoomMoved(from: number): void {
    if (zoomBandOf(this.zoom) !== 'markers') return
    clearTimeout(this.settleTimer)
    this.settleTimer = undefined
    const labelsDue = this.labelJob !== undefined
    if (labelsDue) this.continueLabels()
    const stepReached =
      Number.isNaN(this.placedZoom) || Math.abs(this.zoom - this.placedZoom) >= PLACEMENT_ZOOM_STEP
    if (stepReached && this.labelJob === undefined) {
      const gliding = Math.abs(this.zoom - from) < PLACEMENT_ZOOM_STEP
      this.placeForZoom(false, gliding || labelsDue)
      if (this.labelJob === undefined) return
    }
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined
      if (this.map !== undefined) this.placeForZoom(false)
    }, PLACEMENT_SETTLE_MS)
  }

  /**
   * Webcam icons and spot labels for the current zoom; `force` when an input changed. With
   * `labelsLater` only the icons are placed, and the labels follow through `continueLabels`.
   */
  private placeForZoom(force: boolean, labelsLater = false): void {
    if (Number.isNaN(this.zoom)) return
    if (zoomBandOf(this.zoom) !== 'markers') return
    this.placedZoom = this.zoom
    this.labelJob = undefined
    const webcams = this.webcamInput
    const before = this.webcamIcons
    if (webcams !== undefined) {
      this.webcamIcons = webcamIconsAt(before, { ...webcams, zoom: this.zoom }, placeWebcamIcons)
      if (this.webcamIcons !== before) this.moveWebcams(before)
    }
    const job = this.startLabels(force)
    if (job === undefined) return
    if (labelsLater) {
      this.labelJob = job
      return
    }
    let layout: SpotLayout | undefined
    while (layout === undefined) layout = job.next()
    this.applyLayout(layout, force)
  }

  /** The spot layout for the zoom the icons were placed at, unless it is there already. */
  private startLabels(force: boolean): SpotLayoutJob | undefined {
    const input = this.spotInput
    const zoom = this.placedZoom
    if (!this.markersShown || input === undefined || Number.isNaN(zoom)) return undefined
    if (!force && this.spotLayout?.zoom === zoom) return undefined
    const icons = this.webcamIcons?.keepClearOfSpots === true ? this.webcamIcons.iconCentres : []
    return new SpotLayoutJob(input, zoom, icons)
  }

  /** The next parts of the layout under way, as many as one change takes on (at least one). */
  private continueLabels(): void {
    const job = this.labelJob
    if (job === undefined) return
    let work = 0
    let layout: SpotLayout | undefined
    do {
      layout = job.next()
      work += job.partSize
    } while (layout === undefined && work + job.partSize <= LABEL_WORK_PER_CHANGE)
    if (layout === undefined) return
    this.labelJob = undefined
    // An input that changed meanwhile was laid out afresh, and hidden markers take no labels.
    if (job.input === this.spotInput && this.markersShown) this.applyLayout(layout, false)
  }

  /** The spot labels and dot nudges of a new layout, written where they changed. */
  private applyLayout(layout: SpotLayout, force: boolean): void {
    const previous = this.spotLayout
    this.spotLayout = layout
    // Every anchor carries the flags of the previous layout, so on a new zoom of the same
    // input only the labels that came or went are written (a zoom step changes a few).
    const all =
      force || previous === undefined || previous.showLabel.length !== layout.showLabel.length
    const frame = this.placementFrame()
    for (const [id, el] of this.spotAnchors) {
      const index = this.spotIndex.get(id)
      if (index === undefined) continue
      if (all || previous.showLabel[index] !== layout.showLabel[index]) {
        this.applySpotFlags(index, el)
      }
      // A dot nudged off a crowd moves with its new nudge at once.
      const anchor = this.anchors.get(el)
      const nudge = layout.nudges[index] ?? { x: 0, y: 0 }
      if (anchor === undefined || (anchor.dx === nudge.x && anchor.dy === nudge.y)) continue
      anchor.dx = nudge.x
      anchor.dy = nudge.y
      if (frame !== undefined) this.write(anchor, frame)
    }
  }

  private placeClusters(frame: ScreenFrame | undefined): void {
    const input = this.clusterInput
    if (frame === undefined || input === undefined || this.clusterAnchors.size === 0) return
    const points = this.clusterUnits.map((u) => ({
      x: frame.cx + u.x * frame.scale,
      y: frame.cy + u.y * frame.scale,
    }))
    const nudges = this.nudgesFor(input, points, frame)
    const centres = points.map((p, i) => {
      const nudge = nudges.get(input.clusters[i]!.regionId)
      return nudge === undefined ? p : { x: p.x + nudge.x, y: p.y + nudge.y }
    })
    const sides = placeClusterLabels(
      centres,
      input.clusters.map((c) => c.labelSize),
      {
        left: 0,
        top: this.insets.top,
        right: this.width,
        bottom: Math.max(this.insets.top, this.height - this.insets.bottom),
      },
    )
    input.clusters.forEach((c, i) => {
      const side = sides[i]!
      const anchor = this.clusterAnchors.get(c.regionId)
      if (anchor?.label == null || this.clusterSides.get(c.regionId) === side) return
      this.clusterSides.set(c.regionId, side)
      applyClusterLabelSide(anchor.label, side, c.labelSize)
    })
  }

  /**
   * How far each cluster is nudged off its point at the current zoom, so that crowded ones do
   * not draw over each other. The nudges are the same wherever the map is panned, so they are
   * worked out again only for a new zoom or input; a change is written to the anchors at once.
   */
  private nudgesFor(
    input: OverlayClusterInput,
    points: readonly Point[],
    frame: ScreenFrame,
  ): Map<string, Point> {
    const cached = this.clusterNudges
    if (cached !== undefined && cached.zoom === this.zoom && cached.input === input) {
      return cached.byRegion
    }
    const spread = spreadClusterCentres(points)
    const byRegion = new Map<string, Point>()
    input.clusters.forEach((c, i) => {
      const dx = spread[i]!.x - points[i]!.x
      const dy = spread[i]!.y - points[i]!.y
      if (dx !== 0 || dy !== 0) byRegion.set(c.regionId, { x: dx, y: dy })
    })
    this.clusterNudges = { zoom: this.zoom, input, byRegion }
    for (const [regionId, { el }] of this.clusterAnchors) {
      const anchor = this.anchors.get(el)
      if (anchor === undefined) continue
      const nudge = byRegion.get(regionId) ?? { x: 0, y: 0 }
      if (anchor.dx === nudge.x && anchor.dy === nudge.y) continue
      anchor.dx = nudge.x
      anchor.dy = nudge.y
      if (!this.inCameraPass) this.write(anchor, frame)
    }
    return byRegion
  }

  /**
   * The window of mounted spot markers: the viewport and one screen around it. A new one is
   * made only when the viewport comes within half a screen of its edge or zooms in far
   * enough that the window holds more than twice the screens it should.
   */
  private checkCullWindow(frame: ScreenFrame): void {
    if (this.width === 0 || this.height === 0) return
    const view: UnitBox = {
      left: -frame.cx / frame.scale,
      top: -frame.cy / frame.scale,
      right: (this.width - frame.cx) / frame.scale,
      bottom: (this.height - frame.cy) / frame.scale,
    }
    const w = view.right - view.left
    const h = view.bottom - view.top
    const current = this.cullWindow
    const inner =
      current !== undefined &&
      view.left - w / 2 >= current.left &&
      view.right + w / 2 <= current.right &&
      view.top - h / 2 >= current.top &&
      view.bottom + h / 2 <= current.bottom &&
      current.right - current.left <= 6 * w
    if (inner) return
    this.cullWindow = {
      left: view.left - w,
      top: view.top - h,
      right: view.right + w,
      bottom: view.bottom + h,
    }
    this.events.onCullWindow(this.cullWindow)
  }
}

// The position of each camera in a list by id, made once per list: the lists are kept.
const webcamIndexes = new WeakMap<readonly { readonly id: string }[], Map<string, number>>()

function indexOfWebcams(webcams: readonly { readonly id: string }[]): Map<string, number> {
  let index = webcamIndexes.get(webcams)
  if (index === undefined) {
    index = new Map(webcams.map((w, i) => [w.id, i]))
    webcamIndexes.set(webcams, index)
  }
  return index
}

/** Whether a position lies in a unit box. */
export function inUnitBox(box: UnitBox, at: LatLon): boolean {
  const u: WorldPixel = unitOf(at)
  return u.x >= box.left && u.x <= box.right && u.y >= box.top && u.y <= box.bottom
}
