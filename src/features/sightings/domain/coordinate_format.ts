/**
 * "69.6496°N, 19.0154°E": absolute values with exactly `decimals` digits and a full stop in
 * every language; a zero, negative zero included, counts as north or east.
 */
export function formatLatLon(latitude: number, longitude: number, decimals = 4): string {
  const lat = `${Math.abs(latitude).toFixed(decimals)}°${latitude >= 0 ? 'N' : 'S'}`
  const lon = `${Math.abs(longitude).toFixed(decimals)}°${longitude >= 0 ? 'E' : 'W'}`
  return `${lat}, ${lon}`
}
