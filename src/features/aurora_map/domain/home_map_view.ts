/**
 * What the home tab's mini map shows: the selected spot, or the user when near a spot, with a
 * few nearby spots that stay apart on screen. The distances here use a sphere of 12,742 km
 * diameter, deliberately apart from the map's location distance (equatorial radius): the
 * mini map's radii and its 38-px spacing were chosen with this figure.
 */
import { appLanguageCode } from '@/core/l10n/app_language'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { LatLon } from './map_bounds'

export type ViewportSize = { readonly width: number; readonly height: number }

export type HomeMapView = {
  /** The user is within 50 km of a visible spot. */
  readonly nearUser: boolean
  /** One to six spots, in the order chosen. */
  readonly spots: readonly ViewingSpot[]
  /** The user's position, only when near a spot. */
  readonly user: LatLon | undefined
}

export const HOME_MAP_EARTH_DIAMETER_KM = 12_742
const NEAR_USER_KM = 50
const NEARBY_KM = 60
const MIN_RADIUS_KM = 8
const RADIUS_RANK = 12
const MAX_SPOTS = 6
const MIN_SPACING_PX = 38
const SAME_USER_KM = 1
const KM_PER_DEGREE_LAT = 110.57
const KM_PER_DEGREE_LON = 111.32
const EQUATOR_KM = 40_075.017

/** The fit of the mini map: its padding (left, top, right, bottom) and deepest zoom. */
export const HOME_MAP_FIT_PADDING = { left: 28, top: 58, right: 28, bottom: 28 } as const
export const HOME_MAP_MAX_ZOOM = 11.5

const RAD = Math.PI / 180

/** Great-circle distance in km on a sphere of 12,742 km diameter. */
export function homeMapDistanceKm(a: LatLon, b: LatLon): number {
  const sinLat = Math.sin(((b.lat - a.lat) * RAD) / 2)
  const sinLon = Math.sin(((b.lon - a.lon) * RAD) / 2)
  const h = sinLat * sinLat + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * sinLon * sinLon
  return HOME_MAP_EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The pixels per km that fitting the mini map's camera to these points will give. */
export function homeMapPxPerKm(points: readonly LatLon[], viewport: ViewportSize): number {
  if (points.length === 0) return 0
  const meanLat = points.reduce((sum, p) => sum + p.lat, 0) / points.length
  const c = Math.cos(meanLat * RAD)
  const ys = points.map((p) => p.lat * KM_PER_DEGREE_LAT)
  const xs = points.map((p) => c * KM_PER_DEGREE_LON * p.lon)
  const spanX = Math.max(...xs) - Math.min(...xs)
  const spanY = Math.max(...ys) - Math.min(...ys)
  const padX = HOME_MAP_FIT_PADDING.left + HOME_MAP_FIT_PADDING.right
  const padY = HOME_MAP_FIT_PADDING.top + HOME_MAP_FIT_PADDING.bottom
  const width = Math.max(1, viewport.width - padX)
  const height = Math.max(1, viewport.height - padY)
  const byWidth = spanX === 0 ? Infinity : width / spanX
  const byHeight = spanY === 0 ? Infinity : height / spanY
  const atZoomLimit = (2 ** HOME_MAP_MAX_ZOOM * 256) / (c * EQUATOR_KM)
  return Math.min(byWidth, byHeight, atZoomLimit)
}

export type HomeMapViewInput = {
  /** The spots that may show; the whole effective catalogue when undefined. */
  readonly visibleSpots: readonly ViewingSpot[] | undefined
  readonly lastView: HomeMapView | undefined
  readonly selected: ViewingSpot
  readonly viewport: ViewportSize
  readonly user: LatLon | undefined
}

function sameUser(a: LatLon | undefined, b: LatLon | undefined): boolean {
  if (a === undefined || b === undefined) return a === b
  return homeMapDistanceKm(a, b) < SAME_USER_KM
}

/** The last view, unless one of its spots is hidden now (then it must be made afresh). */
export function lastViewIfVisible(
  lastView: HomeMapView | undefined,
  hiddenIds: ReadonlySet<string>,
): HomeMapView | undefined {
  if (lastView === undefined || hiddenIds.size === 0) return lastView
  return lastView.spots.some((s) => hiddenIds.has(s.id)) ? undefined : lastView
}

/**
 * The mini map's view. The last view comes back unchanged (the same object) while nothing
 * relevant changed, so the camera stays still.
 */
export function homeMapView(input: HomeMapViewInput): HomeMapView {
  const { lastView, selected, viewport, user } = input
  const spots = input.visibleSpots ?? ViewingSpot.effectiveCatalog

  let nearest: ViewingSpot | undefined
  let nearestKm = Infinity
  if (user !== undefined) {
    for (const spot of spots) {
      const d = homeMapDistanceKm(user, spot)
      if (d < nearestKm) {
        nearest = spot
        nearestKm = d
      }
    }
  }
  const nearUser = nearest !== undefined && nearestKm <= NEAR_USER_KM
  const shownUser = nearUser ? user : undefined
  const centre: LatLon = shownUser ?? selected
  const selectedClose = homeMapDistanceKm(centre, selected) <= NEARBY_KM

  if (lastView !== undefined && lastView.nearUser === nearUser) {
    const stillFits =
      lastView.spots.some((s) => s.id === selected.id) || (nearUser && !selectedClose)
    if (sameUser(lastView.user, shownUser) && stillFits) return lastView
  }

  const anchors: ViewingSpot[] = []
  if (nearUser && nearest !== undefined) anchors.push(nearest)
  if (selectedClose && !(nearUser && nearest?.id === selected.id)) anchors.push(selected)

  const candidates = spots
    .map((spot) => ({ spot, km: homeMapDistanceKm(centre, spot) }))
    .sort((a, b) => a.km - b.km)
    .filter((c) => c.km <= NEARBY_KM)

  let radius =
    candidates.length === 0
      ? MIN_RADIUS_KM
      : (candidates[Math.min(candidates.length, RADIUS_RANK) - 1]?.km ?? MIN_RADIUS_KM)
  for (const anchor of anchors) radius = Math.max(radius, homeMapDistanceKm(centre, anchor))
  radius = Math.min(NEARBY_KM, Math.max(MIN_RADIUS_KM, radius))

  const dLat = radius / KM_PER_DEGREE_LAT
  const dLon = radius / (Math.cos(centre.lat * RAD) * KM_PER_DEGREE_LON)
  const scale = homeMapPxPerKm(
    [
      { lat: centre.lat - dLat, lon: centre.lon - dLon },
      { lat: centre.lat + dLat, lon: centre.lon + dLon },
    ],
    viewport,
  )

  const chosen: ViewingSpot[] = [...anchors]
  for (const { spot } of candidates) {
    if (chosen.length >= MAX_SPOTS) break
    if (chosen.some((c) => c.id === spot.id)) continue
    if (chosen.every((c) => homeMapDistanceKm(c, spot) * scale >= MIN_SPACING_PX)) {
      chosen.push(spot)
    }
  }
  return {
    nearUser,
    spots: chosen.length === 0 ? [selected] : chosen,
    user: shownUser,
  }
}

/** "<spot>, <region>" in the app language of the locale: the mini map's chip. */
export function spotWithRegion(spot: ViewingSpot, locale: Intl.Locale): string {
  const region = getRegionById(spot.regionId).localized(appLanguageCode(locale))
  return `${spot.localizedName(locale)}, ${region}`
}
