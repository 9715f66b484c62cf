/** What the map tab's spot markers read besides each spot's own headline. */
import { provider } from '@/core/state'
import { mapRegionPickIdProvider } from '@/features/aurora_score/data/providers/tonight_providers'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id))

/** The spot ids that are their region's pick for the map; empty without a server listing. */
export const mapRegionPickIdsProvider = provider<ReadonlySet<string>>(
  (ref) => {
    const ids = new Set<string>()
    for (const regionId of REGION_IDS) {
      const id = ref.watch(mapRegionPickIdProvider(regionId))
      if (id !== undefined && id !== '') ids.add(id)
    }
    return ids
  },
  { name: 'mapRegionPickIdsProvider', autoDispose: true, equals: sameIds },
)

/**
 * Whether the map mounts only the spot markers within one screen of the view. Each mounted
 * marker watches its spot's headline, which may start a local score; the benchmark turns this
 * off to draw all of them at once.
 */
export const mapMarkerCullingProvider = provider<boolean>(() => true, {
  name: 'mapMarkerCullingProvider',
})
