// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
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
import { selectedSpotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import { makeLiveScore } from '@/features/aurora_score/domain/live_score_test_support'
import type { LiveScore, SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { HomeHero } from './home_hero'

/**
 * Shared by the overrides in `show` and by the hero's own lookups: the live score is overridden
 * for this very spot, so the selected spot has to be the same one.
 */
const spot = getSpotById('tromso_sentrum')
/**
 * Months count from zero in `Date.UTC`, so this is 15 January at 20:00 UTC, when the sun is below
 * Tromsø's horizon.
 */
const EVENING = Date.UTC(2026, 0, 15, 20, 0)
/** The sun about 20° over Tromsø. */
const SPRING_NOON = Date.UTC(2026, 2, 20, 11, 0)

beforeEach(() => {
  // No canvas in this document: the layers are placed but paint nothing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})
// The canvas spy sits on a prototype that all tests in this document share, so it is restored each
// time; `cleanup` unmounts the hero so that the next test's queries find one hero only.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const live = (score: number): AsyncValue<LiveScore> => asyncData(makeLiveScore(score))

/**
 * Renders the hero with its inputs fixed. Headline and live score are separate options because the
 * numeral follows the first and the sky the second; what a test leaves out is an evening with 42
 * for both and animations on.
 */
function show(options: {
  headline?: AsyncValue<SpotHeadline>
  live?: AsyncValue<LiveScore>
  now?: number
  animations?: boolean
}) {
  const fakes = createPlatformFakes()
  // Set before rendering, since the hero reads the clock while it renders and derives the sun's
  // elevation from it.
  fakes.clock.set(options.now ?? EVENING)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      selectedSpotProvider.overrideWithValue(spot),
      selectedSpotHeadlineProvider.overrideWithValue(
        options.headline ?? asyncData({ displayScore: 42, showTonight: false }),
      ),
      spotLiveScoreProvider(spot).overrideWithValue(options.live ?? live(42)),
      animationsEnabledProvider.overrideWithValue(options.animations ?? true),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <HomeHero />
      </L10nScope>
    </ProviderScope>,
  )
}

/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw, so
 * absence can be asserted too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null

describe('score hero', () => {
  it.each([
    {
      name: 'the live score',
      headline: asyncData({ displayScore: 42, showTonight: false }),
      numeral: '42',
      tag: false,
      skeleton: false,
    },
    {
      name: "tonight's score",
      headline: asyncData({ displayScore: 67, showTonight: true }),
      numeral: '67',
      tag: true,
      skeleton: false,
    },
    {
      name: 'a first load',
      headline: asyncLoading<SpotHeadline>(),
      numeral: undefined,
      tag: false,
      skeleton: true,
    },
    {
      name: 'no score',
      headline: asyncError<SpotHeadline>(new Error('none')),
      numeral: '--',
      tag: false,
      skeleton: false,
    },
  ])('shows $name', ({ headline, numeral, tag, skeleton }) => {
    // The live score stays at 42 in every row, so only the headline state can account for the
    // differences.
    show({ headline })
    // A first load draws no numeral element, so the chain ends in undefined; an error does draw
    // one, holding "--".
    expect(screen.queryByTestId('hero_numeral')?.getAttribute('data-score')).toBe(numeral)
    expect(shown('hero_tonight_tag')).toBe(tag)
    expect(shown('hero_skeleton')).toBe(skeleton)
    if (tag) expect(screen.getByTestId('hero_tonight_tag').textContent).toBe('Forecast')
  })

  it('names the number for screen readers', () => {
    // The large numeral is `aria-hidden`, so this sentence is the only form in which assistive
    // technology gets the score.
    show({})
    expect(screen.getByText('Aurora score: 42')).not.toBeNull()
  })

  // The rows sit on both sides of each limit: 0 against 1 for stars and band, 59 against 60 for
  // the sparkles.
  it.each([
    { score: 0, stars: false, sparkles: undefined },
    { score: 1, stars: true, sparkles: 'false' },
    { score: 59, stars: true, sparkles: 'false' },
    { score: 60, stars: true, sparkles: 'true' },
  ])('live score $score: stars $stars, sparkles $sparkles', ({ score, stars, sparkles }) => {
    show({ live: live(score) })
    expect(shown('hero_stars')).toBe(stars)
    expect(shown('hero_aurora_band')).toBe(stars)
    // `getAttribute` gives null for a missing attribute and the chain gives undefined for a
    // missing element; both end as undefined, as the row for score 0 expects.
    expect(screen.queryByTestId('hero_stars')?.getAttribute('data-sparkles') ?? undefined).toBe(
      sparkles,
    )
  })

  // The two scores disagree on purpose: if the sky used the headline's 70, the stars would appear,
  // while the live 0 leaves only the rays of a sun about 20° up.
  it('follows the live score, not the headline, for the sky in daylight', () => {
    show({
      now: SPRING_NOON,
      headline: asyncData({ displayScore: 70, showTonight: true }),
      live: live(0),
    })
    expect(shown('hero_sunlight_rays')).toBe(true)
    expect(shown('hero_stars')).toBe(false)
  })

  // A live score of 30 and a high sun would bring out every layer, so what is absent here is
  // absent because of the animation switch. The stars stay in place but do not run.
  it('with animations off in daylight: no rays and no band, the stars still', () => {
    show({ now: SPRING_NOON, live: live(30), animations: false })
    expect(shown('hero_sunlight_rays')).toBe(false)
    expect(shown('hero_aurora_band')).toBe(false)
    expect(screen.getByTestId('hero_stars').getAttribute('data-running')).toBe('false')
  })
})
