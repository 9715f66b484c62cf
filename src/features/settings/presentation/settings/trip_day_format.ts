import { formatCalendarDay } from '@/core/l10n/calendar_day_format'

/**
 * A trip day as the settings rows write it: the short month with the year, in the date locale
 * (an `Intl` tag from `useDateLocale`), the form the trip picker above the rows writes too.
 * `day` is floating: its UTC fields hold the date.
 */
export function formatTripDay(day: Date, dateLocale: string): string {
  return formatCalendarDay(day, dateLocale, 'medium')
}
