const RADIANS = Math.PI / 180

/** Great-circle distance in km between two positions in degrees (twice the mean earth radius). */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const sinLat = Math.sin(((lat2 - lat1) * RADIANS) / 2)
  const sinLon = Math.sin(((lon2 - lon1) * RADIANS) / 2)
  const a = sinLat * sinLat + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * sinLon * sinLon
  return 12742.0176 * Math.asin(Math.min(1, Math.sqrt(a)))
}
