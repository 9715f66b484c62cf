import { provider, type ProviderContainer } from '@/core/state'
import { ApiClient } from './api_client'
import { authVerdictStillApplies } from './api_error_codes'
import { deviceAuthInvalidProvider, deviceAuthStoreProvider } from './device_auth_providers'
import type { AuthInvalidOrigin } from './device_auth_store'
import { deviceDataAllowedProvider } from './device_data_gate'
import { apiDeviceIdProvider } from './device_id_providers'
import { httpTransportProvider } from './http_transport_provider'

/**
 * Marks the token invalid unless the phone has adopted another identity meanwhile (a
 * transfer): a late 401 about the old id must not flag the new one.
 */
export async function applyAuthVerdict(
  container: ProviderContainer,
  deviceIdUsed: string,
  origin: AuthInvalidOrigin,
): Promise<void> {
  let current: string
  try {
    current = await container.read(apiDeviceIdProvider.future)
  } catch {
    return
  }
  if (authVerdictStillApplies(current, deviceIdUsed)) {
    await container.read(deviceAuthInvalidProvider.notifier).markInvalid(origin)
  }
}

/** The one authenticated client; it reads id, token and the device-data gate at each call. */
export const apiClientProvider = provider(
  (ref) => {
    const container = ref.container
    return new ApiClient({
      deviceDataAllowed: () => container.read(deviceDataAllowedProvider),
      deviceId: () => container.read(apiDeviceIdProvider.future),
      token: () => container.read(deviceAuthStoreProvider).readToken(),
      onAuthRejected: (deviceIdUsed, origin) => applyAuthVerdict(container, deviceIdUsed, origin),
      http: ApiClient.createBackendClient({ transport: ref.read(httpTransportProvider) }),
    })
  },
  { name: 'apiClientProvider' },
)
