/**
 * The card that offers to bring notifications back while the phone does not let the app
 * post them: the system dialog while it has not been asked for, else the phone's settings.
 * Its home form also has "Not now", which puts it away for a week; the settings form always
 * shows while notifications are off.
 */
import { NotificationsOffW400 } from '@material-symbols-svg/react/icons/notifications-off'
import { useState, type ReactNode } from 'react'
import { DebugBanner } from '@/core/config/debug_banner'
import { debugBannerForcedProvider } from '@/core/config/debug_switches'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  RemoteBannerAction,
  RemoteBannerCard,
} from '@/features/remote_config/presentation/remote_notice_banner'
import {
  AlertsOffAction,
  alertsOffProvider,
  openAlertsSettings,
  snoozeAlertsCard,
  turnOnAlerts,
  type AlertsOffState,
} from '../data/alerts_off_provider'

const log = createLogger('alerts_off_card')

export type AlertsOffCardProps = {
  /** The home tab's form, with the not-now action. */
  home: boolean
  /** Outer padding in CSS pixels on the left, top and right; 0 adds none. */
  padding: number
}

const FORCED: AlertsOffState = { action: AlertsOffAction.turnOn, snoozed: false }

export function AlertsOffCard({ home, padding }: AlertsOffCardProps) {
  const l10n = useL10n()
  const container = useContainer()
  const forced = useWatch(debugBannerForcedProvider(DebugBanner.alertsOff))
  const value = useWatch(alertsOffProvider).value
  const [busy, setBusy] = useState(false)
  const state = value ?? (forced ? FORCED : undefined)
  // Nothing while loading, after a failed look-up, or with notifications allowed.
  if (state === undefined) return null
  if (home && state.snoozed && !forced) return null

  const run = (action: () => Promise<void>) => {
    if (busy) return
    setBusy(true)
    action()
      .catch((error: unknown) => log.warning(`Alerts card action failed: ${errorText(error)}`))
      .finally(() => setBusy(false))
  }
  const settings = state.action === AlertsOffAction.openSettings
  const actions: ReactNode[] = [
    <RemoteBannerAction
      key="action"
      label={settings ? l10n.openSettings : l10n.alertsTurnOn}
      onPressed={() => run(() => (settings ? openAlertsSettings : turnOnAlerts)(container))}
      primary
      testId="alerts_off_action"
    />,
  ]
  if (home) {
    actions.push(
      <RemoteBannerAction
        key="not-now"
        label={l10n.alertsNotNow}
        onPressed={() => run(() => snoozeAlertsCard(container))}
        primary={false}
        testId="alerts_off_not_now"
      />,
    )
  }
  const card = (
    <RemoteBannerCard
      warning={false}
      icon={NotificationsOffW400}
      title={l10n.alertsOffTitle}
      body={settings ? l10n.alertsOffSettingsBody : l10n.alertsOffBody}
      actions={actions}
      testId={home ? 'alerts_off_card' : 'alerts_off_card_settings'}
    />
  )
  if (padding === 0) return card
  return <div style={{ padding: `${padding}px ${padding}px 0` }}>{card}</div>
}
