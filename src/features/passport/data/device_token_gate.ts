/**
 * The stamp calls are authenticated: before the device has registered there is no token to
 * send and the backend can only refuse them. They wait for the token instead, and their
 * triggers run once the first one arrives.
 */
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import type { AsyncValue, ProviderContainer } from '@/core/state'

/** Whether a device token is stored; a store that cannot be read has none. */
export async function hasStoredDeviceToken(container: ProviderContainer): Promise<boolean> {
  return (await container.read(deviceAuthStoreProvider).readToken()) !== undefined
}

/** A stored token now where there was none before. */
export function tokenArrived(
  previous: AsyncValue<string | undefined> | undefined,
  next: AsyncValue<string | undefined>,
): boolean {
  return next.value !== undefined && previous?.value === undefined
}
