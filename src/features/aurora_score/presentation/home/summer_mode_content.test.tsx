// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, ProviderScope, type Override } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { livesInRegionProvider } from '@/features/settings/data/lives_in_region_notifier'
import {
  TRIP_ARRIVAL_KEY,
  TRIP_DEPARTURE_KEY,
  tripDateRangeProvider,
} from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { SummerModeContent } from './summer_mode_content'

// Unmounts the tree of the finished test, so that the document-wide `screen` queries of the next
// one can't match elements left behind.
afterEach(cleanup)

/**
 * Fixed so that the day arithmetic has known results. At 14:30 UTC the local calendar date is 20
 * June in time zones from the far west up to nine hours ahead, and the code under test reads local
 * date fields.
 */
const NOW = new Date('2026-06-20T14:30:00Z')
/**
 * A floating day: midnight in UTC fields, the form in which trip dates are held and compared.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`)

/**
 * Renders the content with its inputs overridden; without options it stands for a visitor in
 * Tromsø who has no trip. The container and the preferences are returned because the saving test
 * checks both the provider's new value and the text written to storage.
 */
function setup(options: { region?: string; trip?: TripDateRange; livesHere?: boolean } = {}) {
  const preferences = createMemoryPreferences()
  const overrides: Override[] = [
    ...createPlatformFakes().overrides,
    preferencesPortProvider.overrideWithValue(preferences),
    appClockProvider.overrideWithValue(() => NOW),
    selectedRegionProvider.overrideWithValue(options.region ?? 'tromso'),
    tripDateRangeProvider.overrideWithValue(options.trip),
    livesInRegionProvider.overrideWithValue(options.livesHere ?? false),
  ]
  const container = createTestContainer({ overrides })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <ModalDialogHost>
          <SummerModeContent />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
  return { container, preferences }
}

/**
 * Counts icons, which equals the level only for an aurora month; a month of another kind draws a
 * single icon.
 */
const stars = (month: number) =>
  screen.getByTestId(`best_months_${month}`).querySelectorAll('svg').length

describe('summer mode content', () => {
  it('says the sun does not set in the region and highlights June as the sixth cell', () => {
    setup()
    expect(screen.getByText("The sun doesn't set in Tromsø right now!")).not.toBeNull()
    const chart = screen.getByTestId('best_months_chart')
    const first = within(chart).getAllByRole('list')[0]
    const june = screen.getByTestId('best_months_6')
    // The chart's lists come in document order: January to June, July to December, then the
    // legend. June is therefore child 5 of the first list.
    expect(first?.children[5]).toBe(june)
    expect(june.getAttribute('aria-current')).toBe('date')
    expect(screen.getByTestId('best_months_5').getAttribute('aria-current')).toBeNull()
    expect(within(june).getByRole('img', { name: 'Midnight sun' })).not.toBeNull()
  })

  it('shows as many stars as the aurora level, one for a month dark only on some days', () => {
    setup({ region: 'lofoten' })
    expect(stars(1)).toBe(3)
    expect(stars(9)).toBe(2)
    // Lofoten in August: dark on some nights, not on the 15th.
    expect(screen.getByTestId('best_months_8').dataset['level']).toBe('1')
    // One icon alone would not prove level 1, since a midnight-sun or too-light month draws one as
    // well; the `data-level` check above rules that out.
    expect(stars(8)).toBe(1)
    // Every month there has some darkness or midnight sun: no "nights too light" item.
    expect(screen.queryByTestId('best_months_legend_tooLight')).toBeNull()
    expect(screen.getByTestId('best_months_legend_midnightSun').textContent).toBe('Midnight sun')
  })

  it('opens the trip picker a week ahead after an ended trip, saves the range and drops the call', async () => {
    // The trip ended on 19 June, the day before `NOW`, so the button shows and the old range lies
    // wholly before the first day on offer.
    const { container, preferences } = setup({
      trip: new TripDateRange(day('2026-06-10'), day('2026-06-19')),
    })
    fireEvent.click(
      screen.getByRole('button', { name: 'Set your trip date to get forecasts for aurora season' }),
    )
    // The fallback range is today plus 7 and plus 12 days: 20 June gives 27 June and 2 July.
    expect(screen.getByTestId('date_range_text').textContent).toBe('Jun 27 – Jul 2')
    expect(document.activeElement?.getAttribute('data-day')).toBe('2026-06-27')
    // Saving goes on after the click, through the awaited picker result and then `setRange`. The
    // async `act` lets those steps and the resulting render finish before anything is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }))
    })
    const trip = container.read(tripDateRangeProvider)
    expect([trip?.arrival.toISOString(), trip?.departure.toISOString()]).toEqual([
      '2026-06-27T00:00:00.000Z',
      '2026-07-02T00:00:00.000Z',
    ])
    // The stored text holds the same day without the trailing Z, as a date that belongs to no time
    // zone.
    expect(preferences.entries.get(TRIP_ARRIVAL_KEY)).toBe('2026-06-27T00:00:00.000')
    expect(preferences.entries.get(TRIP_DEPARTURE_KEY)).toBe('2026-07-02T00:00:00.000')
    // The new departure, 2 July, is not before today, so the watched trip now counts as upcoming
    // and the button is gone.
    expect(screen.queryByTestId('trip_date_cta')).toBeNull()
  })

  it('changes nothing when the picker is cancelled', () => {
    const { container } = setup()
    fireEvent.click(screen.getByTestId('trip_date_cta'))
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    })
    // Cancelling has to end at the early return in `TripDateCta`, ahead of `setRange`, so the trip
    // is still unset and the button stays available.
    expect(container.read(tripDateRangeProvider)).toBeUndefined()
    expect(screen.getByTestId('trip_date_cta')).not.toBeNull()
  })

  // The trip case sits on the boundary: a departure on 20 June equals today, and the rule compares
  // with "today or later".
  it.each([
    { name: 'someone who lives in the region', trip: undefined, livesHere: true },
    {
      name: 'a trip that ends today',
      trip: new TripDateRange(day('2026-06-15'), day('2026-06-20')),
      livesHere: false,
    },
  ])('has no call to action for $name', ({ trip, livesHere }) => {
    setup({ trip, livesHere })
    expect(screen.queryByTestId('trip_date_cta')).toBeNull()
  })
})
