// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import {
  useDatePicker,
  useDateRangePicker,
  type DatePickerOptions,
  type DateRangePickerOptions,
  type DayRange,
} from './date_range_picker'
import { ModalDialogHost } from './modal_dialog'

afterEach(cleanup)

const day = (iso: string) => new Date(`${iso}T00:00:00Z`)
const OPTIONS: DateRangePickerOptions = {
  firstDate: day('2026-06-20'),
  lastDate: day('2027-06-20'),
  initialRange: { start: day('2026-06-27'), end: day('2026-07-02') },
}

function setup(withHost = true, language: 'en' | 'de' = 'en') {
  const fakes = createPlatformFakes()
  const container = createTestContainer({ overrides: fakes.overrides })
  let pick: ReturnType<typeof useDateRangePicker> = async () => undefined
  let pickDay: ReturnType<typeof useDatePicker> = async () => undefined
  function Opener() {
    pick = useDateRangePicker()
    pickDay = useDatePicker()
    return null
  }
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor(language)}>
        {withHost ? (
          <ModalDialogHost>
            <Opener />
          </ModalDialogHost>
        ) : (
          <Opener />
        )}
      </L10nScope>
    </ProviderScope>,
  )
  const open = (options: DateRangePickerOptions = OPTIONS) => {
    let answer: Promise<DayRange | undefined> = Promise.resolve(undefined)
    act(() => {
      answer = pick(options)
    })
    return answer
  }
  const openSingle = (options: DatePickerOptions) => {
    let answer: Promise<Date | undefined> = Promise.resolve(undefined)
    act(() => {
      answer = pickDay(options)
    })
    return answer
  }
  return { fakes, open, openSingle }
}

const dayButton = (iso: string) => {
  const button = document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)
  if (button === null) throw new Error(`no day ${iso} shown`)
  return button
}
const isoRange = (range: DayRange | undefined) =>
  range === undefined
    ? undefined
    : [range.start, range.end].map((d) => d.toISOString().slice(0, 10))

describe('the date range picker', () => {
  it('opens as a modal dialog on the initial range, focused on its start', async () => {
    const { open } = setup()
    const answer = open()
    const dialog = screen.getByRole('dialog', { name: 'Select dates' })
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(within(dialog).getByText('June 2026')).not.toBeNull()
    expect(screen.getByTestId('date_range_text').textContent).toBe('Jun 27 – Jul 2')
    expect(document.activeElement).toBe(dayButton('2026-06-27'))
    expect(dayButton('2026-06-27').getAttribute('aria-label')).toBe(
      'Saturday, June 27, 2026, Start date',
    )
    expect(dayButton('2026-06-28').closest('td')?.getAttribute('aria-selected')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'Save' }))
    expect(isoRange(await answer)).toEqual(['2026-06-27', '2026-07-02'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('takes a start and an end, saving only once both are picked', async () => {
    const { open } = setup()
    const answer = open()
    fireEvent.click(dayButton('2026-06-29'))
    const save = screen.getByRole('button', { name: 'Save' })
    expect(save).toHaveProperty('disabled', true)
    expect(screen.getByTestId('date_range_text').textContent).toBe('Jun 29 – End date')
    fireEvent.click(dayButton('2026-06-30'))
    fireEvent.click(save)
    expect(isoRange(await answer)).toEqual(['2026-06-29', '2026-06-30'])
  })

  it('offers no day outside its bounds, not even by paging', () => {
    const { open } = setup()
    void open()
    expect(dayButton('2026-06-19').disabled).toBe(true)
    expect(dayButton('2026-06-20').disabled).toBe(false)
    expect(screen.getByRole('button', { name: 'Previous month' })).toHaveProperty('disabled', true)
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }))
    expect(screen.getByText('July 2026')).not.toBeNull()
  })

  it('moves through the days by keyboard and turns the month at its edge', () => {
    const { open } = setup()
    void open()
    const grid = screen.getByRole('grid', { name: 'June 2026' })
    fireEvent.keyDown(grid, { key: 'ArrowRight' })
    expect(document.activeElement).toBe(dayButton('2026-06-28'))
    fireEvent.keyDown(grid, { key: 'ArrowDown' })
    expect(document.activeElement).toBe(dayButton('2026-07-05'))
    expect(screen.getByRole('grid', { name: 'July 2026' })).not.toBeNull()
  })

  it.each([
    {
      name: 'Cancel',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    },
    { name: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
    { name: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('dialog_scrim')) },
  ])('answers undefined on $name', async ({ close }) => {
    const { open } = setup()
    const answer = open()
    act(close)
    await expect(answer).resolves.toBeUndefined()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('closes on the back action', async () => {
    const { fakes, open } = setup()
    const answer = open()
    act(() => {
      expect(fakes.backAction.press()).toBe(true)
    })
    await expect(answer).resolves.toBeUndefined()
  })

  it('names its days and months in the app’s language', () => {
    const { open } = setup(true, 'de')
    void open()
    expect(screen.getByRole('dialog', { name: 'Daten auswählen' })).not.toBeNull()
    expect(screen.getByText('Juni 2026')).not.toBeNull()
    expect(screen.getAllByRole('columnheader')[0]?.getAttribute('abbr')).toBe('Montag')
    expect(screen.getByRole('button', { name: 'Speichern' })).not.toBeNull()
  })

  it('answers undefined with a warning when no host is mounted', async () => {
    const logs = captureLogs()
    const { open } = setup(false)
    await expect(open()).resolves.toBeUndefined()
    logs.stop()
    expect(logs.records).toMatchObject([{ level: 'warning', logger: 'modal_dialog' }])
  })
})

describe('the single-date picker', () => {
  const SINGLE: DatePickerOptions = {
    firstDate: day('2026-12-27'),
    lastDate: day('2027-01-10'),
    initialDate: day('2027-01-03'),
    helpText: 'Trip end',
  }
  const isoDay = (d: Date | undefined) => d?.toISOString().slice(0, 10)

  it('opens on its initial day, takes one tap and confirms it with OK', async () => {
    const { openSingle } = setup()
    const answer = openSingle(SINGLE)
    screen.getByRole('dialog', { name: 'Trip end' })
    expect(document.activeElement).toBe(dayButton('2027-01-03'))
    expect(screen.getByTestId('date_picker_text').textContent).toBe('Sun, Jan 3')
    fireEvent.click(dayButton('2027-01-05'))
    expect(screen.getByTestId('date_picker_text').textContent).toBe('Tue, Jan 5')
    expect(dayButton('2027-01-03').closest('td')?.getAttribute('aria-selected')).toBe('false')
    expect(dayButton('2027-01-05').closest('td')?.getAttribute('aria-selected')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    expect(isoDay(await answer)).toBe('2027-01-05')
  })

  it('offers only the days between its bounds, in both months', () => {
    const { openSingle } = setup()
    void openSingle({ ...SINGLE, initialDate: day('2026-12-28') })
    expect(dayButton('2026-12-26').disabled).toBe(true)
    expect(dayButton('2026-12-27').disabled).toBe(false)
    expect(screen.getByRole('button', { name: 'Previous month' })).toHaveProperty('disabled', true)
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }))
    expect(dayButton('2027-01-10').disabled).toBe(false)
    expect(dayButton('2027-01-11').disabled).toBe(true)
    expect(screen.getByRole('button', { name: 'Next month' })).toHaveProperty('disabled', true)
  })

  it.each([
    { name: 'before the bounds', initial: '2026-12-01', shown: '2026-12-27' },
    { name: 'after the bounds', initial: '2027-03-01', shown: '2027-01-10' },
  ])('holds an initial day $name to them', async ({ initial, shown }) => {
    const { openSingle } = setup()
    const answer = openSingle({ ...SINGLE, initialDate: day(initial) })
    expect(document.activeElement).toBe(dayButton(shown))
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    expect(isoDay(await answer)).toBe(shown)
  })

  it('answers undefined on Cancel and is titled in the app’s language by default', async () => {
    const { openSingle } = setup(true, 'de')
    const answer = openSingle({ firstDate: SINGLE.firstDate, lastDate: SINGLE.lastDate })
    screen.getByRole('dialog', { name: 'Datum auswählen' })
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }))
    await expect(answer).resolves.toBeUndefined()
  })
})
