/**
 * Date pickers: one month at a time as a grid of days between selectable bounds, with cancel
 * and a confirming button. The range form takes a start and then an end (the first tap the
 * start, the second the end); the single form takes one day. Month, weekday and day names come
 * from `Intl` in the app's language; arrow keys, Home, End and the page keys move through the
 * days, and each day tells a screen reader its full date and whether it is picked. Open either
 * in a dialog with `useDateRangePicker` or `useDatePicker`, or place the view itself.
 */
import { ChevronLeftW400 } from '@material-symbols-svg/react/icons/chevron-left'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { useCallback, useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import styles from './date_range_picker.module.css'
import {
  clampDay,
  dayIndex,
  firstWeekdayOf,
  inRange,
  initialSelection,
  monthStart,
  monthWeeks,
  moveFocus,
  sameDay,
  selectDay,
  type DayRange,
  type RangeSelection,
} from './date_range_picker_model'
import { useModalDialog } from './modal_dialog'
import touch from './touch_target.module.css'

export type { DayRange } from './date_range_picker_model'

export type DateRangePickerOptions = {
  /** The first and last selectable days, floating (their UTC fields hold the date). */
  firstDate: Date
  lastDate: Date
  /** Preselected when both its days are selectable. */
  initialRange?: DayRange
  /** The day marked as today; the first selectable day unless given. */
  today?: Date
  /** The line above the range; "Select dates" unless given. */
  helpText?: string
}

export type DateRangePickerProps = DateRangePickerOptions & {
  onConfirm: (range: DayRange) => void
  onCancel: () => void
}

/** The BCP 47 tag of the texts in use ("zh_Hant" becomes "zh-Hant"). */
function useDateNames(locale: string) {
  return useMemo(() => {
    const utc = { timeZone: 'UTC' } as const
    const month = new Intl.DateTimeFormat(locale, { ...utc, month: 'long', year: 'numeric' })
    const full = new Intl.DateTimeFormat(locale, {
      ...utc,
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
    const short = new Intl.DateTimeFormat(locale, { ...utc, day: 'numeric', month: 'short' })
    const headline = new Intl.DateTimeFormat(locale, {
      ...utc,
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    })
    const weekdayNarrow = new Intl.DateTimeFormat(locale, { ...utc, weekday: 'narrow' })
    const weekdayLong = new Intl.DateTimeFormat(locale, { ...utc, weekday: 'long' })
    const number = new Intl.NumberFormat(locale, { useGrouping: false })
    return {
      month: (d: Date) => month.format(d),
      full: (d: Date) => full.format(d),
      short: (d: Date) => short.format(d),
      headline: (d: Date) => headline.format(d),
      // 4 January 1970 was a Sunday: weekday w (0 Sunday) of that week.
      weekdayNarrow: (w: number) => weekdayNarrow.format(new Date(Date.UTC(1970, 0, 4 + w))),
      weekdayLong: (w: number) => weekdayLong.format(new Date(Date.UTC(1970, 0, 4 + w))),
      day: (d: Date) => number.format(d.getUTCDate()),
    }
  }, [locale])
}

export type DatePickerOptions = {
  /** The first and last selectable days, floating (their UTC fields hold the date). */
  firstDate: Date
  lastDate: Date
  /** Preselected, held to the bounds; the first selectable day unless given. */
  initialDate?: Date
  /** The day marked as today; the first selectable day unless given. */
  today?: Date
  /** The line above the picked day; "Select date" unless given. */
  helpText?: string
}

export type DatePickerProps = DatePickerOptions & {
  onConfirm: (day: Date) => void
  onCancel: () => void
}

/** How a day of the grid is marked. */
type DayMarks = {
  /** Drawn filled: a picked day or an end of the range. */
  readonly picked: boolean
  /** Inside the picked range, its ends included. */
  readonly within: boolean
  readonly rangeStart: boolean
  readonly rangeEnd: boolean
  /** Said after the full date ("Start date"). */
  readonly role?: string
}

type MonthGridProps = {
  firstDate: Date
  lastDate: Date
  today: Date
  /** The day the keyboard focus starts on. */
  initialFocus: Date
  marks: (day: Date) => DayMarks
  onPick: (day: Date) => void
}

/** The month bar and the grid of its days, shared by both forms. */
function MonthGrid(props: MonthGridProps) {
  const { firstDate, lastDate, today, marks, onPick } = props
  const l10n = useL10n()
  const locale = useDateLocale()
  const names = useDateNames(locale)
  const firstWeekday = useMemo(() => firstWeekdayOf(locale), [locale])
  const [focused, setFocused] = useState<Date>(props.initialFocus)
  const [month, setMonth] = useState<Date>(() => monthStart(focused))
  const grid = useRef<HTMLTableElement>(null)
  const moveFocusToGrid = useRef(false)
  const monthId = useId()

  const bounds = useMemo(() => ({ first: firstDate, last: lastDate }), [firstDate, lastDate])
  const selectable = (d: Date) =>
    dayIndex(d) >= dayIndex(firstDate) && dayIndex(d) <= dayIndex(lastDate)
  const canGoBack = dayIndex(monthStart(month)) > dayIndex(monthStart(firstDate))
  const canGoOn = dayIndex(monthStart(month)) < dayIndex(monthStart(lastDate))
  const weeks = monthWeeks(month, firstWeekday)
  // The focused day is on the shown month; after paging, the nearest selectable day of it.
  const shownFocus =
    dayIndex(monthStart(focused)) === dayIndex(month)
      ? focused
      : (weeks.flat().find((d) => d !== undefined && selectable(d)) ?? focused)

  useEffect(() => {
    if (!moveFocusToGrid.current) return
    moveFocusToGrid.current = false
    grid.current?.querySelector<HTMLElement>('[data-focused="true"]')?.focus()
  })

  const page = (months: number) => {
    const next = monthStart(month, months)
    setMonth(next)
    setFocused(next)
  }

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    const next = moveFocus(shownFocus, event.key, firstWeekday, bounds)
    if (next === undefined) return
    event.preventDefault()
    moveFocusToGrid.current = true
    setFocused(next)
    setMonth(monthStart(next))
  }

  const pick = (day: Date) => {
    onPick(day)
    setFocused(day)
  }

  const weekdays = Array.from({ length: 7 }, (_, i) => (firstWeekday + i) % 7)

  return (
    <>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={touch.target}
          aria-label={l10n.componentPreviousMonth}
          disabled={!canGoBack}
          onClick={() => page(-1)}
        >
          <span className={`${touch.drawn} ${styles.navIcon}`}>
            <ChevronLeftW400 size={24} />
          </span>
        </button>
        <span id={monthId} className={styles.month} aria-live="polite">
          {names.month(month)}
        </span>
        <button
          type="button"
          className={touch.target}
          aria-label={l10n.componentNextMonth}
          disabled={!canGoOn}
          onClick={() => page(1)}
        >
          <span className={`${touch.drawn} ${styles.navIcon}`}>
            <ChevronRightW400 size={24} />
          </span>
        </button>
      </div>
      <table
        ref={grid}
        role="grid"
        aria-labelledby={monthId}
        className={styles.grid}
        onKeyDown={onKeyDown}
      >
        <thead>
          <tr>
            {weekdays.map((w) => (
              <th key={w} scope="col" abbr={names.weekdayLong(w)} className={styles.weekday}>
                {names.weekdayNarrow(w)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, r) => (
            <tr key={r}>
              {week.map((day, c) => {
                if (day === undefined) return <td key={c} className={styles.cell} />
                const mark = marks(day)
                const enabled = selectable(day)
                const isFocus = sameDay(day, shownFocus)
                const classes = [
                  styles.cell,
                  mark.within && styles.inRange,
                  mark.within && mark.rangeStart && !mark.rangeEnd && styles.rangeStart,
                  mark.within && mark.rangeEnd && !mark.rangeStart && styles.rangeEnd,
                ]
                return (
                  <td
                    key={c}
                    role="gridcell"
                    aria-selected={mark.picked || mark.within}
                    className={classes.filter(Boolean).join(' ')}
                  >
                    <button
                      type="button"
                      className={styles.dayTarget}
                      tabIndex={isFocus ? 0 : -1}
                      disabled={!enabled}
                      aria-label={
                        mark.role === undefined
                          ? names.full(day)
                          : `${names.full(day)}, ${mark.role}`
                      }
                      aria-current={sameDay(day, today) ? 'date' : undefined}
                      data-focused={isFocus ? 'true' : undefined}
                      data-autofocus={isFocus ? '' : undefined}
                      data-day={day.toISOString().slice(0, 10)}
                      onClick={() => pick(day)}
                    >
                      <span
                        className={[
                          styles.day,
                          mark.picked && styles.selected,
                          sameDay(day, today) && styles.today,
                        ]
                          .filter(Boolean)
                          .join(' ')}
                      >
                        {names.day(day)}
                      </span>
                    </button>
                  </td>
                )
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  )
}

export function DateRangePicker(props: DateRangePickerProps) {
  const { firstDate, lastDate, onConfirm, onCancel } = props
  const l10n = useL10n()
  const names = useDateNames(useDateLocale())
  const today = props.today ?? firstDate
  const [selection, setSelection] = useState<RangeSelection>(() =>
    initialSelection(props.initialRange, firstDate, lastDate),
  )
  const [initialFocus] = useState(() => selection.start ?? firstDate)
  const { start, end } = selection
  const rangeText = `${start === undefined ? l10n.componentDateRangeStart : names.short(start)} – ${
    end === undefined ? l10n.componentDateRangeEnd : names.short(end)
  }`
  const marks = (day: Date): DayMarks => {
    const isStart = sameDay(day, start)
    const isEnd = sameDay(day, end)
    const role = isStart
      ? l10n.componentDateRangeStart
      : isEnd
        ? l10n.componentDateRangeEnd
        : undefined
    return {
      picked: isStart || isEnd,
      within: inRange(selection, day),
      rangeStart: isStart,
      rangeEnd: isEnd,
      ...(role === undefined ? {} : { role }),
    }
  }

  return (
    <div className={styles.picker} data-testid="date_range_picker">
      <div className={styles.header}>
        <p className={styles.help}>{props.helpText ?? l10n.componentDateRangeTitle}</p>
        <p className={styles.range} aria-live="polite" data-testid="date_range_text">
          {rangeText}
        </p>
      </div>
      <MonthGrid
        firstDate={firstDate}
        lastDate={lastDate}
        today={today}
        initialFocus={initialFocus}
        marks={marks}
        onPick={(day) => setSelection((s) => selectDay(s, day))}
      />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={onCancel}
          data-testid="date_range_cancel"
        >
          {l10n.componentCancel}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          disabled={start === undefined || end === undefined}
          onClick={() => {
            if (start !== undefined && end !== undefined) onConfirm({ start, end })
          }}
          data-testid="date_range_save"
        >
          {l10n.componentSave}
        </button>
      </div>
    </div>
  )
}

/** The single form: one day between the bounds, confirmed with OK. */
export function DatePicker(props: DatePickerProps) {
  const { firstDate, lastDate, onConfirm, onCancel } = props
  const l10n = useL10n()
  const names = useDateNames(useDateLocale())
  const today = props.today ?? firstDate
  const [picked, setPicked] = useState<Date>(() =>
    clampDay(props.initialDate ?? firstDate, firstDate, lastDate),
  )
  const [initialFocus] = useState(picked)
  const marks = (day: Date): DayMarks => {
    const isPicked = sameDay(day, picked)
    return { picked: isPicked, within: false, rangeStart: false, rangeEnd: false }
  }

  return (
    <div className={styles.picker} data-testid="date_picker">
      <div className={styles.header}>
        <p className={styles.help}>{props.helpText ?? l10n.componentDatePickerTitle}</p>
        <p className={styles.range} aria-live="polite" data-testid="date_picker_text">
          {names.headline(picked)}
        </p>
      </div>
      <MonthGrid
        firstDate={firstDate}
        lastDate={lastDate}
        today={today}
        initialFocus={initialFocus}
        marks={marks}
        onPick={setPicked}
      />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={onCancel}
          data-testid="date_picker_cancel"
        >
          {l10n.componentCancel}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => onConfirm(picked)}
          data-testid="date_picker_confirm"
        >
          {l10n.componentOk}
        </button>
      </div>
    </div>
  )
}

/**
 * Opens the picker in a modal dialog; resolves with the confirmed range, or undefined when the
 * user cancelled or dismissed it.
 */
export function useDateRangePicker(): (
  options: DateRangePickerOptions,
) => Promise<DayRange | undefined> {
  const dialogs = useModalDialog()
  const l10n = useL10n()
  return useCallback(
    (options: DateRangePickerOptions) =>
      dialogs.show<DayRange>(
        (close) => (
          <DateRangePicker
            {...options}
            onConfirm={(range) => close(range)}
            onCancel={() => close()}
          />
        ),
        { label: options.helpText ?? l10n.componentDateRangeTitle, testId: 'date_range_dialog' },
      ),
    [dialogs, l10n],
  )
}

/**
 * Opens the single form in a modal dialog; resolves with the confirmed day, or undefined when
 * the user cancelled or dismissed it.
 */
export function useDatePicker(): (options: DatePickerOptions) => Promise<Date | undefined> {
  const dialogs = useModalDialog()
  const l10n = useL10n()
  return useCallback(
    (options: DatePickerOptions) =>
      dialogs.show<Date>(
        (close) => (
          <DatePicker {...options} onConfirm={(day) => close(day)} onCancel={() => close()} />
        ),
        { label: options.helpText ?? l10n.componentDatePickerTitle, testId: 'date_picker_dialog' },
      ),
    [dialogs, l10n],
  )
}
