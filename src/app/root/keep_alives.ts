/**
 * The background services the root view keeps alive: from its first build past the consent
 * gate, and the second set from its first build after onboarding, each once the first frame
 * has been drawn (this module is a chunk of its own that the first frame does not wait for).
 * Once started, each runs for the rest of the process (a gate frame shown again stops none).
 */
import type { Listenable, ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { forecastTabCacheProvider } from '@/features/aurora_score/data/providers/forecast_tab_cache_provider'
import { scoreViewSyncProvider } from '@/features/aurora_score/data/providers/score_view_sync_provider'
import { selectedSpotScoreCacheProvider } from '@/features/aurora_score/data/providers/tonight_providers'
import { appOpenStampBootstrapProvider } from '@/features/passport/data/app_open_stamps'
import { groupExpiryCleanupBootstrapProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { reviewPromptWatcherProvider } from '@/features/ratings/data/review_prompt_providers'
import { hiddenSpotSelectionGuardProvider } from '@/features/remote_config/data/app_config_providers'
import { sightingSyncSchedulerProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import { telemetrySyncProvider } from '@/features/telemetry/data/telemetry_sync_provider'
import { connectivityRecoveryProvider } from '../connectivity_recovery'

const log = createLogger('keep_alives')

export type KeepAlive = {
  /** The provider's name. */
  readonly name: string
  readonly start: (container: ProviderContainer) => void
}

/** Listened to for good, so the provider is built now and never disposed for want of listeners. */
function watching(provider: Listenable<unknown>): KeepAlive['start'] {
  return (container) => {
    container.listen(provider, () => {}, {
      onError: (error) => log.warning(`A kept-alive service failed: ${errorText(error)}`),
    })
  }
}

/**
 * As `watching`, once the provider's module has loaded: services that need not run before the
 * first frame stay out of the start's JavaScript.
 */
function watchingOnceLoaded(load: () => Promise<Listenable<unknown>>): KeepAlive['start'] {
  return (container) => {
    load().then(
      (provider) => {
        // The run may have ended while the module loaded.
        if (container.isDisposed) return
        try {
          watching(provider)(container)
        } catch (error) {
          log.warning(`A kept-alive service did not start: ${errorText(error)}`)
        }
      },
      (error: unknown) => log.warning(`A kept-alive service did not load: ${errorText(error)}`),
    )
  }
}

/** Past the consent gate, before everything else. */
export const CONSENT_GATE_KEEP_ALIVES: readonly KeepAlive[] = [
  { name: 'hiddenSpotSelectionGuardProvider', start: watching(hiddenSpotSelectionGuardProvider) },
]

/** Once onboarding is complete. */
export const ONBOARDED_KEEP_ALIVES: readonly KeepAlive[] = [
  {
    name: 'scoreNotificationMonitorProvider',
    start: watchingOnceLoaded(() =>
      import('@/features/notifications/data/score_notification_monitor_provider').then(
        (m) => m.scoreNotificationMonitorProvider,
      ),
    ),
  },
  {
    name: 'cmeNotificationMonitorProvider',
    start: watchingOnceLoaded(() =>
      import('@/features/notifications/data/cme_warning_monitor_provider').then(
        (m) => m.cmeNotificationMonitorProvider,
      ),
    ),
  },
  { name: 'selectedSpotScoreCacheProvider', start: watching(selectedSpotScoreCacheProvider) },
  { name: 'forecastTabCacheProvider', start: watching(forecastTabCacheProvider) },
  { name: 'reviewPromptWatcherProvider', start: watching(reviewPromptWatcherProvider) },
  {
    name: 'groupExpiryCleanupBootstrapProvider',
    start: watching(groupExpiryCleanupBootstrapProvider),
  },
  { name: 'scoreViewSyncProvider', start: watching(scoreViewSyncProvider) },
  { name: 'sightingSyncSchedulerProvider', start: watching(sightingSyncSchedulerProvider) },
]

/** Onboarded or not. */
export const ALWAYS_KEEP_ALIVES: readonly KeepAlive[] = [
  {
    name: 'devicePreferencesSyncProvider',
    start: watchingOnceLoaded(() =>
      import('@/features/notifications/data/device_preferences_sync_provider').then(
        (m) => m.devicePreferencesSyncProvider,
      ),
    ),
  },
  {
    name: 'blockedUsersSyncProvider',
    start: watchingOnceLoaded(() =>
      import('@/features/notifications/data/blocked_users_sync').then(
        (m) => m.blockedUsersSyncProvider,
      ),
    ),
  },
  { name: 'connectivityRecoveryProvider', start: watching(connectivityRecoveryProvider) },
  { name: 'appOpenStampBootstrapProvider', start: watching(appOpenStampBootstrapProvider) },
  { name: 'telemetrySyncProvider', start: watching(telemetrySyncProvider) },
]

/** The services of one build past the consent gate, in the order they are started. */
export function keepAlivesFor(onboarded: boolean): readonly KeepAlive[] {
  return [
    ...CONSENT_GATE_KEEP_ALIVES,
    ...(onboarded ? ONBOARDED_KEEP_ALIVES : []),
    ...ALWAYS_KEEP_ALIVES,
  ]
}

const startedByContainer = new WeakMap<ProviderContainer, string[]>()

/** Starts those not yet started in this container; a failing start is logged and the rest go on. */
export function startKeepAlives(
  container: ProviderContainer,
  services: readonly KeepAlive[],
): void {
  const started = startedByContainer.get(container) ?? []
  startedByContainer.set(container, started)
  for (const service of services) {
    if (started.includes(service.name)) continue
    started.push(service.name)
    try {
      service.start(container)
    } catch (error) {
      log.warning(`${service.name} not started: ${errorText(error)}`)
    }
  }
}

/** The services started in a container so far, in order. */
export function startedKeepAlives(container: ProviderContainer): readonly string[] {
  return startedByContainer.get(container) ?? []
}
