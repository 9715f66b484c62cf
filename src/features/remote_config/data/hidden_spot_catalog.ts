/**
 * The part of the spot catalogue the remote configuration drives: the process-wide hidden
 * set and the id mapping that keeps old and alias ids pointing at current spots.
 */
import { provider } from '@/core/state'

export interface HiddenSpotCatalog {
  /** Replaces the catalogue's hidden set; each id is mapped to its current id first. */
  setHiddenIds(ids: ReadonlySet<string>): void
  /** The current id for a stored or received spot id. */
  resolveId(id: string): string
}

export const hiddenSpotCatalogProvider = provider<HiddenSpotCatalog>(
  () => ({ setHiddenIds: () => {}, resolveId: (id) => id }),
  { name: 'hiddenSpotCatalogProvider' },
)
