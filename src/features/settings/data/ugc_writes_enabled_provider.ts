import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { provider } from '@/core/state'

/**
 * Whether user-generated content may be written (sightings, photos, reports). The backend
 * grants it per device; until that answer is read, it is on outside the china flavour and
 * off in it.
 */
export const ugcWritesEnabledProvider = provider((ref) => !ref.watch(isChinaFlavorProvider), {
  name: 'ugcWritesEnabledProvider',
})
