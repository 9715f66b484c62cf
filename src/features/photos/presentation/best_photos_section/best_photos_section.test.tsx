// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { envelopeReply } from '@/core/network/http/fake_transport'
import { ProviderScope } from '@/core/state'
import { isTripActiveProvider } from '@/features/settings/data/trip_active_provider'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { photoContainerSetup, type Replier } from '../../data/photo_test_support'
import { BestPhotosSection } from './best_photos_section'

// Unmounts the tree after each test; one left behind could make getByTestId find two matches and
// throw.
afterEach(cleanup)
beforeEach(() => {
  // jsdom has no ResizeObserver, so constructing one would throw. This one does nothing and
  // reports no size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  )
})

const en = localizationsFor('en')
const settle = () =>
  act(async () => {
    // Each await lets queued promise callbacks run, and act applies the resulting state updates.
    // The 30 rounds are an upper limit for chained promises; a longer chain would need more, and
    // timers are not advanced.
    for (let i = 0; i < 30; i++) await Promise.resolve()
  })

type Windows = { week: number; month: number; season: number; trip?: number | null }
const none: Windows = { week: 0, month: 0, season: 0, trip: null }
const some: Windows = { week: 3, month: 5, season: 9, trip: null }
/**
 * Leaving out the region sends it as null, so the wall has only the counts of all regions to go
 * by. The reply is built anew on each request.
 */
const counts = (
  all: { best: Windows; latest: Windows },
  region?: { best: Windows; latest: Windows },
) =>
  (() =>
    envelopeReply({ all_regions: all, region: region ?? null, region_id: 'tromso' })) as Replier

function row(id: string) {
  return { id, public_id: `author-${id}`, url: `/api/v1/photos/${id}/file`, like_count: 1 }
}
const photos: Replier = () => envelopeReply([row('p1'), row('p2')])

/**
 * Builds a fresh container with scripted replies and mounts the section in it. A trip needs two
 * overrides, the active flag and the date range.
 */
function show(options: { counts?: Replier; photos?: Replier; online?: boolean; trip?: boolean }) {
  const app = photoContainerSetup({
    overrides: [
      ...(options.online === false ? [isOnlineProvider.overrideWithValue(false)] : []),
      ...(options.trip
        ? [
            isTripActiveProvider.overrideWithValue(true),
            tripDateRangeProvider.overrideWithValue(
              new TripDateRange(new Date('2026-12-20T00:00:00Z'), new Date('2027-01-03T00:00:00Z')),
            ),
          ]
        : []),
    ],
  })
  // Without this option no counts reply is registered, which is how the failed counts case is
  // made.
  if (options.counts !== undefined) app.reply('GET /photos/counts', options.counts)
  app.reply('GET /photos/best', options.photos ?? photos)
  render(
    <ProviderScope container={app.container}>
      <L10nScope localizations={en}>
        <BestPhotosSection
          regionId="tromso"
          header={<h2>{en.communityPhotosTitle}</h2>}
          padding={{ left: 16, right: 16 }}
        />
      </L10nScope>
    </ProviderScope>,
  )
  // Reads the recorded requests at the time of the call, so calling it again after a click
  // includes the newer queries: index 0 is the first one sent, at(-1) the latest.
  const bestQueries = () =>
    app.transport.requests
      .filter((r) => r.path.endsWith('/photos/best'))
      .map((r) => Object.fromEntries(r.query))
  return { ...app, bestQueries }
}

/**
 * The query form returns null for an absent section, which the hidden cases assert; the toggle's
 * get form throws instead.
 */
const section = () => screen.queryByTestId('community_photos_section')
const toggle = () => screen.getByTestId('best_photos_region_toggle') as HTMLButtonElement

describe('when the wall shows', () => {
  // The last row has counts that promise photos while the list comes back empty, so good counts
  // alone do not keep the wall on screen.
  it.each([
    { name: 'offline', options: { online: false, counts: counts({ best: some, latest: some }) } },
    { name: 'without counts (they failed)', options: {} },
    {
      name: 'when the counts show no photos',
      options: { counts: counts({ best: none, latest: none }) },
    },
    {
      name: 'when the photos come back empty',
      options: { counts: counts({ best: some, latest: some }), photos: () => envelopeReply([]) },
    },
  ])('takes no space $name', async ({ options }) => {
    const app = show(options)
    // Checking before the replies have arrived could pass merely because nothing has loaded yet.
    await settle()
    expect(section()).toBeNull()
    // Offline, nothing is even asked.
    if (options.online === false) expect(app.sent()).toEqual([])
  })

  it('shows the region’s photos with both orders, then all regions on a tap', async () => {
    const app = show({ counts: counts({ best: some, latest: some }, { best: some, latest: some }) })
    await settle()
    expect(section()).not.toBeNull()
    expect(screen.getByTestId('best_photo_card_p1')).toBeTruthy()
    expect(screen.getByTestId('community_photos_sort')).toBeTruthy()
    expect(toggle().textContent).toBe('Tromsø')
    expect(toggle().disabled).toBe(false)
    // No window has been chosen, so the first one with photos is used: the week, with 3.
    expect(app.bestQueries()[0]).toMatchObject({ sort: 'best', period: 'week', region: 'tromso' })
    fireEvent.click(toggle())
    await settle()
    expect(toggle().textContent).toBe('All regions')
    // All regions are asked for by leaving the region parameter out, not by sending a special
    // value.
    expect(app.bestQueries().at(-1)).not.toHaveProperty('region')
  })

  it('shows all regions, the toggle disabled, for a region without photos of its own', async () => {
    // The region is present but zero in each window, so the view falls back to all regions and the
    // user has nothing to switch to.
    const app = show({ counts: counts({ best: some, latest: some }, { best: none, latest: none }) })
    await settle()
    expect(toggle().textContent).toBe('All regions')
    expect(toggle().disabled).toBe(true)
    expect(app.bestQueries()[0]).not.toHaveProperty('region')
  })

  it('offers no order without latest photos', async () => {
    // Whether latest is offered depends on the counts of all regions, so the missing region plays
    // no part.
    show({ counts: counts({ best: some, latest: none }) })
    await settle()
    expect(screen.queryByTestId('community_photos_sort')).toBeNull()
  })
})

describe('the trip window', () => {
  // A trip count of 2 is not enough by itself; the two tests differ only in whether a trip is
  // running.
  const withTrip = { best: { ...some, trip: 2 }, latest: { ...some, trip: 2 } }

  it('is offered during a running trip and sends the trip’s dates with it alone', async () => {
    const app = show({ counts: counts(withTrip, withTrip), trip: true })
    await settle()
    expect(app.sent()).toContain('GET /photos/counts')
    fireEvent.click(screen.getByTestId('best_photos_period_trip'))
    await settle()
    // The first query was for the default week window and must not carry the trip's dates.
    expect(app.bestQueries()[0]).not.toHaveProperty('from')
    // The range ends on 3 January and the query sends 4 January, one day later.
    expect(app.bestQueries().at(-1)).toMatchObject({
      period: 'trip',
      from: '2026-12-20',
      to: '2027-01-04',
    })
  })

  it('is not offered without a running trip', async () => {
    show({ counts: counts(withTrip, withTrip) })
    await settle()
    // Finding the week button first proves the wall is on screen, so the missing trip button is
    // not just the result of a hidden section.
    expect(screen.getByTestId('best_photos_period_week')).toBeTruthy()
    expect(screen.queryByTestId('best_photos_period_trip')).toBeNull()
  })
})
