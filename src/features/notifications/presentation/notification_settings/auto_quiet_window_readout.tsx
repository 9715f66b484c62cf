/** The line that states today's automatic quiet window, in Norway time. */
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { formatTromsoTime } from '@/core/utils/date_time_utils'
import { effectiveQuietWindowProvider } from '../../data/notification_preferences_notifier'
import type { QuietWindow } from '../../domain/quiet_window'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import styles from './notification_settings_screen.module.css'

/** "08:00" for hour 8. */
export function hourText(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`
}

/** A UTC minute of today's date (clamped to the day) as Norway's "HH:mm". */
export function formatUtcMinutes(minute: number, now: Date): string {
  // A window that ends at 1440 is read as 1439, the day's last minute, so its end shows as 01:59
  // in summer instead of 02:00.
  const clamped = Math.min(1439, Math.max(0, Math.trunc(minute)))
  // Building on the UTC date of `now` picks that day's offset for Norway: minute 600 is 10:00 UTC,
  // shown as 11:00 in January and 12:00 in July.
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  return formatTromsoTime(new Date(midnight + clamped * 60_000))
}

/**
 * `allDay` is tested before the minutes are formatted, since a window of 0 to 1440 would otherwise
 * read as 01:00 to 00:59 in winter.
 */
export function autoQuietWindowText(
  l10n: AppLocalizations,
  window: QuietWindow | undefined,
  now: Date,
): string {
  if (window === undefined) return l10n.quietHoursAutoNone
  if (window.allDay) return l10n.quietHoursAutoAllDay
  return l10n.quietHoursAutoWindow(
    formatUtcMinutes(window.startMinute, now),
    formatUtcMinutes(window.endMinute, now),
  )
}

export function AutoQuietWindowReadout() {
  const l10n = useL10n()
  const window = useWatch(effectiveQuietWindowProvider)
  // The provider holds a function, called at each render, so the date is that of the latest
  // render.
  const clock = useWatch(appClockProvider)
  return (
    <p className={styles.readout} data-testid="quiet_hours_auto_window" aria-live="polite">
      {autoQuietWindowText(l10n, window, clock())}
    </p>
  )
}
