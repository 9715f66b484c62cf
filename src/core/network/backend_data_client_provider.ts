import { provider } from '@/core/state'
import { BackendDataClient } from './backend_data_client'
import { httpTransportProvider } from './http_transport_provider'

/** The one public-data client of the app; its breaker lives for the whole run. */
export const backendDataClientProvider = provider(
  (ref) =>
    new BackendDataClient(
      BackendDataClient.createDataClient({ innerTransport: ref.read(httpTransportProvider) }),
    ),
  { name: 'backendDataClientProvider' },
)
