/**
 * The device's standing with the backend as the screens need it: banned from community
 * features, and whether user-generated content may be written.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { provider } from '@/core/state'

/**
 * True only when the backend's record of this device is known and says banned. TODO until the
 * device record is fetched: never known, so false.
 */
export const accountBannedProvider = provider<boolean>(() => false, {
  name: 'accountBannedProvider',
})

/**
 * The gate for user-generated writes: the backend's word for this device when known, else on
 * except in the china flavour, where the backend must allow them first. TODO until the device
 * record is fetched: the backend's word is never known.
 */
export const ugcWritesEnabledProvider = provider<boolean>(
  (ref) => !ref.watch(isChinaFlavorProvider),
  { name: 'ugcWritesEnabledProvider' },
)
