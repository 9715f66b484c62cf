/**
 * The remote configuration as providers: the notifier that owns the document, the switches
 * and opt-ins, the hidden items, the review-prompt thresholds, and the notice and update
 * hint to show now.
 */
import { APP_BUILD_NUMBER, APP_PLATFORM } from '@/core/config/build_settings'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { kIsTestEnvironment } from '@/core/config/environment'
import { isConsentPending, privacyConsentProvider } from '@/core/config/privacy_consent'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { clockPortProvider, preferencesPortProvider } from '@/core/platform/platform_providers'
import { family, notifierProvider, provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import type { AppConfig, RemoteNotice } from '../domain/app_config'
import { RatingAskConfig } from '../domain/rating_ask_config'
import {
  decideUpdateHint,
  remoteNoticeRecheckAfter,
  type RemoteDismissals,
  type UpdateHint,
} from '../domain/remote_dismissals'
import { createAppConfigDataClient } from './app_config_data_client'
import { AppConfigNotifier } from './app_config_notifier'
import { hiddenSpotCatalogProvider } from './hidden_spot_catalog'
import { RemoteDismissalsNotifier } from './remote_dismissals_notifier'

const log = createLogger('app_config_providers')

/** The saved document read before the first frame; the start-up code overrides it. */
export const appConfigStartupProvider = provider<AppConfig | undefined>(() => undefined, {
  name: 'appConfigStartupProvider',
})

/** No remote configuration under the test runner. */
export const appConfigRemoteEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'appConfigRemoteEnabledProvider',
})

/** False only in the china flavour while the privacy consent is pending. */
export const appConfigConsentProvider = provider<boolean>(
  (ref) => !isConsentPending(ref.watch(isChinaFlavorProvider), ref.watch(privacyConsentProvider)),
  { name: 'appConfigConsentProvider' },
)

/** The current remote configuration; lives for the whole run. */
export const appConfigProvider = notifierProvider(
  () =>
    new AppConfigNotifier((ref) => {
      // Read, not watched: the notifier is built once and never rebuilt by its inputs.
      const clock = ref.read(clockPortProvider)
      return {
        client: createAppConfigDataClient(ref.read(backendDataClientProvider)),
        consent: () => ref.read(appConfigConsentProvider),
        seed: ref.read(appConfigStartupProvider),
        remoteEnabled: ref.read(appConfigRemoteEnabledProvider),
        clock: () => clock.nowMs(),
        lifecycle: ref.read(refreshLifecycleProvider),
        prefs: () => ref.read(preferencesPortProvider),
        catalog: ref.read(hiddenSpotCatalogProvider),
      }
    }),
  { name: 'appConfigProvider' },
)

/** A feature switch by name: on unless the configuration says false. */
export const appSwitchProvider = family((name: string) =>
  provider<boolean>((ref) => ref.watch(appConfigProvider)?.switchOn(name) ?? true, {
    name: `appSwitchProvider(${name})`,
  }),
)

/** An opt-in by name: off unless the configuration says true. */
export const appOptInSwitchProvider = family((name: string) =>
  provider<boolean>((ref) => ref.watch(appConfigProvider)?.switchOptIn(name) ?? false, {
    name: `appOptInSwitchProvider(${name})`,
  }),
)

/** Hidden spots as current ids, by the catalogue's id mapping; two aliases of one spot give one. */
export const hiddenSpotIdsProvider = provider<ReadonlySet<string>>(
  (ref) => {
    const ids = ref.watch(appConfigProvider)?.hiddenSpotIds
    if (ids === undefined) return new Set()
    const catalog = ref.watch(hiddenSpotCatalogProvider)
    return new Set([...ids].map((id) => catalog.resolveId(id)))
  },
  { name: 'hiddenSpotIdsProvider' },
)

/** Hidden webcams exactly as served; webcam ids have no aliases. */
export const hiddenWebcamIdsProvider = provider<ReadonlySet<string>>(
  (ref) => ref.watch(appConfigProvider)?.hiddenWebcamIds ?? new Set(),
  { name: 'hiddenWebcamIdsProvider' },
)

/**
 * Moves the selection off a spot that becomes hidden: to its region's default spot, the
 * region first. Kept alive by the root view for the whole run; its value is nothing.
 */
export const hiddenSpotSelectionGuardProvider = provider<void>(
  (ref) => {
    let alive = true
    ref.onDispose(() => {
      alive = false
    })
    const check = () => {
      const selected = ref.read(selectedSpotProvider)
      if (!ref.read(hiddenSpotIdsProvider).has(selected.id)) return
      const fallback = defaultSpotForRegion(selected.regionId)
      if (fallback.id === selected.id) return
      ref.read(selectedRegionProvider.notifier).state = fallback.regionId
      ref.read(selectedSpotProvider.notifier).state = fallback
    }
    const guarded = () => {
      try {
        check()
      } catch (error) {
        // A stale selection of a region without spots must not break every later change.
        log.warning(`Hidden spot selection not checked: ${errorText(error)}`)
      }
    }
    ref.listen(hiddenSpotIdsProvider, guarded)
    ref.listen(selectedSpotProvider, guarded)
    queueMicrotask(() => {
      if (!alive) return
      try {
        check()
      } catch {
        // The start-up check is best effort; the listeners cover every later change.
      }
    })
  },
  { name: 'hiddenSpotSelectionGuardProvider' },
)

export const ratingAskConfigProvider = provider<RatingAskConfig>(
  (ref) => ref.watch(appConfigProvider)?.rating ?? RatingAskConfig.defaults,
  { name: 'ratingAskConfigProvider' },
)

/** The dismissals read before the first frame; the start-up code overrides it. */
export const remoteDismissalsStartupProvider = provider<RemoteDismissals | undefined>(
  () => undefined,
  { name: 'remoteDismissalsStartupProvider' },
)

export const remoteDismissalsProvider = notifierProvider(
  () =>
    new RemoteDismissalsNotifier((ref) => ({
      seed: ref.read(remoteDismissalsStartupProvider),
      prefs: () => ref.read(preferencesPortProvider),
    })),
  { name: 'remoteDismissalsProvider' },
)

/** The notice edge timer is off under the test runner unless a test turns it on. */
export const remoteNoticeEdgeTimerEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'remoteNoticeEdgeTimerEnabledProvider',
})

export const remoteConfigClockProvider = provider((ref) => ref.watch(appClockProvider), {
  name: 'remoteConfigClockProvider',
})

export const appBuildNumberProvider = provider<number | undefined>(
  () => (Number.isSafeInteger(APP_BUILD_NUMBER) ? APP_BUILD_NUMBER : undefined),
  { name: 'appBuildNumberProvider' },
)

export const appPlatformProvider = provider<string>(() => APP_PLATFORM, {
  name: 'appPlatformProvider',
})

/** The notice to show now; re-evaluated at its next start or end and on each return. */
export const remoteNoticeProvider = provider<RemoteNotice | undefined>(
  (ref) => {
    if (!ref.watch(appConfigConsentProvider)) return undefined
    const notice = ref.watch(appConfigProvider)?.notice
    if (notice === undefined) return undefined
    const dismissals = ref.watch(remoteDismissalsProvider)
    if (dismissals === undefined) return undefined
    if (notice.dismissible && dismissals.dismissedNoticeIds.includes(notice.id)) return undefined
    const now = ref.watch(remoteConfigClockProvider)()
    if (ref.watch(remoteNoticeEdgeTimerEnabledProvider)) {
      const delay = remoteNoticeRecheckAfter(notice, now)
      if (delay !== undefined) {
        const timer = setTimeout(() => ref.invalidateSelf(), delay)
        const removeForeground = ref
          .watch(refreshLifecycleProvider)
          .onEachForeground(() => ref.invalidateSelf())
        ref.onDispose(() => {
          clearTimeout(timer)
          removeForeground()
        })
      }
    }
    return notice.isActiveAt(now) ? notice : undefined
  },
  { name: 'remoteNoticeProvider', autoDispose: true },
)

/** The update hint to show: mandatory below the minimum build, optional below the latest. */
export const updateHintProvider = provider<UpdateHint | undefined>(
  (ref) => {
    if (!ref.watch(appConfigConsentProvider)) return undefined
    const config = ref.watch(appConfigProvider)
    if (config === undefined) return undefined
    return decideUpdateHint(
      config.update,
      ref.watch(appBuildNumberProvider),
      ref.watch(appPlatformProvider),
      () => ref.watch(remoteDismissalsProvider),
    )
  },
  { name: 'updateHintProvider' },
)
