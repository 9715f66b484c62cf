/**
 * The first-run pager's pages and the small rules of its choices: which pages the flags leave
 * in the list, the made-up user name, how chosen days read, and what the date buttons do to
 * the arrival and departure.
 */

import {
  floatingDayOf,
  formatCalendarDay,
  formatCalendarDayRange,
} from '@/core/l10n/calendar_day_format'

export const OnboardingPage = {
  welcome: 'welcome',
  region: 'region',
  dates: 'dates',
  mascot: 'mascot',
  alerts: 'alerts',
  ready: 'ready',
} as const
export type OnboardingPage = (typeof OnboardingPage)[keyof typeof OnboardingPage]

/** The region a choice falls back to: nothing picked, or just exploring. */
export const FALLBACK_REGION_ID = 'tromso'

/** The pages in order: no dates page while just exploring, the alerts page only when asked. */
export function onboardingPages(justExploring: boolean, showAlerts: boolean): OnboardingPage[] {
  const pages: OnboardingPage[] = [OnboardingPage.welcome, OnboardingPage.region]
  if (!justExploring) pages.push(OnboardingPage.dates)
  pages.push(OnboardingPage.mascot)
  if (showAlerts) pages.push(OnboardingPage.alerts)
  pages.push(OnboardingPage.ready)
  return pages
}

/** "Lumenfell_" and a number from 1000 to 9999; `random` answers in [0, 1). */
export function randomPlaceholderName(random: () => number = Math.random): string {
  return `Lumenfell_${1000 + Math.min(8999, Math.floor(random() * 9000))}`
}

/** A local day in the date locale (an `Intl` tag), "5 Feb 2027" on an en-GB phone; "-" without one. */
export function dayText(day: Date | undefined, dateLocale: string): string {
  if (day === undefined) return '-'
  return formatCalendarDay(floatingDayOf(day), dateLocale, 'medium')
}

/** The ready page's dates chip, as one span of days ("5–9 Feb 2027"); none when neither is chosen. */
export function tripChipText(
  arrival: Date | undefined,
  departure: Date | undefined,
  dateLocale: string,
) {
  if (arrival !== undefined && departure !== undefined) {
    return formatCalendarDayRange(
      floatingDayOf(arrival),
      floatingDayOf(departure),
      dateLocale,
      'medium',
    )
  }
  const one = arrival ?? departure
  return one === undefined ? undefined : dayText(one, dateLocale)
}

/** The local midnight of the day `time` falls on. */
export function localMidnight(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate())
}

/** The trip part of the pager's choices. */
export type TripChoice = {
  readonly arrival: Date | undefined
  readonly departure: Date | undefined
  readonly alreadyHere: boolean
  readonly livesInRegion: boolean
}

export const NO_TRIP: TripChoice = {
  arrival: undefined,
  departure: undefined,
  alreadyHere: false,
  livesInRegion: false,
}

const before = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() < b.getTime()

/** "I'm already there": arrival today (a departure before it goes), or off again. */
export function toggleAlreadyHere(trip: TripChoice, now: Date): TripChoice {
  const alreadyHere = !trip.alreadyHere
  if (!alreadyHere) return { ...trip, alreadyHere, livesInRegion: false, arrival: undefined }
  const arrival = localMidnight(now)
  return {
    alreadyHere,
    livesInRegion: false,
    arrival,
    departure: before(trip.departure, arrival) ? undefined : trip.departure,
  }
}

/** A picked day; a new arrival after the departure clears the departure. */
export function pickTripDay(trip: TripChoice, isArrival: boolean, day: Date): TripChoice {
  if (!isArrival) return { ...trip, livesInRegion: false, departure: day }
  return {
    ...trip,
    livesInRegion: false,
    arrival: day,
    departure: before(trip.departure, day) ? undefined : trip.departure,
  }
}

/** "I live in …": no trip at all. */
export const LIVES_IN_REGION: TripChoice = { ...NO_TRIP, livesInRegion: true }

const DAY_MS = 86_400_000
const WEEK_MS = 7 * DAY_MS
const YEAR_MS = 365 * DAY_MS

/** The bounds and the preselected day of the picker for one end of the trip, as local instants. */
export function tripDayPickerBounds(trip: TripChoice, isArrival: boolean, now: Date) {
  const last = new Date(now.getTime() + YEAR_MS)
  if (isArrival) {
    return { first: now, initial: trip.arrival ?? new Date(now.getTime() + WEEK_MS), last }
  }
  const first = trip.arrival ?? new Date(now.getTime() + DAY_MS)
  const initial = trip.departure ?? new Date((trip.arrival ?? now).getTime() + DAY_MS)
  return { first, initial, last }
}

/** The back gesture: a fast enough swipe to the right, px/s; a swipe never moves forward. */
export const BACK_SWIPE_MIN_VELOCITY = 200

export function backSwipeTarget(page: number, velocityX: number | undefined): number | undefined {
  return (velocityX ?? 0) > BACK_SWIPE_MIN_VELOCITY && page > 0 ? page - 1 : undefined
}
