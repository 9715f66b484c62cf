import { provider, type ProviderContainer } from '@/core/state'
import { loadOnce } from '@/core/utils/deferred_methods'
import type { ApiClient } from './api_client'
import { authVerdictStillApplies } from './api_error_codes'
import { createApiHttpClient } from './api_http_client'
import { deferredApiClient } from './deferred_api_client'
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

type ApiClientCode = typeof import('./api_client')

const clientCode = loadOnce<ApiClientCode>(() => import('./api_client'))

/** Loads the client's code unless it is in or on its way; a failed load is tried again next time. */
export function loadApiClientCode(): Promise<ApiClientCode> {
  return clientCode.get()
}

/**
 * The one authenticated client; it reads id, token and the device-data gate at each call. Its
 * code is a chunk of its own, loaded at the first call: the home screen builds the client for
 * the first frame, but calls it only after that frame.
 */
export const apiClientProvider = provider<ApiClient>(
  (ref) => {
    const container = ref.container
    const http = createApiHttpClient({ transport: ref.read(httpTransportProvider) })
    const build = (code: ApiClientCode) =>
      new code.ApiClient({
        deviceDataAllowed: () => container.read(deviceDataAllowedProvider),
        deviceId: () => container.read(apiDeviceIdProvider.future),
        token: () => container.read(deviceAuthStoreProvider).readToken(),
        onAuthRejected: (deviceIdUsed, origin) => applyAuthVerdict(container, deviceIdUsed, origin),
        http,
      })
    // Once the code is in, a client is built at once, as if it had never been deferred.
    if (clientCode.current !== undefined) return build(clientCode.current)
    return deferredApiClient(http, () => loadApiClientCode().then(build))
  },
  { name: 'apiClientProvider' },
)
