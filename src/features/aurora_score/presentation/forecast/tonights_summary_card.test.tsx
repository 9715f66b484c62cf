// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  asyncData,
  asyncError,
  asyncLoading,
  createTestContainer,
  ProviderScope,
  type AsyncValue,
} from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { CachedResult } from '@/core/utils/result'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import {
  currentKpProvider,
  kp3DayForecastProvider,
} from '@/features/space_weather/data/noaa_providers'
import { pendingMapFocusProvider } from '@/features/aurora_map/data/map_selection_providers'
import {
  auroraScoreProvider,
  scoreInputDeadlineProvider,
} from '@/features/aurora_score/data/local_score_providers'
import { backendSpotScoresWaitProvider } from '@/features/aurora_score/data/providers/backend_spot_scores_providers'
import {
  forecastRegionBestSpotProvider,
  selectedSpotPeakCauseProvider,
  selectedSpotTonightProvider,
} from '@/features/aurora_score/data/providers/tonight_providers'
import type { RegionTonightPick } from '@/features/aurora_score/domain/region_tonight_pick'
import type {
  SelectedSpotPeakCause,
  SpotTonight,
} from '@/features/aurora_score/domain/spot_tonight'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById, getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { TonightsSummaryCard } from './tonights_summary_card'

// Unmounts what a test rendered, so the next test's lookups by test id cannot match a card left in
// the document, and takes the ResizeObserver stub off again.
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})
// The pill's name fits itself to its box as that box resizes; jsdom lays nothing out.
beforeEach(() => {
  // The stub ignores its callback and never reports a size: code that observes an element mounts
  // and unmounts without throwing, but no resize ever reaches it.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  )
})

/**
 * The selected spot and the region's pick are kept apart, so the jump test can tell which of the
 * two was opened. If the region held a single spot, both would be the same and that test would
 * prove less.
 */
const spot = getSpotById('tromso_sentrum')
const picked = getSpotsForRegion('tromso').find((s) => s.id !== spot.id) ?? spot
/** 22:00 in Norway in winter. */
const H22 = microsFromDate(new Date('2026-01-16T21:00:00Z'))
/**
 * A server night by default, so the Kp check for the phone's own scans does not apply to it; its
 * best hour gives the window 22:00 – 00:00. Fields in `more` are spread last and win, also when
 * they set a field to undefined.
 */
const night = (score: number, more: Partial<SpotTonight> = {}): SpotTonight => ({
  estimated: false,
  fromServer: true,
  hasDarkHours: true,
  score,
  time: H22,
  ...more,
})

const KP_NOW = new Date('2026-01-16T20:00:00Z')
/**
 * Two settled states, neither loading nor failed: one carries a Kp reading, the other is an answer
 * that holds none. The second is what makes a locally scanned night impossible to grade.
 */
const kpAnswered = asyncData(CachedResult.fresh(new KpIndex(KP_NOW, 3, '1m'), KP_NOW))
const kpNothing = asyncData(CachedResult.empty<KpIndex>())

/**
 * Renders the card on the forecast route with the providers it watches overridden, and hands back
 * the container and router for later checks. Left out, `pick` is a finished load without a pick,
 * `kp` an answered reading and `code` English. One `kp` value feeds both Kp providers, so a test
 * here cannot let one answer and the other not. The live score stays loading, which leaves a local
 * night without an estimated tag.
 */
function show(options: {
  tonight: AsyncValue<SpotTonight>
  pick?: AsyncValue<RegionTonightPick | undefined>
  cause?: SelectedSpotPeakCause
  code?: string
  kp?: AsyncValue<CachedResult<KpIndex>>
}) {
  const container = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      animationsEnabledProvider.overrideWithValue(false),
      selectedSpotProvider.overrideWithValue(spot),
      selectedSpotTonightProvider.overrideWithValue(options.tonight),
      forecastRegionBestSpotProvider('tromso').overrideWithValue(
        options.pick ?? asyncData(undefined),
      ),
      selectedSpotPeakCauseProvider.overrideWithState(asyncData(options.cause)),
      auroraScoreProvider(spot).overrideWithState(asyncLoading()),
      currentKpProvider.overrideWithState(options.kp ?? kpAnswered),
      kp3DayForecastProvider.overrideWithState((options.kp ?? kpAnswered) as never),
      backendSpotScoresWaitProvider.overrideWithValue(4_000),
      scoreInputDeadlineProvider.overrideWithValue(12_000),
    ],
  })
  // The map route is a plain paragraph, so nothing there takes the pending focus before a test can
  // read it.
  const router = createMemoryRouter(
    [
      { path: '/forecast', element: <TonightsSummaryCard regionId="tromso" /> },
      { path: '/map', element: <p>map</p> },
    ],
    { initialEntries: ['/forecast'] },
  )
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={lookupAppLocalizations(localeForAppCode(options.code ?? 'en'))}>
        <RouterProvider router={router} />
      </L10nScope>
    </ProviderScope>,
  )
  return { container, router }
}

/**
 * An absent element gives undefined, while one that is present but blank gives an empty string, so
 * the two cannot be mistaken for each other.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? undefined

describe("tonight's summary card", () => {
  // The failed row carries a night of score 30 inside its error: the main line must still say
  // there is no data and show no score.
  it.each([
    { name: 'loading', tonight: asyncLoading<SpotTonight>(), skeleton: true, shown: undefined },
    {
      name: 'failed',
      tonight: asyncError<SpotTonight>(new Error('offline'), asyncData(night(30))),
      skeleton: false,
      shown: 'No data available',
    },
    {
      name: 'without dark hours',
      tonight: asyncData(night(0, { hasDarkHours: false, time: undefined })),
      skeleton: false,
      shown: 'No dark hours in the next 24 hours',
    },
  ])('says what it can while $name', ({ tonight, skeleton, shown }) => {
    show({ tonight })
    expect(screen.queryByTestId('tonights_summary_skeleton') !== null).toBe(skeleton)
    expect(text('tonights_summary_message')).toBe(shown)
    expect(text('tonights_summary_score')).toBeUndefined()
  })

  it('says there is no data once the sources have had their time, and asks them again', () => {
    // Fakes just the two calls the card's wait is built on; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { container } = show({ tonight: asyncLoading() })
      // The wait is the sum of the two overridden limits and one second: 4,000 + 12,000 + 1,000 =
      // 17,000 ms. At 16,999 the skeleton still stands, and one more millisecond brings the
      // message.
      act(() => void vi.advanceTimersByTime(16_999))
      expect(screen.getByTestId('tonights_summary_skeleton')).toBeTruthy()
      act(() => void vi.advanceTimersByTime(1))
      expect(text('tonights_summary_message')).toBe('No data available')
      // Records each request and swallows it, so the click reloads no source and the night stays
      // loading. The skeleton seen afterwards therefore comes from the restarted wait alone.
      const invalidate = vi.spyOn(container, 'invalidate').mockImplementation(() => {})
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }))
      // Keeps the first argument of each call. The retry asks further sources too, so the check
      // looks for these two among them, in whatever order.
      const asked = invalidate.mock.calls.map(([target]) => target)
      expect(asked).toEqual(expect.arrayContaining([currentKpProvider, kp3DayForecastProvider]))
      // The retry gets a full wait of its own, on the skeleton.
      expect(screen.getByTestId('tonights_summary_skeleton')).toBeTruthy()
    } finally {
      vi.useRealTimers()
    }
  })

  it('grades no night the phone scanned while no Kp source answered', () => {
    show({ tonight: asyncData(night(6, { fromServer: false })), kp: kpNothing })
    expect(text('tonights_summary_message')).toBe('No data available')
    expect(text('tonights_summary_score')).toBeUndefined()
    expect(text('tonights_summary_window')).toBeUndefined()
    // Without this the second card would stand beside the first. The same score of 6 now comes
    // from the server, and it is shown although Kp is just as empty.
    cleanup()
    show({ tonight: asyncData(night(6)), kp: kpNothing })
    expect(text('tonights_summary_score')).toBe('6')
  })

  it('keeps the window of a night carried with an error', () => {
    // The score line and the window part ways here: the main line reports no data, while the
    // window still uses the last known night inside the error.
    show({ tonight: asyncError(new Error('offline'), asyncData(night(30))) })
    expect(text('tonights_summary_window')).toBe('Best window: 22:00 – 00:00')
  })

  // At 45 the cause counts only if its spot id is the selected spot's; at 60 it is not asked for,
  // even for the right spot.
  it.each([
    {
      score: 45,
      causeSpot: spot.id,
      sentence: 'Moderate conditions tonight. The bright moon hides faint aurora.',
    },
    { score: 45, causeSpot: 'another_spot', sentence: 'Moderate conditions tonight.' },
    { score: 60, causeSpot: spot.id, sentence: 'Good conditions tonight.' },
  ])('grades a night of $score with a cause for $causeSpot', ({ score, causeSpot, sentence }) => {
    show({ tonight: asyncData(night(score)), cause: { cause: 'moon', spotId: causeSpot } })
    expect(text('tonights_summary_score')).toBe(String(score))
    expect(text('tonights_summary_sentence')).toBe(sentence)
  })

  it.each([
    { code: 'en', home: undefined },
    { code: 'ja', home: '06:00 – 08:00' },
  ])('shows the home-time line in $code only where there is one', ({ code, home }) => {
    show({ tonight: asyncData(night(50)), code })
    const line = text('tonights_summary_home_time')
    // Tested as a part, because the line also carries labels and the local time. 21:00 UTC is
    // 06:00 in Japan.
    if (home === undefined) expect(line).toBeUndefined()
    else expect(line).toContain(home)
  })

  it('draws a placeholder while the pick first loads, then no line for no pick', () => {
    show({ tonight: asyncData(night(50)), pick: asyncLoading() })
    expect(screen.getByTestId('best_spot_tonight_skeleton')).toBeTruthy()
    cleanup()
    // A failed pick counts as no pick: the placeholder goes away and no link takes its place.
    show({ tonight: asyncData(night(50)), pick: asyncError(new Error('offline')) })
    expect(screen.queryByTestId('best_spot_tonight_skeleton')).toBeNull()
    expect(screen.queryByTestId('best_spot_tonight_link')).toBeNull()
  })

  it('opens the picked spot on the map in place of the tab, focused once the map builds', async () => {
    const { container, router } = show({
      tonight: asyncData(night(50)),
      pick: asyncData({ score: 72, spot: picked }),
    })
    const link = screen.getByTestId('best_spot_tonight_link')
    expect(link.getAttribute('aria-label')).toBe(
      `Our pick: ${picked.localizedName(new Intl.Locale('en'))}`,
    )
    // The async act lets the navigation's promises settle before the router's state is read.
    await act(async () => {
      fireEvent.click(link)
    })
    expect(container.read(pendingMapFocusProvider)?.id).toBe(picked.id)
    // A replaced entry means that going back does not return to the forecast tab through this
    // jump.
    expect(router.state.historyAction).toBe('REPLACE')
    expect(router.state.location.pathname).toBe('/map')
    // Compares the decoded query value, so the check holds however the id is escaped in the
    // address.
    expect(new URLSearchParams(router.state.location.search).get('spot')).toBe(picked.id)
  })
})
