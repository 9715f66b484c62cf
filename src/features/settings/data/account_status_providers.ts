import { provider } from '@/core/state'

/**
 * True only when the backend's record of this device is known and says banned. TODO until the
 * device record is fetched: never known, so false.
 */
export const accountBannedProvider = provider<boolean>(() => false, {
  name: 'accountBannedProvider',
})
