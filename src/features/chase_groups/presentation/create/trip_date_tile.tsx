import { CalendarTodayW400 } from '@material-symbols-svg/react/icons/calendar-today'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { formatCalendarDay } from '@/core/l10n/calendar_day_format'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import styles from './create_group_screen.module.css'

/** One trip day: a button that names its label and date, and opens the picker. */
export function TripDateTile(props: {
  label: string
  date: Date
  onTap: () => void
  testId: string
}) {
  // The date locale: an English phone set to the United Kingdom reads "Monday, 28 December 2026".
  const text = formatCalendarDay(props.date, useDateLocale(), 'long')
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
