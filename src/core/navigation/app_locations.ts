/**
 * The router's locations: how every feature navigates. A feature goes to a tab root or
 * pushes a detail location; query locations are built and read only through
 * `URLSearchParams`, so a served id can never change which parameters a location carries.
 */

/** The five tab roots and the detail locations with a fixed path. */
export const AppLocations = {
  home: '/',
  forecast: '/forecast',
  map: '/map',
  social: '/social',
  settings: '/settings',
  passport: '/passport',
  groupCreate: '/group/create',
  groupJoin: '/group/join',
  group: '/group',
  groupManage: '/group/manage',
  wardrobe: '/wardrobe',
} as const

/** What the map tab is asked to show when it is entered. */
export type MapRequest = {
  /** Fit the selected region instead of the mainland. */
  readonly zoomToRegion: boolean
  /** A spot to focus, or undefined. */
  readonly spotId: string | undefined
}

const ZOOM_REGION = 'zoomRegion'
const SPOT = 'spot'

/** The map tab's location with its request: "/map", "/map?zoomRegion=true", "/map?spot=<id>". */
export function mapLocation(request: { zoomToRegion?: boolean; spot?: string } = {}): string {
  const query = new URLSearchParams()
  if (request.zoomToRegion === true) query.set(ZOOM_REGION, 'true')
  if (request.spot !== undefined) query.set(SPOT, request.spot)
  const text = query.toString()
  return text === '' ? AppLocations.map : `${AppLocations.map}?${text}`
}

/** The request a map location's query carries ("?zoomRegion=true&spot=…", with or without "?"). */
export function readMapRequest(search: string): MapRequest {
  const query = new URLSearchParams(search)
  return { zoomToRegion: query.get(ZOOM_REGION) === 'true', spotId: query.get(SPOT) ?? undefined }
}
