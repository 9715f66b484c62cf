/**
 * How the map tab answers the route it is entered with: the spot it starts on, the camera it
 * starts with, and the one hand-over the tab answers on each entry.
 */
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { getBoundsForRegion, type LatLon, type MapBounds } from './map_bounds'

/** A spot focused on the map is shown at this zoom. */
export const FOCUS_ZOOM = 10
/** Where centre-on-me goes without a position, and the start centre before any fit. */
export const MAP_START_CENTER: LatLon = Object.freeze({ lat: 69.5, lon: 22.2 })
export const MAP_START_ZOOM = 5
export const REGION_FIT_INSET = 40
/** The mainland's inset where the view of all regions cannot be worked out (no size yet). */
export const ALL_REGIONS_FIT_INSET = 24

/** What the shell hands the map tab on every entry. */
export type MapEntryRequest = {
  readonly zoomToRegion: boolean
  readonly spotId: string | undefined
  /** One more on every entry to the tab. */
  readonly entry: number
}

/**
 * `allRegions`: every region cluster framed inside the screen's free area, which only the
 * laid-out screen knows.
 */
export type MapCameraStart =
  | { readonly kind: 'centre'; readonly center: LatLon; readonly zoom: number }
  | { readonly kind: 'fit'; readonly bounds: MapBounds; readonly inset: number }
  | { readonly kind: 'allRegions' }

/** What the visible tab does with what it was handed. */
export type MapHandOver =
  | { readonly kind: 'none' }
  | { readonly kind: 'focus'; readonly spot: ViewingSpot }
  | { readonly kind: 'region' }

/** The spot of a route id: aliases mapped to current ids, hidden spots included. */
export function mapSpotForId(id: string | undefined): ViewingSpot | undefined {
  return id === undefined ? undefined : findSpotById(id)
}

/** The spot the first build starts on: the hand-over first, else the route's spot. */
export function initialMapFocus(
  pending: ViewingSpot | undefined,
  request: MapEntryRequest,
): ViewingSpot | undefined {
  return pending ?? mapSpotForId(request.spotId)
}

/** The start camera: on the focus spot, else framed on the selected region or all regions. */
export function mapCameraStart(
  focus: ViewingSpot | undefined,
  zoomToRegion: boolean,
  selectedRegionId: string,
): MapCameraStart {
  if (focus !== undefined) {
    return { kind: 'centre', center: { lat: focus.lat, lon: focus.lon }, zoom: FOCUS_ZOOM }
  }
  if (zoomToRegion) {
    return { kind: 'fit', bounds: getBoundsForRegion(selectedRegionId), inset: REGION_FIT_INSET }
  }
  return { kind: 'allRegions' }
}

/**
 * The one hand-over the visible tab answers, once: a spot another screen handed over wins
 * (the route that came with it names the same spot, and is answered with it); else a new
 * entry's route spot, or the selected region when asked to zoom to it; else nothing, so an
 * entry already answered or a tap on the tab leaves the camera be. `answeredEntry` is the
 * entry number answered last, undefined before the first.
 */
export function mapHandOver(
  answeredEntry: number | undefined,
  request: MapEntryRequest,
  pending: ViewingSpot | undefined,
): MapHandOver {
  if (pending !== undefined) return { kind: 'focus', spot: pending }
  if (request.entry === answeredEntry) return { kind: 'none' }
  const spot = mapSpotForId(request.spotId)
  if (spot !== undefined) return { kind: 'focus', spot }
  return request.zoomToRegion ? { kind: 'region' } : { kind: 'none' }
}
