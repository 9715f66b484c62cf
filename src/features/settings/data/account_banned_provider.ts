import { provider } from '@/core/state'

/**
 * True only when the backend's view of this device is known and says it is banned. The
 * account status the app reads so far carries no ban, so it stays false.
 * TODO: read the ban from the device's account status once that status is fetched.
 */
export const accountBannedProvider = provider<boolean>(() => false, {
  name: 'accountBannedProvider',
})
