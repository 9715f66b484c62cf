/**
 * The page where the user picks the alert kinds, the quiet hours and the lowest score worth an
 * alert. It keeps nothing of its own: every control writes through the preferences notifier
 * and the page redraws from the preferences; the device preferences sync forwards the change.
 */
import { BoltW400 } from '@material-symbols-svg/react/icons/bolt'
import { DoNotDisturbOnW400 } from '@material-symbols-svg/react/icons/do-not-disturb-on'
import { FlareW400 } from '@material-symbols-svg/react/icons/flare'
import { GroupW400 } from '@material-symbols-svg/react/icons/group'
import { ScheduleFillW400 } from '@material-symbols-svg/react/icons/schedule'
import { SendW400 } from '@material-symbols-svg/react/icons/send'
import { SpeedW400 } from '@material-symbols-svg/react/icons/speed'
import { StarShineW400 } from '@material-symbols-svg/react/icons/star-shine'
import { TrendingUpW400 } from '@material-symbols-svg/react/icons/trending-up'
import { TuneW400 } from '@material-symbols-svg/react/icons/tune'
import { WbSunnyW400 } from '@material-symbols-svg/react/icons/wb-sunny'
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react'
import { debugToolsEnabledProvider } from '@/core/config/debug_switches'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch, type ProviderContainer } from '@/core/state'
import { AppColors, argbToCss, scoreColor } from '@/core/theme/app_colors'
import { ToastManager } from '@/core/utils/toast_manager'
import { spotHasScoreNote } from '@/features/aurora_score/domain/score_note'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { BottomSheetHost, useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { PageFrame } from '@/shared/widgets/page_frame'
import { ScoreExplainerLink } from '@/shared/widgets/score_explainer_link'
import { SettingsRow } from '@/shared/widgets/settings_row'
import { localNotificationHelperProvider } from '../../data/local_notification_helper'
import { notificationPreferencesProvider } from '../../data/notification_preferences_notifier'
import { pushNotificationBootstrapProvider } from '../../data/push_notification_bootstrap'
import { scoreAlertPayload } from '../../domain/notification_payload'
import {
  isNotificationTypeEnabled,
  shownMinimumScore,
  type NotificationPreferences,
} from '../../domain/notification_preferences'
import { NotificationType } from '../../domain/notification_type'
import { AlertsOffCard } from '../alerts_off_card'
import { AutoQuietWindowReadout, hourText } from './auto_quiet_window_readout'
import styles from './notification_settings_screen.module.css'

/**
 * The props this page passes to an icon. Typing the table's icons by this short list lets each
 * tile hold a different icon component, as long as it accepts these three.
 */
type IconProps = { size?: number; color?: string; 'aria-hidden'?: boolean | 'true' }

/**
 * One row of the alert kinds section. The texts are functions because the table is built once,
 * when the module loads, and no localizations exist yet; calling them during render also makes the
 * row follow a change of language.
 */
type KindTile = {
  readonly type: NotificationType
  readonly icon: ComponentType<IconProps>
  readonly title: (l10n: AppLocalizations) => string
  /**
   * Gets the place as well as the language, since the wording of a kind can depend on where the
   * user is watching. Entries that don't care simply leave the second parameter out.
   */
  readonly description: (l10n: AppLocalizations, svalbard: boolean) => string
  /**
   * Written out per entry, not built from the type: two of the ids end in "_toggle" and don't
   * follow the "alert_kind_" pattern, so deriving them would change what tests look for.
   */
  readonly testId: string
}

/**
 * The order here is the order on the page. Each type may appear only once, because it serves as
 * the React key of its row, and a kind without an entry gets no switch on this page.
 */
const KIND_TILES: readonly KindTile[] = [
  {
    type: NotificationType.auroraAlertHigh,
    icon: StarShineW400,
    title: (l) => l.majorAurora,
    description: (l) => l.majorAuroraDesc,
    testId: 'alert_kind_aurora_alert_high',
  },
  {
    type: NotificationType.auroraAlertGood,
    icon: SpeedW400,
    title: (l) => l.notifTitleAuroraAlertGood,
    // With a spot that carries the score note, a second sentence is added after a newline, telling
    // the user that this kind is rare there; elsewhere the plain description stands alone.
    description: (l, svalbard) =>
      svalbard ? `${l.goodChanceDesc}\n${l.svalbardGoodChanceRare}` : l.goodChanceDesc,
    testId: 'alert_kind_aurora_alert_good',
  },
  {
    type: NotificationType.scoreImproving,
    icon: TrendingUpW400,
    title: (l) => l.conditionsImproving,
    description: (l) => l.conditionsImprovingDesc,
    testId: 'alert_kind_score_improving',
  },
  {
    type: NotificationType.cmeWarning,
    icon: FlareW400,
    title: (l) => l.cmeWarning,
    description: (l) => l.cmeWarningDesc,
    testId: 'alert_kind_cme_warning',
  },
  {
    type: NotificationType.substormAlert,
    icon: BoltW400,
    title: (l) => l.notifTitleSubstormAlert,
    description: (l) => l.substormAlertToggleDesc,
    testId: 'substorm_alert_toggle',
  },
  {
    type: NotificationType.dailyForecast,
    icon: ScheduleFillW400,
    title: (l) => l.notifTitleDailyForecast,
    description: (l) => l.dailyForecastDesc,
    testId: 'alert_kind_daily_forecast',
  },
  {
    type: NotificationType.groupMemberJoined,
    icon: GroupW400,
    title: (l) => l.groupActivityToggle,
    description: (l) => l.groupActivityToggleDesc,
    testId: 'group_activity_toggle',
  },
]

/** The tile of conditions improving shows once the backend offers the kind, or while it is on. */
export function kindTileShown(preferences: NotificationPreferences, type: NotificationType) {
  if (type !== NotificationType.scoreImproving) return true
  // The second condition keeps a way to switch the kind off. With the offer gone but the kind
  // still on, the tile stays; once the user turns it off both sides are false and the tile leaves
  // the list at the next redraw.
  return preferences.improvingAvailable || isNotificationTypeEnabled(preferences, type)
}

/** Toggles the kind; one being turned on also asks the push service to register again. */
export function toggleAlertKind(container: ProviderContainer, type: NotificationType) {
  const notifier = container.read(notificationPreferencesProvider.notifier)
  // Settled before toggleType runs, because that call changes the very state this is read from.
  // Asking the notifier and not the last rendered preferences also gives the right direction when
  // a tap comes before the redraw.
  const turningOn = !isNotificationTypeEnabled(notifier.state, type)
  const toggled = notifier.toggleType(type)
  // Not awaited, so the switch doesn't wait for the push service. Turning a kind off skips this
  // and leaves the registration as it is.
  if (turningOn) void container.read(pushNotificationBootstrapProvider).retryRegistration()
  return toggled
}

/** Posts a sample major alert; the toast says how it went while the page is still there. */
export async function sendTestNotification(
  container: ProviderContainer,
  l10n: AppLocalizations,
  stillShown: () => boolean,
) {
  // Only records the outcome. Both toasts come after the try block, so a single check of the page
  // covers success and failure alike.
  let sent = true
  try {
    // Built inside the try, so an error while composing the sample ends in the failure toast just
    // like an error while posting it.
    const payload = scoreAlertPayload(l10n, 85, 'city', NotificationType.auroraAlertHigh)
    await container.read(localNotificationHelperProvider).show(payload)
  } catch {
    sent = false
  }
  // Asked after the await, which is why the caller passes a function: a plain boolean taken at the
  // tap would still say true after the user had left the page.
  if (!stillShown()) return
  if (sent) {
    ToastManager.show({
      text: l10n.testNotificationSent,
      durationMicros: 2_000_000,
      key: 'test_notification_sent',
    })
  } else {
    // Stays for 3 seconds (3,000,000 microseconds) against 2 for the success toast, and has a key
    // of its own.
    ToastManager.show({
      text: l10n.testNotificationFailed,
      backgroundColor: AppColors.error,
      textColor: 0xff1a1020,
      durationMicros: 3_000_000,
      key: 'test_notification_failed',
    })
  }
}

/** The drawn switch; the tile around it is the control. */
function SwitchTrack(props: { on: boolean }) {
  // Has no role and no handler. The on or off state reaches assistive technology through the row's
  // checked value, so this markup only has to look right.
  return (
    <span className={props.on ? `${styles.track} ${styles.trackOn}` : styles.track}>
      <span className={styles.thumb} />
    </span>
  )
}

/** A whole-row switch: the row is the control, so its title names it and the row is the target. */
function SwitchTile(props: {
  icon: ReactNode
  title: string
  description: string
  /**
   * The tile keeps no state: a press calls onToggle, and the switch moves only when the caller
   * passes a new value here.
   */
  on: boolean
  onToggle: () => void
  testId: string
}) {
  // The same value feeds the drawn track and the row's checked state, so what is seen and what is
  // announced can't drift apart.
  return (
    <SettingsRow
      icon={props.icon}
      title={props.title}
      subtitle={props.description}
      trailing={<SwitchTrack on={props.on} />}
      onPress={props.onToggle}
      checked={props.on}
      controlTestId={props.testId}
    />
  )
}

/**
 * The hours 0 to 23. Midnight is 0, and there is no 24.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour)

/**
 * Shows one hour and opens a sheet to choose another. The choice is handed to the caller and not
 * kept here, so the button shows it only after the new hour comes back through the props.
 */
function HourPicker(props: {
  label: string
  hour: number
  onChoose: (hour: number) => void
  testId: string
}) {
  const sheets = useBottomSheet()
  const open = async () => {
    // Waits until the sheet closes. Pressing an hour passes it to close, and that number becomes
    // the result.
    const chosen = await sheets.show<number>(
      (close) => (
        <ul className={styles.hours}>
          {HOURS.map((hour) => (
            <li key={hour}>
              <button
                type="button"
                className={
                  hour === props.hour ? `${styles.hour} ${styles.hourChosen}` : styles.hour
                }
                aria-current={hour === props.hour ? 'true' : undefined}
                onClick={() => close(hour)}
                data-testid={`${props.testId}_${hour}`}
              >
                {hourText(hour)}
              </button>
            </li>
          ))}
        </ul>
      ),
      { label: props.label, testId: `${props.testId}_sheet` },
    )
    // Compared with undefined and not tested for truth, because midnight is a valid choice:
    // picking it gives 0, which a plain truth test would drop as if nothing had been chosen.
    if (chosen !== undefined) props.onChoose(chosen)
  }
  return (
    <button
      type="button"
      className={styles.hourButton}
      onClick={() => void open()}
      data-testid={props.testId}
    >
      <span className={styles.hourLabel}>{props.label}</span>
      <span className={styles.hourValue}>{hourText(props.hour)}</span>
    </button>
  )
}

function SectionHeader(props: { text: string }) {
  return <h2 className={styles.header}>{props.text}</h2>
}

/** Until the stored preferences are read, so the defaults never flash up as the user's own. */
function usePreferencesLoaded(container: ProviderContainer): boolean {
  const notifier = container.read(notificationPreferencesProvider.notifier)
  // Starting from the notifier's own flag lets a page opened after the read show its controls on
  // the first render, without passing through the skeleton.
  const [loaded, setLoaded] = useState(notifier.loaded)
  useEffect(() => {
    // Guards against a read that finishes after the page has gone: the cleanup clears the flag and
    // the late result is ignored. The loaded state only ever goes from false to true.
    let live = true
    void notifier.ready.then(() => {
      if (live) setLoaded(true)
    })
    return () => {
      live = false
    }
  }, [notifier])
  return loaded
}

/**
 * The lazy page wrapper picks this export out of the module by name, so renaming it means changing
 * the wrapper too.
 */
export function NotificationSettingsScreen({ onBack }: { onBack: () => void }) {
  // Pages stand above the shell and its sheet host, so the page brings a host of its own for
  // the hour pickers and the score explainer.
  return (
    <BottomSheetHost abovePages>
      <NotificationSettingsContent onBack={onBack} />
    </BottomSheetHost>
  )
}

/**
 * Separate from the screen because a component can't use a host it renders itself: the hour
 * pickers look for the sheet host above them in the tree.
 */
function NotificationSettingsContent({ onBack }: { onBack: () => void }) {
  const l10n = useL10n()
  const container = useContainer()
  const preferences = useWatch(notificationPreferencesProvider)
  const svalbard = spotHasScoreNote(useWatch(selectedSpotProvider))
  const debugTools = useWatch(debugToolsEnabledProvider)
  const loaded = usePreferencesLoaded(container)
  // A ref, not state: the test notification reads it after an await, when a value captured at
  // render would be out of date, and changing it needs no redraw.
  const shown = useRef(true)
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the effect, its cleanup and the
    // effect once more in development. Relying on the initial value would leave it false there and
    // silence the toasts.
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  // Looked up when an event fires. The hour pickers also take the hour they don't change from its
  // current state: with 22 to 7 stored, choosing 6 as the end writes 22 and 6, even if the start
  // changed while the sheet was open.
  const notifier = () => container.read(notificationPreferencesProvider.notifier)
  // This one number drives the figure, the colour and the slider. The slider holds only 60 to 90
  // in steps of 5; given 72, the browser would settle on 70 while the figure still read 72.
  const minimum = shownMinimumScore(preferences.minimumScoreThreshold)
  const minimumColor = argbToCss(scoreColor(minimum))

  // Until the preferences are loaded only the skeleton rows are drawn, so no control can write
  // over values not yet read. Below that, the quiet hours section nests its choices: off hides the
  // rest, automatic shows the computed window, manual shows the two pickers. Hiding a control
  // writes nothing.
  return (
    <PageFrame
      title={l10n.notificationSettings}
      onBack={onBack}
      testId="notification_settings_screen"
      titleTestId="notification_settings_title"
      fitTitle
    >
      {!loaded ? (
        <div className={styles.loading} data-testid="notification_settings_loading" aria-busy>
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className={styles.skeletonRow} />
          ))}
        </div>
      ) : (
        <div className={styles.body} data-testid="notification_settings_ready">
          <AlertsOffCard home={false} padding={16} />
          <section aria-label={l10n.alertTypes}>
            <SectionHeader text={l10n.alertTypes} />
            {KIND_TILES.filter((tile) => kindTileShown(preferences, tile.type)).map((tile) => {
              // The capital letter matters: JSX reads a plain lower-case name as an HTML tag, not
              // as the component held in the table.
              const Icon = tile.icon
              // Keyed by type and not by position, so the other rows keep their identity when the
              // conditions improving tile comes or goes.
              return (
                <SwitchTile
                  key={tile.type}
                  icon={<Icon size={24} color="currentColor" aria-hidden="true" />}
                  title={tile.title(l10n)}
                  description={tile.description(l10n, svalbard)}
                  on={isNotificationTypeEnabled(preferences, tile.type)}
                  onToggle={() => void toggleAlertKind(container, tile.type)}
                  testId={tile.testId}
                />
              )
            })}
          </section>
          <section aria-label={l10n.quietHours} className={styles.section}>
            <SectionHeader text={l10n.quietHours} />
            <SwitchTile
              icon={<DoNotDisturbOnW400 size={24} color="currentColor" aria-hidden="true" />}
              title={l10n.quietHoursEnableToggle}
              description={l10n.quietHoursHint}
              on={preferences.quietHoursEnabled}
              onToggle={() => void notifier().setQuietHoursEnabled(!preferences.quietHoursEnabled)}
              testId="quiet_hours_enabled"
            />
            {!preferences.quietHoursEnabled ? null : (
              <>
                <SwitchTile
                  icon={<WbSunnyW400 size={24} color="currentColor" aria-hidden="true" />}
                  title={l10n.quietHoursAutoToggle}
                  description={l10n.quietHoursAutoHint}
                  on={preferences.quietHoursAuto}
                  onToggle={() => void notifier().setQuietHoursAuto(!preferences.quietHoursAuto)}
                  testId="quiet_hours_auto"
                />
                {preferences.quietHoursAuto ? (
                  <AutoQuietWindowReadout />
                ) : (
                  <div className={styles.hourRow}>
                    <HourPicker
                      label={l10n.quietHoursStart}
                      hour={preferences.quietHoursStart}
                      onChoose={(hour) =>
                        void notifier().setQuietHours(hour, notifier().state.quietHoursEnd)
                      }
                      testId="quiet_hours_start"
                    />
                    <span className={styles.dash} aria-hidden="true" />
                    <HourPicker
                      label={l10n.quietHoursEnd}
                      hour={preferences.quietHoursEnd}
                      onChoose={(hour) =>
                        void notifier().setQuietHours(notifier().state.quietHoursStart, hour)
                      }
                      testId="quiet_hours_end"
                    />
                  </div>
                )}
              </>
            )}
          </section>
          <section aria-label={l10n.minimumScore} className={styles.section}>
            <SectionHeader text={l10n.minimumScore} />
            <div className={styles.scoreRow}>
              <TuneW400
                size={24}
                color="currentColor"
                aria-hidden="true"
                className={styles.tileIcon}
              />
              <span
                className={styles.scoreValue}
                style={{ color: minimumColor }}
                data-testid="minimum_score_value"
              >
                {minimum}
              </span>
              <span className={styles.tileDescription}>{l10n.minimumScoreHint}</span>
            </div>
            <input
              type="range"
              className={styles.slider}
              min={60}
              max={90}
              step={5}
              value={minimum}
              aria-label={l10n.minimumScore}
              aria-valuetext={String(minimum)}
              style={{ accentColor: minimumColor }}
              onChange={(event) =>
                void notifier().setMinimumScore(Math.round(Number(event.target.value)))
              }
              data-testid="minimum_score_slider"
            />
            <div className={styles.explainer}>
              <ScoreExplainerLink color={AppColors.primary} compact={false} />
            </div>
          </section>
          {!debugTools ? null : (
            <section aria-label={l10n.testSection} className={styles.section}>
              <SectionHeader text={l10n.testSection} />
              <button
                type="button"
                className={styles.testButton}
                onClick={() => void sendTestNotification(container, l10n, () => shown.current)}
                data-testid="send_test_notification"
              >
                <SendW400 size={20} color="currentColor" aria-hidden="true" />
                {l10n.sendTestNotification}
              </button>
            </section>
          )}
        </div>
      )}
    </PageFrame>
  )
}
