import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { provider } from '@/core/state'
import { deviceMeProvider, knownDeviceMe } from './device_me_provider'

/**
 * Whether user-generated content may be written: sightings, photos, chase groups, stamps, the
 * name and look sent with the registration. The backend's word when its record says; until
 * then, and where it says nothing, on outside the china flavour and off in it.
 */
export const ugcWritesEnabledProvider = provider<boolean>(
  (ref) =>
    knownDeviceMe(ref.watch(deviceMeProvider))?.ugcWritesEnabled ??
    !ref.watch(isChinaFlavorProvider),
  { name: 'ugcWritesEnabledProvider' },
)
