/**
 * Where the base map's vector tiles come from, fixed for the whole run: the start-up sets it
 * once from the saved remote configuration before the first map is built. A configuration
 * fetched later takes effect at the next start, so every map of a run, the tile cache folder
 * and the attribution agree on one source.
 */
import type { AppConfig } from '@/features/remote_config/domain/app_config'

/** In this order: the outside vector-tile service, the backend's own tiles. */
export const MAP_TILE_SOURCES = ['carto', 'own'] as const
export type MapTileSource = (typeof MAP_TILE_SOURCES)[number]

/** The remote switch that lets the backend's own tiles serve first. */
export const OWN_MAP_TILES_SWITCH = 'own_map_tiles'

let current: MapTileSource = 'carto'

export const MapTileSource = {
  /** The source of this run; `carto` until the start-up sets it. */
  get current(): MapTileSource {
    return current
  },

  /** The start-up's one call, before the first map view is built. */
  setCurrent(source: MapTileSource): void {
    current = source
  },

  /**
   * `carto` when forced (the china flavour); otherwise `own` without a saved configuration or
   * while its "own_map_tiles" switch is on (absent reads on), else `carto`.
   */
  fromConfig(config: AppConfig | undefined, force: boolean): MapTileSource {
    if (force) return 'carto'
    if (config === undefined) return 'own'
    return config.switchOn(OWN_MAP_TILES_SWITCH) ? 'own' : 'carto'
  },

  /**
   * The start-up's call, once, before the first frame: the source of the saved configuration
   * (none when nothing is saved), forced to `carto` in the china flavour.
   */
  installFromSavedConfig(saved: AppConfig | undefined, chinaFlavor: boolean): MapTileSource {
    current = MapTileSource.fromConfig(saved, chinaFlavor)
    return current
  },
} as const
