// A test-only page: the full map (the map tab's base tiles, bounds and OVATION overlay) above
// the home tab's mini map, in one container with the app's own ports and data providers over
// the development backend, inside a memory router whose location shows below the maps.
// `?spot=<id>` selects a spot first. `window.mapProbe` reaches the full map's camera.

// First, so that the theme's styles come before those of every view.
import { localizationsFor, renderTestPage } from './test_page_root'
import { MemoryRouter, useLocation } from 'react-router'
import { ProviderContainer, useWatch } from '@/core/state'
import { ovationProvider } from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  minZoomForBounds,
  type LatLon,
  type MapBounds,
} from '@/features/aurora_map/domain/map_bounds'
import { FULL_MAP_PROPS } from './full_map_setup'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import { pendingMapFocusProvider } from '@/features/aurora_map/data/map_selection_providers'
import { ovationOverlayImageProvider } from '@/features/aurora_map/data/ovation_overlay_providers'
import {
  AuroraMapView,
  type AuroraMapHandle,
} from '@/features/aurora_map/presentation/map_view/aurora_map_view'
import { HomeSpotMap } from '@/features/aurora_map/presentation/home/home_spot_map'
import { MapAttribution } from '@/features/aurora_map/presentation/map_view/map_attribution'

// The backend's own tiles, so every tile comes from the development backend on loopback.
MapTileSource.setCurrent('own')

const params = new URLSearchParams(location.search)
const container = new ProviderContainer({ overrides: [] })
const chosen = findSpotById(params.get('spot') ?? '')
if (chosen !== undefined) container.read(selectedSpotProvider.notifier).state = chosen
const l10n = localizationsFor('en')

const FULL_MAP_HEIGHT = 480
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 }

const state: { fullMap: AuroraMapHandle | undefined } = { fullMap: undefined }

export type MapProbe = {
  /** Resolves once the full map has drawn everything it was loading. */
  idle(): Promise<void>
  /** Page pixels (CSS) of a position on the full map. */
  pagePoint(position: LatLon): { x: number; y: number }
  zoom(): number
  minZoom(): number
  visibleBounds(): MapBounds
  fit(bounds: MapBounds, maxZoom: number): Promise<void>
  /** Fetches OVATION again and resolves once the maps show its overlay (or none). */
  refreshOvation(): Promise<string | undefined>
  /** The spot the map tab would focus, by id. */
  pendingFocus(): string | undefined
  selectedSpot(): string
}

const minZoom = minZoomForBounds(window.innerWidth, FULL_MAP_HEIGHT)

function FullMap() {
  const overlay = useWatch(ovationOverlayImageProvider).value
  return (
    <section aria-label={l10n.mapTab} className="full-map" style={{ height: FULL_MAP_HEIGHT }}>
      <AuroraMapView
        {...FULL_MAP_PROPS}
        minZoom={minZoom}
        ovation={overlay}
        testId="full_map"
        onReady={(map) => {
          state.fullMap = map
          document.body.dataset.ready = 'true'
        }}
      />
      <MapAttribution compact={false} />
    </section>
  )
}

function RouterLocation() {
  const where = useLocation()
  return <output data-testid="location">{`${where.pathname}${where.search}`}</output>
}

function requireMap(): AuroraMapHandle {
  if (state.fullMap === undefined) throw new Error('the full map is not ready')
  return state.fullMap
}

const probe: MapProbe = {
  idle: () => requireMap().settled(),
  pagePoint(position) {
    const p = requireMap().project(position)
    const r = document.querySelector('[data-testid="full_map"]')?.getBoundingClientRect()
    return { x: (r?.left ?? 0) + p.x, y: (r?.top ?? 0) + p.y }
  },
  zoom: () => requireMap().zoom(),
  minZoom: () => minZoom,
  visibleBounds: () => requireMap().visibleBounds(),
  async fit(bounds, maxZoom) {
    requireMap().fit({ bounds, padding: NO_PADDING, maxZoom })
    await probe.idle()
  },
  async refreshOvation() {
    container.invalidate(ovationProvider)
    await container.read(ovationProvider.future)
    const image = await container.read(ovationOverlayImageProvider.future)
    const shown = () =>
      document.querySelector<HTMLElement>('[data-testid="full_map"]')?.dataset.ovation ===
      (image?.key ?? 'none')
    while (!shown()) await new Promise((resolve) => requestAnimationFrame(resolve))
    await probe.idle()
    return image?.key
  },
  pendingFocus: () => container.read(pendingMapFocusProvider)?.id,
  selectedSpot: () => container.read(selectedSpotProvider).id,
}
Object.assign(window, { mapProbe: probe })

// The full map sets the ready mark once it has drawn.
renderTestPage(
  container,
  <MemoryRouter initialEntries={['/']}>
    <main className="probe">
      <FullMap />
      <section aria-label={l10n.homeTab} className="home">
        <HomeSpotMap />
        <RouterLocation />
      </section>
    </main>
  </MemoryRouter>,
  { languageCode: 'en', readyWithFonts: false },
)
