// A test-only page for `npm run bench`: the map tab at the phone viewport, with every spot
// marker mounted (no culling), or with `?bare` the map alone. `mapTabBench.pan` moves the
// camera on every animation frame for a span, as a finger would, and gives back the frame
// intervals and the marker overlay's script time in each frame.
import { renderTestPage } from './test_page_root'
import { ProviderContainer } from '@/core/state'
import { mapMarkerCullingProvider } from '@/features/aurora_map/data/map_marker_providers'
import type { LatLon } from '@/features/aurora_map/domain/map_bounds'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import {
  AuroraMapView,
  type AuroraMapHandle,
} from '@/features/aurora_map/presentation/map_view/aurora_map_view'
import { MapMarkerOverlay } from '@/features/aurora_map/presentation/map/map_marker_overlay'
import { MapScreen } from '@/features/aurora_map/presentation/map/map_screen'
import { FULL_MAP_PROPS } from './full_map_setup'

MapTileSource.setCurrent('own')
const bare = new URLSearchParams(location.search).has('bare')
const container = new ProviderContainer({
  overrides: [mapMarkerCullingProvider.overrideWithValue(false)],
})

export type PanLeg = { from: LatLon; to: LatLon; fromZoom: number; toZoom: number }
export type PanResult = {
  /** Time between frames, in ms, in the order drawn. */
  intervals: number[]
  /** The marker overlay's script time in each frame, in ms. */
  overlayMs: number[]
  /** Spot markers in the page at the end. */
  markers: number
}

const state: { map: AuroraMapHandle | undefined; overlayMs: number } = {
  map: undefined,
  overlayMs: 0,
}

// The screen makes its overlay itself: the page hears of the map and of each camera pass
// through the overlay's own methods.
const attach = MapMarkerOverlay.prototype.attach
MapMarkerOverlay.prototype.attach = function (this: MapMarkerOverlay, map: AuroraMapHandle) {
  state.map = map
  attach.call(this, map)
  document.body.dataset.ready = 'true'
}
const cameraChanged = MapMarkerOverlay.prototype.cameraChanged
MapMarkerOverlay.prototype.cameraChanged = function (this: MapMarkerOverlay) {
  cameraChanged.call(this)
  state.overlayMs += this.lastFrameMs
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t

/** Moves the camera along `leg` once per frame for `ms`, there and back again. */
async function pan(leg: PanLeg, ms: number): Promise<PanResult> {
  const map = state.map
  if (map === undefined) throw new Error('no map')
  map.moveTo(leg.from, leg.fromZoom)
  await map.settled()
  const intervals: number[] = []
  const overlayMs: number[] = []
  await new Promise<void>((resolve) => {
    let start: number | undefined
    let last: number | undefined
    const frame = (now: number) => {
      if (last !== undefined) {
        intervals.push(now - last)
        overlayMs.push(state.overlayMs)
      }
      last = now
      start ??= now
      const elapsed = now - start
      if (elapsed >= ms) return resolve()
      // There and back: a triangle wave over the span.
      const t = 1 - Math.abs(1 - (2 * elapsed) / ms)
      state.overlayMs = 0
      map.moveTo(
        { lat: lerp(leg.from.lat, leg.to.lat, t), lon: lerp(leg.from.lon, leg.to.lon, t) },
        lerp(leg.fromZoom, leg.toZoom, t),
      )
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  return {
    intervals,
    overlayMs,
    markers: document.querySelectorAll('[data-testid^="map_spot_marker_"]').length,
  }
}

Object.assign(window, { mapTabBench: { pan } })

// The map (or the screen's overlay) sets the ready mark once it has a camera.
renderTestPage(
  container,
  bare ? (
    <AuroraMapView
      {...FULL_MAP_PROPS}
      ovation={undefined}
      onReady={(map) => {
        state.map = map
        document.body.dataset.ready = 'true'
      }}
    />
  ) : (
    <MapScreen request={{ entry: 1, spotId: undefined, zoomToRegion: false }} />
  ),
  { languageCode: 'en', readyWithFonts: false, configFirst: true },
)
