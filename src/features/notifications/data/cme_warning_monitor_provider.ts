import { storedValuesProvider } from '@/core/platform/stored_values'
import { provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { cmeEventsProvider } from '@/features/space_weather/data/cme_providers'
import { CmeWarningMonitor } from './cme_warning_monitor'
import { localNotificationHelperProvider } from './local_notification_helper'
import {
  effectiveQuietWindowProvider,
  notificationPreferencesProvider,
} from './notification_preferences_notifier'
import { LOCAL_SCORE_ALERTS_SWITCH, localAlertsProvider } from './local_alerts_decision'
import { currentL10n } from './score_notification_monitor_provider'

/**
 * The CME monitor, fed with each new CME list while onboarding is done and local alerts are
 * on; the root view keeps it alive. Each build makes a fresh monitor, which reads what was
 * handled from the store on first use, so invalidating it (account deletion) starts from
 * whatever the store holds then.
 */
export const cmeNotificationMonitorProvider = provider<CmeWarningMonitor>(
  (ref) => {
    const helper = ref.read(localNotificationHelperProvider)
    const monitor = new CmeWarningMonitor({
      values: ref.read(storedValuesProvider),
      show: (payload) => helper.show(payload),
      clock: () => ref.read(appClockProvider)(),
    })
    if (!ref.watch(onboardingCompleteProvider)) return monitor
    if (!ref.watch(localAlertsProvider)) return monitor
    ref.listen(cmeEventsProvider, (_, next) => {
      const events = next.status === 'data' ? next.value?.data : undefined
      if (events === undefined || events.length === 0) return
      void monitor.onCmeEvents({
        events,
        l10n: currentL10n(ref),
        switchOn: ref.read(appSwitchProvider(LOCAL_SCORE_ALERTS_SWITCH)),
        preferences: ref.read(notificationPreferencesProvider),
        quietWindow: ref.read(effectiveQuietWindowProvider),
      })
    })
    return monitor
  },
  { name: 'cmeNotificationMonitorProvider' },
)
