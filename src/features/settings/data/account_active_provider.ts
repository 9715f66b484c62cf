import { provider } from '@/core/state'

/**
 * True only when the backend's record of this device is known and its account is not banned;
 * false while unknown, after a failed fetch and when banned. TODO until the device record is
 * fetched: never known, so false.
 */
export const accountActiveProvider = provider<boolean>(() => false, {
  name: 'accountActiveProvider',
})
