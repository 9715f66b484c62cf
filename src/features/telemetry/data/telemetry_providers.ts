/**
 * The switches of telemetry and the one recorder and buffer of the app; the uploader and the
 * context of its uploads are in `telemetry_sync_provider`, a chunk the start does not carry.
 *
 * Telemetry is off unless every condition holds, and it tells waiting from refusing: nothing
 * is sent before a configuration served by the backend in this run has parsed (data is held,
 * not dropped); from then on each kind's remote opt-in decides between sending and
 * discarding. Every check fails closed: an input that cannot be read holds data back and
 * stops recording.
 */
import { debugScenarioKnobsProvider } from '@/core/config/debug_switches'
import { kIsTestEnvironment } from '@/core/config/environment'
import { deviceDataAllowedProvider } from '@/core/network/device_data_gate'
import { clockPortProvider, preferencesPortProvider } from '@/core/platform/platform_providers'
import { provider, type Listenable } from '@/core/state'
import { debugDateOverrideProvider } from '@/core/utils/app_clock'
import { firstFrameDrawnProvider } from '@/core/utils/first_frame'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  appConfigConsentProvider,
  appConfigProvider,
  appOptInSwitchProvider,
} from '@/features/remote_config/data/app_config_providers'
import type { ErrorReports } from './error_capture'
import { DeferredUsageEvents, usageRecorderCode, type UsageEvents } from './deferred_usage_events'
import type { TelemetryGate } from './telemetry_sync'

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
 * allowed every count is dropped, saved ones included. Its code comes after the first frame;
 * what is recorded before waits for it (`DeferredUsageEvents`).
 */
export const usageEventsProvider = provider<UsageEvents>(
  (ref) => {
    const container = ref.container
    const clock = ref.read(clockPortProvider)
    const recorder = new DeferredUsageEvents({
      code: usageRecorderCode(ref.read(preferencesPortProvider)),
      isRecordingAllowed: () => {
        try {
          return container.read(usageEventsRecordingProvider)
        } catch {
          return false
        }
      },
      clock: () => new Date(clock.nowMs()),
    })
    ref.listen(
      usageEventsRecordingProvider,
      (previous, next) => {
        if (previous !== false && !next) recorder.discardPending()
      },
      { onError: () => recorder.discardPending() },
    )
    if (ref.read(firstFrameDrawnProvider)) void recorder.prefetch()
    else {
      ref.listen(firstFrameDrawnProvider, (_, drawn) => {
        if (drawn) void recorder.prefetch()
      })
    }
    return recorder
  },
  { name: 'usageEventsProvider' },
)

/** The error report buffer; absent unless the start-up's error reporting puts one in. */
export const errorReportBufferProvider = provider<ErrorReports | undefined>(() => undefined, {
  name: 'errorReportBufferProvider',
})
