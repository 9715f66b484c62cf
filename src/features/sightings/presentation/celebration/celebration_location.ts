/**
 * Where the celebration stands in the router. Apart from the screen, so the router and the
 * report sheet name it without loading the celebration's own code.
 */
export const CELEBRATION_PATH = '/celebration/:sightingId'

/** The celebration's location for a sighting id. */
export function celebrationLocation(sightingId: string): string {
  return `/celebration/${encodeURIComponent(sightingId)}`
}
