/**
 * What the start-up does with the served catalogue, before the provider container exists: the
 * saved copy replaces the effective catalogue, the served aliases and the served notes, so
 * that everything built afterwards sees the amended catalogue.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { Override } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { catalogInstallProblems } from '../domain/installable_catalog'
import { BUILT_IN_CATALOG_VERSION } from '../domain/served_catalog'
import { spotCatalogStartupProvider } from './spot_catalog_providers'
import { SpotCatalogStorage, type SavedSpotCatalog } from './spot_catalog_storage'

const log = createLogger('spot_catalog_startup')

/** That a saved copy was applied; it carries nothing to read. */
export type AppliedSpotCatalog = { readonly applied: true }

const APPLIED: AppliedSpotCatalog = Object.freeze({ applied: true })

export const SpotCatalogStartup = {
  /**
   * Applies a saved copy that is pinned or newer than the built-in catalogue; anything else
   * leaves the built-in catalogue without served aliases or notes.
   */
  apply(saved: SavedSpotCatalog | undefined): AppliedSpotCatalog | undefined {
    ViewingSpot.resetCatalog()
    ViewingSpot.setServedNotes(new Map())
    if (saved === undefined) return undefined
    const { catalog } = saved
    if (!saved.debug && !catalog.isNewerThan(BUILT_IN_CATALOG_VERSION)) return undefined
    ViewingSpot.setServedNotes(catalog.notes)
    if (catalog.applyChanges) {
      const spots = catalog.effectiveCatalog()
      // The validation keeps such a list from ever being made; should one slip through, a
      // region without spots would make its lookups throw at every start.
      const problems = catalogInstallProblems(spots, catalog.legacySpotIds)
      if (problems.length > 0) {
        log.warning(`Served spot catalog not installed: ${problems.join('; ')}`)
        return undefined
      }
      ViewingSpot.setServedAliases(catalog.legacySpotIds)
      ViewingSpot.setEffectiveCatalog(spots)
    }
    return APPLIED
  },

  /**
   * The whole restore step: reads the saved copy, applies it and gives the override that
   * hands the same copy to the catalogue's holder. Any failure is logged and gives no
   * override. Await it before the container is built.
   */
  async restore(
    obtainPrefs: () => PreferencesPort | Promise<PreferencesPort>,
  ): Promise<Override[]> {
    try {
      const saved = await SpotCatalogStorage.loadFrom(await obtainPrefs())
      SpotCatalogStartup.apply(saved)
      return [spotCatalogStartupProvider.overrideWithValue(saved)]
    } catch (error) {
      log.warning(`Failed to restore the spot catalog: ${errorText(error)}`)
      return []
    }
  },
}
