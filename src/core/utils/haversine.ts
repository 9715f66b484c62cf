/**
 * The one distance between two positions that the sightings and the map use: the haversine
 * great circle on a sphere of the equatorial radius. The sighting bands were set against this
 * figure, so a "better" formula (an ellipsoid, the mean radius) would move spots across the
 * band limits.
 */
export const HAVERSINE_EARTH_RADIUS_M = 6_378_137

const RADIANS = Math.PI / 180

/** Metres between two positions in degrees. */
export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const sinLat = Math.sin(((lat2 - lat1) * RADIANS) / 2)
  const sinLon = Math.sin(((lon2 - lon1) * RADIANS) / 2)
  const a = sinLat * sinLat + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * sinLon * sinLon
  // Rounding can push `a` a hair past 1 for antipodal points, where asin would give NaN.
  return 2 * HAVERSINE_EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}
