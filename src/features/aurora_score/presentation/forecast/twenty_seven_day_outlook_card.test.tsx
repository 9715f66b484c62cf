// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import {
  asyncData,
  asyncError,
  asyncLoading,
  asyncReloading,
  createTestContainer,
  ProviderScope,
  type AsyncValue,
  type Override,
} from '@/core/state'
import { TextScaleScope } from '@/core/theme/text_scale'
import { CachedResult } from '@/core/utils/result'
import { chanceGridCellsProvider } from '@/features/aurora_score/data/chance_grid_providers'
import type { ChanceCell } from '@/features/aurora_score/domain/night_chance_grid'
import {
  TripDateRangeNotifier,
  tripDateRangeProvider,
} from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import {
  kp27DayOutlookProvider,
  kp3DayForecastProvider,
  kpForecastProvider,
} from '@/features/space_weather/data/noaa_providers'
import { createFixedBaselineMeasurer, TextBaselineScope } from '@/shared/widgets/text_baseline'
import { TwentySevenDayOutlookCard } from './twenty_seven_day_outlook_card'

// The tests find elements by test id on the shared `screen`, and `getByTestId` throws when it
// meets two matches, so a card left mounted by one test would break the next.
afterEach(cleanup)

const DAY_MS = 86_400_000
const FIRST = Date.UTC(2026, 0, 15)
/**
 * Fourteen nights from 15 to 28 January. Night 0 alone has a band, night 1 alone has no chance,
 * and nights 10 to 13 lie beyond the horizon although they still carry a chance of 42, so a test
 * can tell whether the card hides it.
 */
const cells: ChanceCell[] = Array.from({ length: 14 }, (_, i) => ({
  band: i === 0 ? 'typical' : undefined,
  beyondHorizon: i >= 10,
  chance: i === 1 ? undefined : 42,
  date: new Date(FIRST + i * DAY_MS),
}))

type Source = AsyncValue<CachedResult<never[]>>
/**
 * An empty list with a fetch time stands for a source that answered. It differs from `nothing`
 * below, which came back without any cached copy and counts towards the unavailable state.
 */
const ready: Source = asyncData(CachedResult.fresh([], new Date(FIRST)))
const failed: Source = asyncError(new Error('database closed'))
const nothing: Source = asyncData(CachedResult.empty())

/**
 * Renders the card on fixed provider states. The tuple order is `kpForecastProvider`,
 * `kp3DayForecastProvider`, `kp27DayOutlookProvider`; the table rows below rely on it when they
 * fail the second and third. The region id `tromso` must match between the grid override and the
 * card, or the card would watch a grid that is not overridden.
 */
function show(
  sources: [Source, Source, Source],
  options: {
    trip?: TripDateRange
    textScale?: number
    grid?: AsyncValue<readonly ChanceCell[]>
  } = {},
) {
  const overrides: Override[] = [
    kpForecastProvider.overrideWithState(sources[0] as never),
    kp3DayForecastProvider.overrideWithState(sources[1] as never),
    kp27DayOutlookProvider.overrideWithState(sources[2] as never),
    chanceGridCellsProvider('tromso').overrideWithValue(options.grid ?? asyncData(cells)),
    tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range: options.trip })),
  ]
  const container = createTestContainer({ overrides })
  // The spy goes on before the render, so a component that picks the function up while rendering
  // already gets the spied one.
  const invalidate = vi.spyOn(container, 'invalidate')
  // jsdom lays out no text, so the baseline comes from a fixed measurer. The lift expected in the
  // text scale test is computed from its 0.8.
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('en'))}>
        <TextBaselineScope value={createFixedBaselineMeasurer(0.8, 0.2)}>
          <TextScaleScope scale={options.textScale ?? 1}>
            <TwentySevenDayOutlookCard regionId="tromso" />
          </TextScaleScope>
        </TextBaselineScope>
      </L10nScope>
    </ProviderScope>,
  )
  return { ...view, invalidate }
}

describe('the outlook card body', () => {
  // The two day forecasts are the second and third entries. One of them with data is enough for
  // the grid, and both without data make it unavailable, also while a retry runs.
  // `outlook_cell_13` is the last cell, so finding it shows that the grid was drawn to its end.
  it.each([
    {
      name: 'a first load of any Kp source',
      sources: [ready, asyncLoading(), ready],
      shows: 'chance_grid_skeleton',
    },
    {
      name: 'both day forecasts failed',
      sources: [ready, failed, failed],
      shows: 'chance_grid_unavailable',
    },
    {
      name: 'both day forecasts fetched nothing and had no cached copy',
      sources: [ready, nothing, nothing],
      shows: 'chance_grid_unavailable',
    },
    {
      name: 'a retry of both',
      sources: [
        ready,
        asyncReloading(nothing, 'invalidate'),
        asyncReloading(nothing, 'invalidate'),
      ],
      shows: 'chance_grid_unavailable',
    },
    { name: 'one day forecast failed', sources: [ready, ready, failed], shows: 'outlook_cell_13' },
    { name: 'one fetched nothing', sources: [ready, nothing, ready], shows: 'outlook_cell_13' },
    {
      name: 'a reload that still has data',
      sources: [ready, asyncReloading(ready, 'invalidate'), asyncReloading(ready, 'dependency')],
      shows: 'outlook_cell_13',
    },
  ] as { name: string; sources: [Source, Source, Source]; shows: string }[])(
    'shows $shows for $name',
    ({ sources, shows }) => {
      // The grid override keeps its default cells here, so a skeleton or an unavailable text can
      // only come from the three Kp sources.
      show(sources)
      expect(screen.getByText('14-day chance forecast')).toBeTruthy()
      expect(screen.getByTestId(shows)).toBeTruthy()
    },
  )

  it('says "Forecast unavailable" when both day forecasts failed, and asks them again', () => {
    const { invalidate } = show([ready, failed, failed])
    expect(screen.getByTestId('chance_grid_unavailable').textContent).toBe('Forecast unavailable')
    // A spy calls through by default. With an empty implementation the click is only recorded and
    // the overridden providers are left as they are.
    invalidate.mockImplementation(() => {})
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }))
    const asked = invalidate.mock.calls.map(([target]) => target)
    // Order and extra calls are ignored, because the retry also invalidates the region's chance
    // grid.
    expect(asked).toEqual(
      expect.arrayContaining([kpForecastProvider, kp3DayForecastProvider, kp27DayOutlookProvider]),
    )
  })

  it('keeps the skeleton until the grid has its first cells', () => {
    // With all three sources ready the card reaches its grid, which has neither a value nor an
    // error yet and so falls back to the same skeleton.
    show([ready, ready, ready], { grid: asyncLoading() })
    expect(screen.getByTestId('chance_grid_skeleton')).toBeTruthy()
  })
})

describe('the cells', () => {
  it('frames the trip nights in gold, also beyond the horizon', () => {
    // The trip runs from 24 to 26 January, across the horizon that starts at index 10. Both end
    // nights count as part of it.
    const trip = new TripDateRange(new Date(FIRST + 9 * DAY_MS), new Date(FIRST + 11 * DAY_MS))
    show([ready, ready, ready], { trip })
    const framed = cells.map((_, k) => screen.getByTestId(`outlook_cell_${k}`).dataset.trip)
    // Unframed cells become -1 and are dropped, which leaves the indices of the framed ones.
    expect(framed.map((t, k) => (t === 'true' ? k : -1)).filter((k) => k >= 0)).toEqual([9, 10, 11])
    const beyond = screen.getByTestId('outlook_cell_10')
    expect(beyond.style.borderWidth).toBe('1.5px')
    // The fixture gives this night a chance of 42, so the absent image role shows that the horizon
    // wins over the number.
    expect(within(beyond).queryByRole('img')).toBeNull()
  })

  it('reads a chance as one label, the number and signs hidden, and a missing one as a dash', () => {
    show([ready, ready, ready])
    const first = screen.getByTestId('outlook_cell_0')
    const label = within(first).getByRole('img')
    expect(label.getAttribute('aria-label')).toBe('42%')
    expect([...label.children].every((c) => c.getAttribute('aria-hidden') === 'true')).toBe(true)
    expect(within(first).getByTestId('outlook_cell_chance').textContent).toBe('42')
    expect(
      within(screen.getByTestId('outlook_cell_1')).getByTestId('outlook_cell_no_chance')
        .textContent,
    ).toBe('-')
    // Night 1 is 16 January: the day stays readable when its chance is missing.
    expect(screen.getByTestId('outlook_cell_1').textContent).toContain('16')
  })

  it('grows to 84 px at text scale 1.5 with a 10.5 px sign on whole pixels', () => {
    // At this scale 84, 10.5 and 21 px are 1.5 times 56, 7 and 14 px.
    show([ready, ready, ready], { textScale: 1.5 })
    const cell = screen.getByTestId('outlook_cell_0')
    expect(cell.style.height).toBe('84px')
    const sign = within(cell).getByTestId('outlook_cell_percent')
    expect(sign.style.fontSize).toBe('10.5px')
    // Fake font: the baseline 0.8 of the size down, so 8.4 px for the sign and 16.8 px for the
    // number, corrected to whole pixels by −0.4 and +0.2.
    const lift = Number(/translateY\((-?[\d.]+)px\)/.exec(sign.style.transform)?.[1])
    // 10.5 × 0.3555 is 3.73275, less 0.6 for the two corrections gives 3.13275, and the minus sign
    // moves the sign upwards. Were the transform absent, the number would be NaN and this check
    // would fail.
    expect(lift).toBeCloseTo(-(10.5 * 0.3555 - 0.4 - 0.2), 6)
    expect(within(cell).getByTestId('outlook_cell_chance').style.fontSize).toBe('21px')
  })
})
