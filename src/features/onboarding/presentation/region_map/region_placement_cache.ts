/**
 * Placements of the region map, kept for the whole run: a layout takes a few milliseconds and
 * the map is built again on every selection, page change and language switch. The key holds
 * everything the layout depends on; the first twelve distinct keys stay, the oldest goes
 * first after that (an old key seen again does not get younger).
 */
import {
  placeRegionMap,
  type RegionMapPlacement,
  type RegionMapPlacementInput,
} from '../../domain/region_map_placement'

export const PLACEMENT_CACHE_SIZE = 12

/** Size (1 decimal), language, base scale (3), font family, camera centre (5) and zoom (4). */
export function placementCacheKey(input: RegionMapPlacementInput): string {
  const { camera, labelStyle, languageCode, baseScale } = input
  return [
    camera.size.width.toFixed(1),
    camera.size.height.toFixed(1),
    languageCode,
    baseScale.toFixed(3),
    labelStyle.fontFamily ?? 'null',
    camera.center.lat.toFixed(5),
    camera.center.lon.toFixed(5),
    camera.zoom.toFixed(4),
  ].join('|')
}

/** First in, first out: a map keeps insertion order, so its first key is the oldest. */
export class FifoCache<V> {
  private readonly entries = new Map<string, V>()

  constructor(private readonly capacity: number) {}

  get size(): number {
    return this.entries.size
  }

  has(key: string): boolean {
    return this.entries.has(key)
  }

  getOrCompute(key: string, compute: () => V): V {
    const hit = this.entries.get(key)
    if (hit !== undefined) return hit
    const value = compute()
    this.entries.set(key, value)
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value
      if (oldest !== undefined) this.entries.delete(oldest)
    }
    return value
  }
}

/** Shared by every region map of the run; never cleared. */
const placements = new FifoCache<RegionMapPlacement>(PLACEMENT_CACHE_SIZE)

export function cachedRegionPlacement(
  input: RegionMapPlacementInput,
  cache: FifoCache<RegionMapPlacement> = placements,
): RegionMapPlacement {
  return cache.getOrCompute(placementCacheKey(input), () => placeRegionMap(input))
}
