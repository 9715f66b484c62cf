import { futureProvider } from '@/core/state'

/** The backend's view of this device, the little the app reads of it so far. */
export type DeviceMe = { readonly ugcWritesEnabled?: boolean }

/**
 * The device's account status from the backend; undefined while it is unknown, which it
 * stays until the account status is fetched. Invalidate it to read it again.
 */
export const deviceMeProvider = futureProvider<DeviceMe | undefined>(() => undefined, {
  name: 'deviceMeProvider',
})
