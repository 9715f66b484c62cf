/**
 * Norway's wall-clock time from a UTC instant, computed from the EU summer-time rule rather
 * than from the phone's zone (a visitor's phone is usually still on home time), the date an
 * aurora night is named after, and the date and time texts built on them.
 */
import { appLanguageCode } from '@/core/l10n/app_language'
import { floorMod, truncDiv } from './rounding'

const HOUR_MS = 3_600_000

/**
 * A `Date` whose UTC fields read as Norway local time. Only for display and date arithmetic:
 * it is not the real instant, so never pass it back to a function that wants one.
 */
export type NorwayWallClock = Date & { readonly __norwayWallClock: true }

/** A UTC midnight whose year, month and day are those of a night's evening in Norway. */
export type NightDate = Date & { readonly __nightDate: true }

/** The last Sunday of `month` (1..12) of `year` at 01:00 UTC, in epoch milliseconds. */
function lastSundayAt0100Utc(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one.
  const lastDay = new Date(Date.UTC(year, month, 0))
  // Step back by the weekday (Sunday 0) to reach the last Sunday on or before it.
  return Date.UTC(year, month - 1, lastDay.getUTCDate() - lastDay.getUTCDay(), 1)
}

/**
 * Norway's offset from UTC in milliseconds: 2 h from the last Sunday of March 01:00 UTC
 * (inclusive) to the last Sunday of October 01:00 UTC (exclusive), else 1 h.
 */
export function centralEuropeOffset(instant: Date): number {
  const ms = instant.getTime()
  const year = instant.getUTCFullYear()
  const summer = ms >= lastSundayAt0100Utc(year, 3) && ms < lastSundayAt0100Utc(year, 10)
  return summer ? 2 * HOUR_MS : HOUR_MS
}

export function toTromsoTime(instant: Date): NorwayWallClock {
  return new Date(instant.getTime() + centralEuropeOffset(instant)) as NorwayWallClock
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** "HH:mm" of the UTC fields of a shifted `Date`. */
function clockText(t: Date): string {
  return `${pad2(t.getUTCHours())}:${pad2(t.getUTCMinutes())}`
}

/** "dd-MM" of the UTC fields of a shifted `Date`. */
function dayMonthText(t: Date): string {
  return `${pad2(t.getUTCDate())}-${pad2(t.getUTCMonth() + 1)}`
}

/** Norway time as "HH:mm" (24-hour clock). */
export function formatTromsoTime(instant: Date): string {
  return clockText(toTromsoTime(instant))
}

/** Norway date as "dd-MM-yyyy". */
export function formatNorwayDate(instant: Date): string {
  const t = toTromsoTime(instant)
  return `${dayMonthText(t)}-${t.getUTCFullYear()}`
}

/** "dd-MM-yyyy HH:mm" in Norway time. */
export function formatNorwayDateTime(instant: Date): string {
  return `${formatNorwayDate(instant)} ${formatTromsoTime(instant)}`
}

/** "dd-MM HH:mm" when `instant` falls in the same Norway year as `reference`, else with the year. */
export function formatNorwayFeedDateTime(instant: Date, reference: Date): string {
  const t = toTromsoTime(instant)
  if (t.getUTCFullYear() !== toTromsoTime(reference).getUTCFullYear()) {
    return formatNorwayDateTime(instant)
  }
  return `${dayMonthText(t)} ${clockText(t)}`
}

/**
 * The night an instant belongs to: from Norway noon to the next noon is the night of the
 * first day (23:30 on 5 March and 02:00 on 6 March are both the night of 5 March).
 */
export function auroraNightDate(instant: Date): NightDate {
  const shifted = new Date(toTromsoTime(instant).getTime() - 12 * HOUR_MS)
  return new Date(
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()),
  ) as NightDate
}

function formatFixedOffsetTime(instant: Date, offsetHours: number): string {
  return clockText(new Date(instant.getTime() + offsetHours * HOUR_MS))
}

/** "HH:mm" at UTC+8; China keeps no summer time. */
export function formatBeijingTime(instant: Date): string {
  return formatFixedOffsetTime(instant, 8)
}

/** "HH:mm" at UTC+9; Japan and Korea keep no summer time. */
export function formatJapanKoreaTime(instant: Date): string {
  return formatFixedOffsetTime(instant, 9)
}

/**
 * The clock at home for users whose UI language is Chinese, Japanese or Korean; undefined
 * for every other language code (the caller then shows no home time).
 */
export function formatHomeTime(instant: Date, languageCode: string): string | undefined {
  switch (languageCode) {
    case 'zh':
    case 'zh-hant':
      return formatBeijingTime(instant)
    case 'ja':
    case 'ko':
      return formatJapanKoreaTime(instant)
    default:
      return undefined
  }
}

type LocalDate = { year: number; month: number; day: number; weekday: number }

/** The instant in the device's own zone: month 1..12, weekday Monday 1 .. Sunday 7. */
function deviceLocalDate(instant: Date): LocalDate {
  const weekday = instant.getDay() === 0 ? 7 : instant.getDay()
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    weekday,
  }
}

const WEEKDAYS: Readonly<Record<string, readonly string[]>> = {
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  nb: ['mandag', 'tirsdag', 'onsdag', 'torsdag', 'fredag', 'lørdag', 'søndag'],
  nl: ['maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag', 'zondag'],
  es: ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'],
  fr: ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
  de: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  pl: ['poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota', 'niedziela'],
  it: ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'],
  ko: ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'],
  ja: ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'],
  'zh-hant': ['週一', '週二', '週三', '週四', '週五', '週六', '週日'],
  zh: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
}

const MONTHS: Readonly<Record<string, readonly string[]>> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  nb: [
    'januar',
    'februar',
    'mars',
    'april',
    'mai',
    'juni',
    'juli',
    'august',
    'september',
    'oktober',
    'november',
    'desember',
  ],
  nl: [
    'januari',
    'februari',
    'maart',
    'april',
    'mei',
    'juni',
    'juli',
    'augustus',
    'september',
    'oktober',
    'november',
    'december',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  fr: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
  de: [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  // Genitive forms: "5 marca", not "5 marzec".
  pl: [
    'stycznia',
    'lutego',
    'marca',
    'kwietnia',
    'maja',
    'czerwca',
    'lipca',
    'sierpnia',
    'września',
    'października',
    'listopada',
    'grudnia',
  ],
  it: [
    'gennaio',
    'febbraio',
    'marzo',
    'aprile',
    'maggio',
    'giugno',
    'luglio',
    'agosto',
    'settembre',
    'ottobre',
    'novembre',
    'dicembre',
  ],
}

function weekdayName(code: string, weekday: number): string {
  return WEEKDAYS[code]?.[weekday - 1] ?? ''
}

function monthName(code: string, month: number): string {
  return MONTHS[code]?.[month - 1] ?? ''
}

function formatLocalDate(d: LocalDate, code: string): string {
  const wd = weekdayName(code, d.weekday)
  const mn = monthName(code, d.month)
  switch (code) {
    case 'nb':
      return `${wd} ${d.day}. ${mn} ${d.year}`
    case 'nl':
    case 'fr':
      return `${wd} ${d.day} ${mn} ${d.year}`
    case 'es':
      return `${wd}, ${d.day} de ${mn} de ${d.year}`
    case 'de':
      return `${wd}, ${d.day}. ${mn} ${d.year}`
    case 'pl':
      return `${wd}, ${d.day} ${mn} ${d.year}`
    case 'it':
      return `${wd} ${d.day === 1 ? '1º' : d.day} ${mn} ${d.year}`
    case 'ko':
      return `${d.year}년 ${d.month}월 ${d.day}일 (${wd})`
    case 'ja':
      return `${d.year}年${d.month}月${d.day}日 (${wd})`
    case 'zh-hant':
      return `${d.year}年${d.month}月${d.day}日（${wd}）`
    case 'zh':
      return `${d.year}年${d.month}月${d.day}日 (${wd})`
    default:
      return `${weekdayName('en', d.weekday)}, ${monthName('en', d.month)} ${d.day}, ${d.year}`
  }
}

/**
 * The long date in the UI language, in the device's own time zone (unlike the Norway
 * functions above); a language without its own pattern gets English.
 */
export function formatDate(instant: Date, locale: Intl.Locale): string {
  return formatLocalDate(deviceLocalDate(instant), appLanguageCode(locale))
}

/** The Simplified Chinese long date in the device's own time zone. */
export function formatChineseDate(instant: Date): string {
  return formatLocalDate(deviceLocalDate(instant), 'zh')
}

/** The three duration messages of the UI texts that a drive time needs. */
export type DurationTexts = {
  durationMinutes(minutes: string): string
  durationHours(hours: string): string
  durationHoursMinutes(hours: string, minutes: string): string
}

/** A drive time in whole minutes as "45 min", "2 h" or "2 h 15 min" in the UI language. */
export function formatDriveDuration(texts: DurationTexts, minutes: number): string {
  const hours = truncDiv(minutes, 60)
  const rest = floorMod(minutes, 60)
  if (hours === 0) return texts.durationMinutes(String(rest))
  if (rest === 0) return texts.durationHours(String(hours))
  return texts.durationHoursMinutes(String(hours), String(rest))
}

export const DateTimeUtils = {
  centralEuropeOffset,
  toTromsoTime,
  formatTromsoTime,
  formatNorwayDate,
  formatNorwayDateTime,
  formatNorwayFeedDateTime,
  auroraNightDate,
  formatHomeTime,
  formatBeijingTime,
  formatJapanKoreaTime,
  formatDate,
  formatChineseDate,
} as const
