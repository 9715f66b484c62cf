/**
 * The part of the spot catalogue the remote configuration drives: the process-wide hidden
 * set and the id mapping that keeps old and alias ids pointing at current spots.
 */
import { provider } from '@/core/state'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

export interface HiddenSpotCatalog {
  /** Replaces the catalogue's hidden set; each id is mapped to its current id first. */
  setHiddenIds(ids: ReadonlySet<string>): void
  /** The current id for a stored or received spot id. */
  resolveId(id: string): string
}

/** The spot catalogue itself; tests replace it to watch what the notifier pushes. */
export const hiddenSpotCatalogProvider = provider<HiddenSpotCatalog>(
  () => ({
    setHiddenIds: (ids) => ViewingSpot.setHiddenIds(ids),
    resolveId: (id) => ViewingSpot.resolveId(id),
  }),
  { name: 'hiddenSpotCatalogProvider' },
)
