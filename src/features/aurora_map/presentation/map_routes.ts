/**
 * The map tab's locations with their query, built with `URLSearchParams` so a served spot id
 * of any spelling arrives intact. The router's own location helpers may take these over.
 */
export const MAP_TAB_PATH = '/map'
export const MAP_QUERY_SPOT = 'spot'
export const MAP_QUERY_ZOOM_REGION = 'zoomRegion'

/** "/map?spot=<id>": the map tab centred on a spot with its sheet open. */
export function mapSpotLocation(spotId: string): string {
  return `${MAP_TAB_PATH}?${new URLSearchParams({ [MAP_QUERY_SPOT]: spotId }).toString()}`
}

/** "/map?zoomRegion=true": the map tab zoomed to the selected region. */
export function mapRegionLocation(): string {
  return `${MAP_TAB_PATH}?${new URLSearchParams({ [MAP_QUERY_ZOOM_REGION]: 'true' }).toString()}`
}
