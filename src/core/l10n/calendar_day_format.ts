/**
 * Calendar days as the user reads them, in the date locale (`useDateLocale`, `dateLocaleFor`):
 * an English phone set to the United Kingdom reads "12 Jan 2027", a German one "12. Jan. 2027",
 * a Japanese one "2027年1月12日". The days are floating (their UTC fields hold the date), so they
 * are written in UTC: a day never moves with the zone the phone is in.
 */

/** `long` names the weekday and the month in full; `medium` is the short month with the year. */
export type CalendarDayStyle = 'long' | 'medium'

const OPTIONS: { readonly [S in CalendarDayStyle]: Intl.DateTimeFormatOptions } = {
  long: { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  medium: { timeZone: 'UTC', day: 'numeric', month: 'short', year: 'numeric' },
}

const formats = new Map<string, Intl.DateTimeFormat>()

function formatOf(locale: string, style: CalendarDayStyle): Intl.DateTimeFormat {
  const key = `${style} ${locale}`
  let format = formats.get(key)
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, OPTIONS[style])
    formats.set(key, format)
  }
  return format
}

/** A floating day in the date locale `locale` (an `Intl` tag). */
export function formatCalendarDay(day: Date, locale: string, style: CalendarDayStyle): string {
  return formatOf(locale, style).format(day)
}

/**
 * Two floating days as one span ("28–31 Dec 2026"), each part written once where the locale
 * shares it; one day when both are the same.
 */
export function formatCalendarDayRange(
  start: Date,
  end: Date,
  locale: string,
  style: CalendarDayStyle,
): string {
  return formatOf(locale, style).formatRange(start, end)
}

/** The floating day of a local date-time: its calendar date on the phone, held in UTC fields. */
export function floatingDayOf(local: Date): Date {
  return new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()))
}
