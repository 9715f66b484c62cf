/** Small fixed catalogues for the location tests: spots placed at known distances. */
import { HAVERSINE_EARTH_RADIUS_M } from '@/core/utils/haversine'
import type { SpotCategory } from '@/features/viewing_spots/domain/spot_kinds'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

const base = getSpotById('tromso_sentrum')

export function spotAt(
  id: string,
  position: { lat: number; lon: number },
  fields: { category?: SpotCategory; regionId?: string } = {},
): ViewingSpot {
  return new ViewingSpot({
    ...base,
    id,
    name: `Spot ${id}`,
    regionId: fields.regionId ?? 'tromso',
    category: fields.category ?? 'city',
    lat: position.lat,
    lon: position.lon,
  })
}

/** The latitude `meters` north of a latitude: along a meridian the distance is R·Δφ exactly. */
export function latNorthOf(lat: number, meters: number): number {
  return lat + ((meters / HAVERSINE_EARTH_RADIUS_M) * 180) / Math.PI
}

/** Installs a catalogue for one test; `ViewingSpot.resetCatalog()` in `afterEach` undoes it. */
export function useCatalog(spots: readonly ViewingSpot[]): void {
  ViewingSpot.setEffectiveCatalog(spots)
}
