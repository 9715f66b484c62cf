/** The active group's totals from the backend, with the run's last good copy per group. */
import { futureProvider, provider, type Ref } from '@/core/state'
import { acceptedSightingCountProvider } from '@/features/sightings/data/providers/sighting_status_provider'
import type { GroupStats } from '../../domain/group_stats'
import { groupApiServiceProvider } from '../group_api_service'
import { activeGroupProvider } from './chase_group_providers'
import { groupServerCacheProvider } from './group_feed_providers'

/** The cached totals of a group, or undefined. */
export function cachedGroupStats(ref: Ref, groupId: string): GroupStats | undefined {
  return ref.watch(groupServerCacheProvider).statsByGroup.get(groupId)
}

/**
 * The totals of an adopted, active group; read again when its id, active flag or adoption
 * changes and when one more own sighting is approved. A failure gives the cached totals.
 */
export const remoteGroupStatsProvider = futureProvider<GroupStats | undefined>(
  async (ref) => {
    const active = ref.watch(activeGroupProvider.select((g) => g?.isActive ?? false))
    const id = ref.watch(activeGroupProvider.select((g) => g?.groupId))
    const pending = ref.watch(activeGroupProvider.select((g) => g?.needsServerAdoption ?? false))
    if (id === undefined || !active || pending) return undefined
    ref.watch(acceptedSightingCountProvider)
    const cache = ref.watch(groupServerCacheProvider)
    const result = await ref.watch(groupApiServiceProvider).fetchStats(id)
    if (result.kind === 'success') {
      cache.statsByGroup.set(id, result.data)
      return result.data
    }
    return cache.statsByGroup.get(id)
  },
  { name: 'remoteGroupStatsProvider' },
)

/** The totals to show: the remote value, else the cached totals while the first read loads. */
export const groupStatsProvider = provider<GroupStats | undefined>(
  (ref) => {
    const remote = ref.watch(remoteGroupStatsProvider)
    if (remote.hasValue && remote.value !== undefined) return remote.value
    const group = ref.watch(activeGroupProvider)
    if (remote.isLoading && group !== undefined && group.isActive) {
      return cachedGroupStats(ref, group.groupId)
    }
    return undefined
  },
  { name: 'groupStatsProvider' },
)
