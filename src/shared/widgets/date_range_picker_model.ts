/**
 * The date range picker's rules, apart from its view: days are floating dates (their UTC
 * fields hold the calendar date, as trip days are stored), months are laid out in weeks from
 * the locale's first weekday, a tap picks the start and then the end, and the keys move the
 * focused day within the selectable bounds.
 */

const DAY_MS = 86_400_000

export type DayRange = { readonly start: Date; readonly end: Date }

/** The picked range so far: nothing, a start, or both ends. */
export type RangeSelection = { readonly start?: Date; readonly end?: Date }

/** Days since 1970-01-01 of a floating day. */
export function dayIndex(day: Date): number {
  return Math.floor(day.getTime() / DAY_MS)
}

export function dayFromIndex(index: number): Date {
  return new Date(index * DAY_MS)
}

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && dayIndex(a) === dayIndex(b)
}

export function addDays(day: Date, days: number): Date {
  return dayFromIndex(dayIndex(day) + days)
}

/** The first day of the month `months` after the month of `day`. */
export function monthStart(day: Date, months = 0): Date {
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + months, 1))
}

/** The same day of the month `months` later, held to that month's last day. */
export function addMonths(day: Date, months: number): Date {
  const start = monthStart(day, months)
  const lastDay = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0))
  return new Date(
    Date.UTC(
      start.getUTCFullYear(),
      start.getUTCMonth(),
      Math.min(day.getUTCDate(), lastDay.getUTCDate()),
    ),
  )
}

export function clampDay(day: Date, first: Date, last: Date): Date {
  const i = dayIndex(day)
  if (i < dayIndex(first)) return first
  if (i > dayIndex(last)) return last
  return day
}

/** 0 for Sunday … 6 for Saturday, as `getUTCDay` counts. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6

type WeekInfoLocale = Intl.Locale & {
  getWeekInfo?: () => { firstDay: number }
  weekInfo?: { firstDay: number }
}

/** The locale's first day of the week; Monday where the platform cannot tell. */
export function firstWeekdayOf(locale: string): Weekday {
  try {
    const l = new Intl.Locale(locale) as WeekInfoLocale
    const info = l.getWeekInfo?.() ?? l.weekInfo
    // Intl counts Monday 1 … Sunday 7.
    if (info !== undefined) return (info.firstDay % 7) as Weekday
  } catch {
    // An unknown tag: fall through to Monday.
  }
  return 1
}

/**
 * The month's days in weeks starting on `firstWeekday`: each week seven slots, a slot outside
 * the month empty.
 */
export function monthWeeks(month: Date, firstWeekday: Weekday): (Date | undefined)[][] {
  const start = monthStart(month)
  const days = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0)).getUTCDate()
  const lead = (start.getUTCDay() - firstWeekday + 7) % 7
  const weeks: (Date | undefined)[][] = []
  let week: (Date | undefined)[] = Array<undefined>(lead).fill(undefined)
  for (let d = 0; d < days; d++) {
    week.push(addDays(start, d))
    if (week.length === 7) {
      weeks.push(week)
      week = []
    }
  }
  if (week.length > 0) weeks.push([...week, ...Array<undefined>(7 - week.length).fill(undefined)])
  return weeks
}

/**
 * A tap on a day: a new start when nothing or a whole range is picked, or when the day lies
 * before the start; otherwise the end (the start's own day gives a one-day range).
 */
export function selectDay(selection: RangeSelection, day: Date): RangeSelection {
  const { start, end } = selection
  if (start === undefined || end !== undefined || dayIndex(day) < dayIndex(start))
    return { start: day }
  return { start, end: day }
}

export function inRange(selection: RangeSelection, day: Date): boolean {
  const { start, end } = selection
  if (start === undefined || end === undefined) return false
  const i = dayIndex(day)
  return i >= dayIndex(start) && i <= dayIndex(end)
}

/** The keys that move the focused day, and how far. */
export function moveFocus(
  day: Date,
  key: string,
  firstWeekday: Weekday,
  bounds: { readonly first: Date; readonly last: Date },
): Date | undefined {
  let next: Date
  switch (key) {
    case 'ArrowLeft':
      next = addDays(day, -1)
      break
    case 'ArrowRight':
      next = addDays(day, 1)
      break
    case 'ArrowUp':
      next = addDays(day, -7)
      break
    case 'ArrowDown':
      next = addDays(day, 7)
      break
    case 'Home':
      next = addDays(day, -((day.getUTCDay() - firstWeekday + 7) % 7))
      break
    case 'End':
      next = addDays(day, 6 - ((day.getUTCDay() - firstWeekday + 7) % 7))
      break
    case 'PageUp':
      next = addMonths(day, -1)
      break
    case 'PageDown':
      next = addMonths(day, 1)
      break
    default:
      return undefined
  }
  return clampDay(next, bounds.first, bounds.last)
}

/** The selection an initial range gives: kept only when both its days are selectable. */
export function initialSelection(
  initial: DayRange | undefined,
  first: Date,
  last: Date,
): RangeSelection {
  if (initial === undefined) return {}
  const ok = (d: Date) => dayIndex(d) >= dayIndex(first) && dayIndex(d) <= dayIndex(last)
  if (!ok(initial.start) || !ok(initial.end) || dayIndex(initial.end) < dayIndex(initial.start)) {
    return {}
  }
  return { start: initial.start, end: initial.end }
}
