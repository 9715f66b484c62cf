/** The clear-sky chart's hour texts: Norway's wall clock, written the app language's way. */
import { formatHomeTime, toTromsoTime } from '@/core/utils/date_time_utils'

const formatters = new Map<string, Intl.DateTimeFormat>()

/**
 * Hours and minutes of Norway time on a 24-hour clock, e.g. "21:00". The Norway wall clock is
 * formatted as UTC, so neither the phone's zone nor a zone database can move it.
 */
export function timelineClockText(instant: Date, locale: string): string {
  let format = formatters.get(locale)
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: 'UTC',
    })
    formatters.set(locale, format)
  }
  return format.format(toTromsoTime(instant))
}

/**
 * The selected step's readout: Norway time, the home time for languages that have one, and
 * the chance as a whole number without a percent sign ("21:00 / 05:00 · 82").
 */
export function selectedStepText(
  instant: Date,
  chance: number,
  locale: string,
  languageCode: string,
): string {
  const home = formatHomeTime(instant, languageCode)
  const time = timelineClockText(instant, locale)
  return `${home === undefined ? time : `${time} / ${home}`} · ${Math.round(100 * chance)}`
}
