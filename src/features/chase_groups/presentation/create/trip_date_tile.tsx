import { CalendarTodayW400 } from '@material-symbols-svg/react/icons/calendar-today'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { formatDate } from '@/core/utils/date_time_utils'
import styles from './create_group_screen.module.css'

/** A floating date (its UTC fields hold the day) as the long date of the UI language. */
export function formatTripDay(day: Date, locale: Intl.Locale): string {
  // The long date reads the device's own calendar fields: give it that day at local midnight.
  const local = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())
  return formatDate(local, locale)
}

/** One trip day: a button that names its label and date, and opens the picker. */
export function TripDateTile(props: {
  label: string
  date: Date
  onTap: () => void
  testId: string
}) {
  const l10n = useL10n()
  const text = formatTripDay(props.date, uiLocaleOf(l10n))
  return (
    <button
      type="button"
      className={styles.dateTile}
      onClick={props.onTap}
      aria-label={`${props.label}, ${text}`}
      data-testid={props.testId}
    >
      <CalendarTodayW400 size={20} aria-hidden="true" className={styles.dateIcon} />
      <span className={styles.dateText}>{text}</span>
      <ChevronRightW400 size={20} aria-hidden="true" className={styles.dateChevron} />
    </button>
  )
}
