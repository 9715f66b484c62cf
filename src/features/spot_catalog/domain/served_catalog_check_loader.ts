/**
 * Loads the check of a served catalogue document on its first use. A start whose saved copy
 * this build has checked before reads it without the check, so the check's code, the region
 * geometry and the score file's spot ids stay out of the start; a fetched catalogue is checked
 * after the first frame, a new build's or a changed copy when the start reads it.
 */
import type { ServedCatalogCheck } from './served_catalog_problems'

/** `ServedCatalogCheck`'s `problemsOf` and `fromJson`. */
export type ServedCatalogChecker = typeof ServedCatalogCheck

let loading: Promise<ServedCatalogChecker> | undefined

export const ServedCatalogCheckLoader = {
  /**
   * The check, once its chunk is in. A load that failed (an updated build whose old files are
   * gone, a flaky disk) rejects, and the next call tries again; the caller treats the document
   * as not checked.
   */
  load(): Promise<ServedCatalogChecker> {
    loading ??= import('./served_catalog_problems').then(
      (m) => m.ServedCatalogCheck,
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  },
}
