/**
 * The switches of telemetry and the one recorder, buffer and uploader of the app.
 *
 * Telemetry is off unless every condition holds, and it tells waiting from refusing: nothing
 * is sent before a configuration served by the backend in this run has parsed (data is held,
 * not dropped); from then on each kind's remote opt-in decides between sending and
 * discarding. Every check fails closed: an input that cannot be read holds data back and
 * stops recording.
 */
import { debugScenarioKnobsProvider } from '@/core/config/debug_switches'
import { kIsTestEnvironment } from '@/core/config/environment'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import {
  deviceAuthInvalidProvider,
  deviceAuthStoreProvider,
} from '@/core/network/device_auth_providers'
import { deviceDataAllowedProvider } from '@/core/network/device_data_gate'
import {
  clockPortProvider,
  lifecyclePortProvider,
  preferencesPortProvider,
} from '@/core/platform/platform_providers'
import { provider, type Listenable } from '@/core/state'
import { debugDateOverrideProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  appBuildNumberProvider,
  appConfigConsentProvider,
  appConfigProvider,
  appOptInSwitchProvider,
} from '@/features/remote_config/data/app_config_providers'
import { TelemetryContext } from '../domain/telemetry_context'
import type { ErrorReportBuffer } from './error_report_buffer'
import { TelemetryApi } from './telemetry_api'
import { TelemetrySync, type TelemetryGate } from './telemetry_sync'
import { UsageEventRecorder } from './usage_event_recorder'

const log = createLogger('telemetry_providers')

/** The remote opt-in switch of each kind of telemetry data. */
export const USAGE_EVENTS_SWITCH = 'usage_events'
export const ERROR_REPORTS_SWITCH = 'error_reports'

/** Reads a provider's current value without subscribing to it. */
export type ProviderReader = <V>(listenable: Listenable<V>) => V

/** Telemetry never runs under the test runner. */
export const telemetryRuntimeEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'telemetryRuntimeEnabledProvider',
})

/** True while synthetic data is shown (debug scenario knobs); never in a shipped build. */
export const telemetrySpoofingProvider = provider<boolean>(
  (ref) => {
    // A date override alone shows real data, but a reader must rebuild when it changes.
    ref.watch(debugDateOverrideProvider)
    return ref.watch(debugScenarioKnobsProvider) !== undefined
  },
  { name: 'telemetrySpoofingProvider' },
)

/**
 * Whether usage events may be counted now. Unlike the gate it does not wait for a served
 * configuration: with the opt-in on in the restored one, counting starts at once.
 */
export const usageEventsRecordingProvider = provider<boolean>(
  (ref) => {
    try {
      if (!ref.watch(telemetryRuntimeEnabledProvider)) return false
      if (!ref.watch(deviceDataAllowedProvider)) return false
      if (!ref.watch(appConfigConsentProvider)) return false
      if (ref.watch(telemetrySpoofingProvider)) return false
      return ref.watch(appOptInSwitchProvider(USAGE_EVENTS_SWITCH))
    } catch (error) {
      // The inputs stay watched, so the condition is asked again when one recovers.
      log.warning(`Usage recording condition unreadable, not recording: ${errorText(error)}`)
      return false
    }
  },
  { name: 'usageEventsRecordingProvider' },
)

/**
 * Hold, send or discard data of the kind that the opt-in switch `name` governs. Stateless;
 * the uploader asks before every pass and every batch.
 */
export function telemetryGate(read: ProviderReader, name: string): TelemetryGate {
  try {
    if (!read(telemetryRuntimeEnabledProvider)) return 'hold'
    if (!read(deviceDataAllowedProvider)) return 'hold'
    if (!read(appConfigConsentProvider)) return 'hold'
    if (read(telemetrySpoofingProvider)) return 'hold'
    // A configuration restored from the preference store does not count as served.
    if (!read(appConfigProvider.notifier).servedOnce) return 'hold'
    return read(appOptInSwitchProvider(name)) ? 'send' : 'discard'
  } catch (error) {
    log.warning(`Telemetry gate unreadable, holding: ${errorText(error)}`)
    return 'hold'
  }
}

/**
 * The one usage recorder of the app; every feature records through it. Built once and only
 * listening to its condition, so it lives for the whole run; when counting stops being
 * allowed every count is dropped, saved ones included.
 */
export const usageEventsProvider = provider<UsageEventRecorder>(
  (ref) => {
    const container = ref.container
    const clock = ref.read(clockPortProvider)
    const recorder = UsageEventRecorder.withPreferences(
      ref.read(preferencesPortProvider),
      () => {
        try {
          return container.read(usageEventsRecordingProvider)
        } catch {
          return false
        }
      },
      () => new Date(clock.nowMs()),
    )
    ref.listen(
      usageEventsRecordingProvider,
      (previous, next) => {
        if (previous !== false && !next) recorder.discardPending()
      },
      { onError: () => recorder.discardPending() },
    )
    return recorder
  },
  { name: 'usageEventsProvider' },
)

export const telemetryContextProvider = provider<TelemetryContext>(
  (ref) => TelemetryContext.current(ref.watch(appBuildNumberProvider)),
  { name: 'telemetryContextProvider' },
)

/** The error report buffer; absent unless the start-up's error reporting puts one in. */
export const errorReportBufferProvider = provider<ErrorReportBuffer | undefined>(() => undefined, {
  name: 'errorReportBufferProvider',
})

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
