/**
 * A container with telemetry switched on as in the app: the runtime flag up, a remote
 * configuration that the backend of `transport` serves, device data allowed and the
 * platform fakes. The hidden-spot catalogue is a no-op so no test changes the real one.
 */
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import type { Transport } from '@/core/network/http/transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, type Override } from '@/core/state'
import {
  appConfigProvider,
  appConfigRemoteEnabledProvider,
  appConfigStartupProvider,
} from '@/features/remote_config/data/app_config_providers'
import { hiddenSpotCatalogProvider } from '@/features/remote_config/data/hidden_spot_catalog'
import { AppConfig } from '@/features/remote_config/domain/app_config'
import { telemetryRuntimeEnabledProvider } from './telemetry_providers'

/** A configuration document with the two opt-ins as given (absent: not in the document). */
export function optInConfig(switches: { usage_events?: boolean; error_reports?: boolean }) {
  return AppConfig.fromJson({ switches })
}

export function createTelemetryContainer(options: {
  readonly transport: Transport
  /** The configuration restored at start, before anything is served. */
  readonly restored?: AppConfig
  readonly overrides?: readonly Override[]
}) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      // Fake timers move Date.now, so the uploader's clock and its timers agree.
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      httpTransportProvider.overrideWithValue(options.transport),
      testLabDeviceProvider.overrideWithValue(false),
      telemetryRuntimeEnabledProvider.overrideWithValue(true),
      appConfigRemoteEnabledProvider.overrideWithValue(true),
      appConfigStartupProvider.overrideWithValue(options.restored),
      hiddenSpotCatalogProvider.overrideWithValue({
        setHiddenIds: () => {},
        resolveId: (id) => id,
      }),
      ...(options.overrides ?? []),
    ],
  })
  return {
    container,
    fakes,
    /** Fetches the configuration once, as the start-up's network work does. */
    fetchConfig: () => container.read(appConfigProvider.notifier).fetch(),
  }
}
