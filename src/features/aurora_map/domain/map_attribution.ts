/** The credit line every map view shows in its bottom-right corner. */
import { MapTileSource } from './map_tile_source'

export const CARTO_ATTRIBUTION = '© CARTO © OpenStreetMap contributors'
export const OWN_TILES_ATTRIBUTION = '© openmaptiles.org © OpenStreetMap contributors © CARTO'

/** The credit of the run's tile source. */
export function attributionText(source: MapTileSource = MapTileSource.current): string {
  return source === 'own' ? OWN_TILES_ATTRIBUTION : CARTO_ATTRIBUTION
}

/**
 * Height in logical pixels of the full ribbon: the 10 px text with its forced 1.2 line height
 * at the device's text scale, and 2 px of padding above and below. The map tab keeps its
 * bottom controls above it.
 */
export function attributionRibbonHeight(textScale: number): number {
  return textScale * 10 * 1.2 + 4
}
