// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { AppLocalizationsEn } from '@/core/l10n/app_localizations_en'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, ProviderScope, stateProvider } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { localActivityProvider } from '../data/local_activity_providers'
import { makeLocalActivity } from '../domain/local_activity_test_support'
import { LocalActivityCard } from './local_activity_card'

// Queries on `screen` search the whole document, so a card left mounted by one test would be found
// by the next.
afterEach(cleanup)

/** A dark January evening over Tromsø. */
const NOW = new Date('2026-01-15T20:00:00Z')

/**
 * The activity provider mirrors `source`, so a test can push a new result while the same card
 * stays mounted and keeps its ref. All cards sit under one container and therefore share the
 * expanded state.
 */
function setup(result: CachedResult<ReturnType<typeof makeLocalActivity>>, cards = 1) {
  const source = stateProvider(() => result)
  const container = createTestContainer({
    overrides: [
      clockPortProvider.overrideWithValue(createFakeClock(NOW)),
      selectedSpotProvider.overrideWithValue(getSpotById('tromso_sentrum')),
      localActivityProvider.overrideWith((ref) => ref.watch(source)),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={new AppLocalizationsEn()}>
        {Array.from({ length: cards }, (_, i) => (
          <LocalActivityCard key={i} />
        ))}
      </L10nScope>
    </ProviderScope>,
  )
  return { container, source }
}

/**
 * An empty async `act` lets pending promises and the renders they cause finish before the first
 * query.
 */
const settle = () => act(async () => {})
const active = makeLocalActivity({ state: 'active', observedAt: NOW })

describe('local activity card', () => {
  it('expands every mounted card from one tap, and collapses them again', async () => {
    setup(CachedResult.fresh(active, NOW), 2)
    await settle()
    // The accessible name joins the title and state spans through `aria-labelledby`, which is why
    // the state is part of it.
    const headers = screen.getAllByRole('button', { name: 'Local aurora activity Active' })
    expect(headers).toHaveLength(2)
    expect(screen.queryAllByText('The magnetic field is stirring over the region.')).toHaveLength(0)

    // The tap writes the negated value to the shared provider, so the second header turns to
    // "true" without being touched. Tapping that other header below then writes false for both.
    fireEvent.click(headers[0]!)
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['true', 'true'])
    expect(screen.getAllByText('The magnetic field is stirring over the region.')).toHaveLength(2)

    fireEvent.click(headers[1]!)
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false'])
  })

  it('puts "Cached" right after the state chip when the value is stale', async () => {
    // The card draws the chip only when `isStale` is set, so this test relies on `copyWith()`
    // without arguments giving a stale result.
    setup(CachedResult.fresh(active, NOW).copyWith())
    await settle()
    const state = screen.getByTestId('local_activity_state')
    expect(state.textContent).toBe('Active')
    // Checking the sibling pins the chip's place as well as its presence.
    expect(state.nextElementSibling?.textContent).toBe('Cached')
  })

  it('stays ten minutes with "Calm" after a raised state, then goes', async () => {
    // This first draw matters: it stores 20:00:00 in the card's ref as the last raised
    // observation. Without it the calm value below would hide the card at once.
    const { container, source } = setup(CachedResult.fresh(active, NOW))
    await settle()
    const calmAt = (iso: string) =>
      CachedResult.fresh(
        makeLocalActivity({ state: 'calm', onset: false, observedAt: new Date(iso) }),
        NOW,
      )
    const clock = container.read(clockPortProvider) as ReturnType<typeof createFakeClock>
    // The clock moves before the value is pushed, because the card reads the time only while
    // drawing and the push is what makes it draw. The age is then 600,000 ms, the last moment that
    // still shows "Calm".
    clock.set(new Date('2026-01-15T20:10:00Z'))
    await act(async () => {
      container.read(source.notifier).state = calmAt('2026-01-15T20:10:00Z')
    })
    expect(screen.getByTestId('local_activity_state').textContent).toBe('Calm')

    // One second more makes the age 601,000 ms. The calm value seen in between did not restart the
    // ten minutes.
    clock.set(new Date('2026-01-15T20:10:01Z'))
    await act(async () => {
      container.read(source.notifier).state = calmAt('2026-01-15T20:10:01Z')
    })
    expect(screen.queryByTestId('local_activity_card')).toBeNull()
  })
})
