// A test-only page: the full map (the map tab's base tiles, bounds and OVATION overlay) above
// the home tab's mini map, in one container with the app's own ports and data providers over
// the development backend. `window.mapProbe` reaches the full map's camera for the browser test.
import { StrictMode, useState } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { ProviderContainer, ProviderScope, useWatch } from '@/core/state'
import { ovationProvider } from '@/features/space_weather/data/noaa_providers'
import {
  createCameraConstraint,
  mainlandBounds,
  minZoomForBounds,
} from '@/features/aurora_map/domain/map_bounds'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import { ovationOverlayImageProvider } from '@/features/aurora_map/data/ovation_overlay_providers'
import {
  AuroraMapView,
  type AuroraMapHandle,
} from '@/features/aurora_map/presentation/aurora_map_view'
import type { LatLon, MapBounds } from '@/features/aurora_map/domain/map_bounds'

MapTileSource.setCurrent('own')
const container = new ProviderContainer({ overrides: [] })

type Waiter = () => void
let fullMap: AuroraMapHandle | undefined
let idleWaiters: Waiter[] = []
let overlayKey: string | undefined

export type MapProbe = {
  /** Resolves once the full map has drawn everything it was loading. */
  idle(): Promise<void>
  /** Page pixels (CSS) of a position on the full map. */
  pagePoint(position: LatLon): { x: number; y: number }
  zoom(): number
  visibleBounds(): MapBounds
  fit(bounds: MapBounds, maxZoom: number): Promise<void>
  /** Fetches OVATION again and resolves once the overlay shows the new image (or none). */
  refreshOvation(): Promise<string | undefined>
}

function FullMap() {
  const overlay = useWatch(ovationOverlayImageProvider)
  overlayKey = overlay.value?.key
  const [height] = useState(() => Math.round(window.innerHeight * 0.6))
  return (
    <section aria-label="Map" style={{ height }} data-testid="full_map_frame">
      <AuroraMapView
        mode="full"
        interactive
        initialFit={{
          bounds: mainlandBounds(),
          padding: { top: 24, right: 24, bottom: 24, left: 24 },
        }}
        constraint={createCameraConstraint()}
        minZoom={minZoomForBounds(window.innerWidth, height)}
        background="#141121"
        ovation={overlay.value}
        testId="full_map"
        onReady={(map) => {
          fullMap = map
          document.body.dataset.ready = 'true'
        }}
        onIdle={() => {
          const waiting = idleWaiters
          idleWaiters = []
          for (const w of waiting) w()
        }}
      />
    </section>
  )
}

const frame = () => document.querySelector('[data-testid="full_map"]')?.getBoundingClientRect()

function requireMap(): AuroraMapHandle {
  if (fullMap === undefined) throw new Error('the full map is not ready')
  return fullMap
}

const probe: MapProbe = {
  idle: () => new Promise((resolve) => idleWaiters.push(resolve)),
  pagePoint(position) {
    const p = requireMap().project(position)
    const r = frame()
    return { x: (r?.left ?? 0) + p.x, y: (r?.top ?? 0) + p.y }
  },
  zoom: () => requireMap().zoom(),
  visibleBounds: () => requireMap().visibleBounds(),
  async fit(bounds, maxZoom) {
    const settled = probe.idle()
    requireMap().fit({ bounds, padding: { top: 0, right: 0, bottom: 0, left: 0 }, maxZoom })
    await settled
  },
  async refreshOvation() {
    const before = overlayKey
    container.invalidate(ovationProvider)
    await container.read(ovationProvider.future)
    const image = await container.read(ovationOverlayImageProvider.future)
    if (image?.key !== before) await probe.idle()
    return image?.key
  },
}
Object.assign(window, { mapProbe: probe })

const root = document.getElementById('root')
if (root === null) throw new Error('no #root')
createRoot(root).render(
  <StrictMode>
    <ProviderScope container={container}>
      <FullMap />
    </ProviderScope>
  </StrictMode>,
)
