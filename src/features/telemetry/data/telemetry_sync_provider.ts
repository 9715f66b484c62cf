/**
 * The one uploader of telemetry data. It starts with the background services, after the
 * first frame, so its code is a chunk of its own rather than part of the start.
 */
import { apiClientProvider } from '@/core/network/api_client_provider'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import {
  deviceAuthInvalidProvider,
  deviceAuthStoreProvider,
} from '@/core/network/device_auth_providers'
import { deviceDataAllowedProvider } from '@/core/network/device_data_gate'
import { clockPortProvider, lifecyclePortProvider } from '@/core/platform/platform_providers'
import { provider, type Listenable } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  appBuildNumberProvider,
  appConfigConsentProvider,
  appConfigProvider,
} from '@/features/remote_config/data/app_config_providers'
import { TelemetryContext } from '../domain/telemetry_context'
import { TelemetryApi } from './telemetry_api'
import {
  ERROR_REPORTS_SWITCH,
  errorReportBufferProvider,
  telemetryGate,
  telemetryRuntimeEnabledProvider,
  usageEventsProvider,
  USAGE_EVENTS_SWITCH,
  type ProviderReader,
} from './telemetry_providers'
import { TelemetrySync } from './telemetry_sync'

// Logged under the providers' name, as before the uploader had a file of its own.
const log = createLogger('telemetry_providers')

/** The context of usage uploads: this build's, with the build number the app reports. */
export const telemetryContextProvider = provider<TelemetryContext>(
  (ref) => TelemetryContext.current(ref.watch(appBuildNumberProvider)),
  { name: 'telemetryContextProvider' },
)

/** Whether an uploader may exist at all; false when either input cannot be read. */
function uploadAllowed(watch: <V>(listenable: Listenable<V>) => V): boolean {
  try {
    return watch(telemetryRuntimeEnabledProvider) && watch(deviceDataAllowedProvider)
  } catch (error) {
    log.warning(`Telemetry upload gate unreadable, no upload: ${errorText(error)}`)
    return false
  }
}

/**
 * The one uploader, started when built; the root view keeps it alive for the whole run.
 * Absent when telemetry cannot run or device data may not leave the phone.
 */
export const telemetrySyncProvider = provider<TelemetrySync | undefined>(
  (ref) => {
    if (!uploadAllowed((p) => ref.watch(p))) return undefined
    const container = ref.container
    const read: ProviderReader = (p) => container.read(p)
    const clock = ref.read(clockPortProvider)
    const sync = new TelemetrySync({
      api: new TelemetryApi(ref.watch(apiClientProvider)),
      context: ref.watch(telemetryContextProvider),
      recorder: ref.watch(usageEventsProvider),
      errors: ref.watch(errorReportBufferProvider),
      usageGate: () => telemetryGate(read, USAGE_EVENTS_SWITCH),
      errorGate: () => telemetryGate(read, ERROR_REPORTS_SWITCH),
      hasToken: async () => {
        const token = await container.read(deviceAuthStoreProvider).readToken()
        return token !== undefined && token !== ''
      },
      authInvalid: () => container.read(deviceAuthInvalidProvider),
      backendReachable: () => container.read(backendDataClientProvider).breaker.state !== 'open',
      clock: () => clock.nowMs(),
      lifecycle: ref.read(lifecyclePortProvider),
    })
    // The first served configuration (and a consent given) releases held data at once.
    const gateChanged = () => void sync.flush('gateChanged')
    ref.listen(appConfigProvider, gateChanged)
    ref.listen(appConfigConsentProvider, gateChanged)
    sync.start()
    ref.onDispose(() => sync.dispose())
    return sync
  },
  { name: 'telemetrySyncProvider' },
)
