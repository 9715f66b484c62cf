// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  asyncData,
  asyncError,
  createTestContainer,
  ProviderScope,
  type Override,
} from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { networkReleasedProvider } from '@/core/utils/first_frame'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import { makeLiveScore } from '@/features/aurora_score/domain/live_score_test_support'
import type { LiveScore } from '@/features/aurora_score/domain/spot_headline'
import { accountBannedProvider } from '@/features/settings/data/account_status_providers'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { AccountBannedBanner, contactPageUrl, HomeScoreAlertBanner } from './home_banners'
import { SightingReportRow } from './sighting_report_row'

// Unmounts what a test rendered; otherwise a banner left in the document could satisfy or break
// the next test's queries.
afterEach(cleanup)

/**
 * One spot serves both the selected-spot override in show and the live-score override in liveIs,
 * so the two refer to the same place.
 */
const spot = getSpotById('tromso_sentrum')
const live = makeLiveScore

/**
 * Mounts a view in its own container with platform fakes and English texts, which the title checks
 * rely on. The fakes and the container are returned so that a test can inspect opened links or
 * change state after the render.
 */
function show(view: ReactNode, overrides: Override[] = []) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [...fakes.overrides, selectedSpotProvider.overrideWithValue(spot), ...overrides],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>{view}</L10nScope>
    </ProviderScope>,
  )
  return { fakes, container }
}

/**
 * Puts a finished state, data or error, straight into the live score of the shared spot, so a test
 * has no loading to wait for.
 */
const liveIs = (state: ReturnType<typeof asyncData<LiveScore>>) =>
  spotLiveScoreProvider(spot).overrideWithValue(state)

describe('score banner', () => {
  // The scores sit on both sides of the two thresholds: 59 and 60 for the first banner, 79 and 80
  // for the change to the stronger one.
  it.each([
    { score: 59, title: undefined, look: undefined },
    { score: 60, title: 'Good chance tonight', look: 'goodChance' },
    { score: 79, title: 'Good chance tonight', look: 'goodChance' },
    { score: 80, title: 'Go out and look now!', look: 'goSee' },
  ])('live score $score: $title', ({ score, title, look }) => {
    show(<HomeScoreAlertBanner />, [liveIs(asyncData(live(score)))])
    // queryByTestId gives null for a missing element where getByTestId would throw, so one lookup
    // serves the rows with and without a banner.
    const banner = screen.queryByTestId('score_alert_banner')
    if (title === undefined) {
      expect(banner).toBeNull()
      return
    }
    // The exact match also rules out tag texts: here the banner reads as its title alone.
    expect(banner?.textContent).toBe(title)
    expect(banner?.className).toContain(look)
  })

  it('tags an estimated and cached score, the estimated tag first', () => {
    show(<HomeScoreAlertBanner />, [liveIs(asyncData(live(85, { estimated: true, stale: true })))])
    // querySelectorAll returns descendants in document order, so the comparison below checks the
    // order of the tags and that there are no others.
    const tags = [...screen.getByTestId('score_alert_banner').querySelectorAll('[data-testid]')]
    expect(tags.map((t) => [t.getAttribute('data-testid'), t.textContent])).toEqual([
      ['score_banner_estimated', 'Estimated'],
      ['score_banner_cached', 'Cached'],
    ])
  })

  it('shows nothing for a failed live score', () => {
    show(<HomeScoreAlertBanner />, [liveIs(asyncError(new Error('down')))])
    expect(screen.queryByTestId('score_alert_banner')).toBeNull()
  })
})

describe('banned device and the report row', () => {
  it('a banned device gets the banner with its appeal link and no report row', () => {
    // Writes are switched on here, so the missing report row is down to the ban alone.
    const { fakes } = show(
      <>
        <AccountBannedBanner />
        <SightingReportRow />
      </>,
      [
        accountBannedProvider.overrideWithValue(true),
        ugcWritesEnabledProvider.overrideWithValue(true),
      ],
    )
    expect(screen.getByTestId('account_banned_banner').textContent).toContain(
      'You can no longer use community features.',
    )
    expect(screen.queryByTestId('sighting_cta')).toBeNull()
    fireEvent.click(screen.getByRole('link', { name: 'Contact us' }))
    // The returned promise makes the runner wait, as the link may open after the click handler
    // returns. Comparing the whole list also checks that it was opened once.
    return vi.waitFor(() => expect(fakes.urlLauncher.opened).toEqual([contactPageUrl()]))
  })

  it('reads the device record only once the start lets the network go', () => {
    // The ban is in place from the start and only the network is held back, so the release below
    // is the one thing that can bring the banner up.
    const { container } = show(<AccountBannedBanner />, [
      networkReleasedProvider.overrideWithValue(false),
      accountBannedProvider.overrideWithValue(true),
    ])
    expect(screen.queryByTestId('account_banned_banner')).toBeNull()
    // act flushes the render caused by the state change before the next check; void keeps the
    // assigned value from being returned to act.
    act(() => void (container.read(networkReleasedProvider.notifier).state = true))
    expect(screen.getByTestId('account_banned_banner')).toBeTruthy()
  })

  it('user content switched off: no report row and no banned banner', () => {
    show(
      <>
        <AccountBannedBanner />
        <SightingReportRow />
      </>,
      [ugcWritesEnabledProvider.overrideWithValue(false)],
    )
    expect(screen.queryByTestId('account_banned_banner')).toBeNull()
    expect(screen.queryByTestId('sighting_cta')).toBeNull()
  })

  it('writes are off in the china flavour until the backend allows them', () => {
    // Only the flavour is overridden and the writes switch is left to its own provider, so this
    // covers the link between the two.
    show(<SightingReportRow />, [isChinaFlavorProvider.overrideWithValue(true)])
    expect(screen.queryByTestId('sighting_cta')).toBeNull()
  })

  it.each([
    { animations: true, glowing: true },
    { animations: false, glowing: false },
  ])('glows only while animations run ($animations)', ({ animations, glowing }) => {
    show(<SightingReportRow />, [animationsEnabledProvider.overrideWithValue(animations)])
    // getByRole throws when the button is missing, so the row has to be there in both cases and
    // only its glow may differ.
    const row = screen.getByRole('button', { name: 'Report aurora sighting!' })
    // Without a child element the chain yields undefined, which is not false, so a missing child
    // fails the test instead of passing as a row that does not glow.
    expect(row.firstElementChild?.className.includes('glowing')).toBe(glowing)
  })
})
