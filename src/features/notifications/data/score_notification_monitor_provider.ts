/**
 * The wiring that feeds the score monitor (whether it may raise alerts at all is
 * `local_alerts_decision.ts`): the selected spot's live score, the hemispheric power that gates a major alert,
 * and the triggers that keep the evening reminders current. The decisions themselves are
 * plain functions (`score_alert_rules.ts`, `daily_forecast_plan.ts`); nothing here decides.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { kIsTestEnvironment } from '@/core/config/environment'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { lookupCurrentL10n } from '@/core/l10n/app_localizations_lookup'
import { deviceLocalesProvider } from '@/core/l10n/device_locales_providers'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { futureProvider, provider, type Ref } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { fetchThenRefreshAfter, refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import { freshScoringKp } from '@/features/aurora_score/data/score_input_rules'
import { scoreModelParamsProvider } from '@/features/aurora_score/data/score_model_params_provider'
import type { LiveScore } from '@/features/aurora_score/domain/spot_headline'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { currentKpProvider } from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { HemisphericPower } from '../domain/hemispheric_power'
import type { NotificationPreferences } from '../domain/notification_preferences'
import { strengthGateOpen } from '../domain/score_alert_rules'
import { HemisphericPowerRepository } from './hemispheric_power_repository'
import { localNotificationHelperProvider } from './local_notification_helper'
import {
  LOCAL_SCORE_ALERTS_SWITCH,
  localAlertsDecisionProvider,
  pushFallbackProvider,
} from './local_alerts_decision'
import {
  effectiveQuietWindowProvider,
  notificationPreferencesProvider,
} from './notification_preferences_notifier'
import { phoneTimeZoneProvider } from './phone_time_zone_notifier'
import { PushTokenStore } from './push_token_store'
import { ScoreNotificationMonitor } from './score_notification_monitor'

const HEMI_POWER_REFRESH_MS = 300_000

export const hemisphericPowerRepositoryProvider = provider(
  (ref) => new HemisphericPowerRepository(ref.watch(backendDataClientProvider)),
  { name: 'hemisphericPowerRepositoryProvider' },
)

/** The latest northern hemispheric power; none when the fetch failed. Refreshed every 300 s. */
export const northernHemiPowerProvider = futureProvider<HemisphericPower | undefined>(
  (ref) =>
    fetchThenRefreshAfter(ref, HEMI_POWER_REFRESH_MS, async () => {
      const result = await ref.read(hemisphericPowerRepositoryProvider).fetch()
      return result.kind === 'success' ? result.data : undefined
    }),
  { name: 'northernHemiPowerProvider', autoDispose: true },
)

/** The clock the evening reminders are planned by. */
export const dailyForecastClockProvider = provider<() => Date>(() => () => new Date(), {
  name: 'dailyForecastClockProvider',
})

/** Off under the test runner, so a test's return to the foreground plans nothing by accident. */
export const dailyForecastResumeReplanEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'dailyForecastResumeReplanEnabledProvider',
})

/** The texts of the current language, for code outside the view tree. */
export function currentL10n(ref: Pick<Ref, 'read'>): AppLocalizations {
  const languages = ref.read(deviceLocalesProvider)
  return lookupCurrentL10n(
    ref.read(localeProvider),
    { languages: () => languages, subscribe: () => () => {} },
    ref.read(isChinaFlavorProvider),
  )
}

/** The one monitor object, kept while the outer provider rebuilds. */
const scoreNotificationMonitorInstanceProvider = provider<ScoreNotificationMonitor>(
  (ref) => {
    const helper = ref.read(localNotificationHelperProvider)
    const values = ref.read(storedValuesProvider)
    const monitor = new ScoreNotificationMonitor({
      isRegistered: () => PushTokenStore.isRegistered(values),
      helper,
      clock: () => ref.read(appClockProvider)(),
    })
    ref.listen(
      localAlertsDecisionProvider,
      (_, decided) => {
        if (decided === undefined) return
        monitor.localAlertsOn = decided
        monitor.pushImpossible =
          decided &&
          !ref.read(isChinaFlavorProvider) &&
          ref.read(pushFallbackProvider).value === true
        if (!decided) void monitor.cancelDailyForecastSchedule()
      },
      { fireImmediately: true },
    )
    ref.listen(
      onboardingCompleteProvider,
      (_, onboarded) => {
        monitor.onboarded = onboarded
        if (!onboarded) void monitor.cancelDailyForecastSchedule()
      },
      { fireImmediately: true },
    )
    return monitor
  },
  { name: 'scoreNotificationMonitorInstanceProvider' },
)

/**
 * The score monitor, fed while onboarding is done and local alerts are on; the root view
 * keeps it alive after onboarding. Account deletion invalidates it.
 */
export const scoreNotificationMonitorProvider = provider<ScoreNotificationMonitor>(
  (ref) => {
    const monitor = ref.watch(scoreNotificationMonitorInstanceProvider)
    if (!ref.watch(onboardingCompleteProvider)) return monitor
    const helper = ref.read(localNotificationHelperProvider)
    if (ref.watch(localAlertsDecisionProvider) !== true) {
      ref.listen(localeProvider, () => void helper.refreshChannelNames(currentL10n(ref)))
      return monitor
    }
    const spot = ref.watch(selectedSpotProvider)
    const live = spotLiveScoreProvider(spot)

    const kpNow = (): number | undefined => {
      // Only a Kp some screen already fetches: the monitor never starts that work itself.
      if (!ref.exists(currentKpProvider)) return undefined
      const cached = ref.read(currentKpProvider).value
      if (cached === undefined) return undefined
      const now = microsFromDate(ref.read(appClockProvider)())
      return freshScoringKp(cached, ref.read(scoreModelParamsProvider), now)
    }
    const evaluate = (score: LiveScore) => {
      monitor.onScore({
        update: score,
        spotId: spot.id,
        hemiPowerGw: ref.read(northernHemiPowerProvider).value?.northGw,
        kpNow: kpNow(),
        l10n: currentL10n(ref),
        switchOn: ref.read(appSwitchProvider(LOCAL_SCORE_ALERTS_SWITCH)),
        preferences: ref.read(notificationPreferencesProvider),
        quietWindow: ref.read(effectiveQuietWindowProvider),
      })
      void monitor.refreshPushRegistration()
    }

    // The monitor starts after the first frame, so the score may be in already: it is the
    // baseline a later rise is measured from, and waiting for the next one would lose it.
    ref.listen(
      live,
      (_, next) => {
        if (next.status === 'data' && next.value !== undefined) evaluate(next.value)
      },
      { fireImmediately: true },
    )
    ref.listen(northernHemiPowerProvider, (previous, next) => {
      // A major alert fires as soon as the aurora is strong enough, not at the next score.
      const kp = kpNow()
      const wasOpen = strengthGateOpen(previous?.value?.northGw, kp)
      if (wasOpen || !strengthGateOpen(next.value?.northGw, kp)) return
      const current = ref.read(live)
      if (current.hasValue && current.value !== undefined) evaluate(current.value)
    })
    installDailyForecastTriggers(ref, monitor, spot)
    return monitor
  },
  { name: 'scoreNotificationMonitorProvider' },
)

type ReplanChange = {
  readonly preferences?: NotificationPreferences
  readonly l10n?: AppLocalizations
  readonly zone?: { readonly name: string | undefined }
}

/**
 * Each trigger re-plans with what changed and reads the rest at that moment; none does
 * anything once the provider has rebuilt or before the preferences have loaded.
 */
function installDailyForecastTriggers(
  ref: Ref,
  monitor: ScoreNotificationMonitor,
  spot: ViewingSpot,
): void {
  let disposed = false
  ref.onDispose(() => {
    disposed = true
  })
  const preferencesNotifier = ref.read(notificationPreferencesProvider.notifier)
  const helper = ref.read(localNotificationHelperProvider)
  const replan = (change: ReplanChange = {}) => {
    if (disposed || !preferencesNotifier.loaded) return
    void monitor.syncDailyForecastSchedule({
      preferences: change.preferences ?? ref.read(notificationPreferencesProvider),
      clock: ref.read(dailyForecastClockProvider),
      l10n: change.l10n ?? currentL10n(ref),
      params: ref.read(scoreModelParamsProvider),
      spot,
      phoneTimeZone: change.zone !== undefined ? change.zone.name : ref.read(phoneTimeZoneProvider),
    })
  }
  ref.listen(notificationPreferencesProvider, (_, preferences) => replan({ preferences }), {
    fireImmediately: true,
  })
  if (!preferencesNotifier.loaded) void preferencesNotifier.ready.then(() => replan())
  ref.listen(localeProvider, () => {
    const l10n = currentL10n(ref)
    void helper.refreshChannelNames(l10n)
    replan({ l10n })
  })
  ref.listen(phoneTimeZoneProvider, (previous, next) => {
    if (previous !== next) replan({ zone: { name: next } })
  })
  ref.listen(scoreModelParamsProvider, (previous, next) => {
    if (previous?.version !== next.version) replan()
  })
  if (ref.read(dailyForecastResumeReplanEnabledProvider)) {
    ref.onDispose(ref.read(refreshLifecycleProvider).onEachForeground(() => replan()))
  }
}
