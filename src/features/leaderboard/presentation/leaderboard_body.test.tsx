// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope, type Override } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import type { DisplayedExp } from '@/features/passport/data/exp_providers'
import { calculateExp } from '@/features/passport/domain/exp_points'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { createFixedWidthTextMeasurer, TextMeasurerScope } from '@/shared/widgets/text_measure'
import {
  effectiveLeaderboardRegionProvider,
  effectiveSelectedLensProvider,
  leaderboardAvailableLensesProvider,
  leaderboardRegionChipsProvider,
} from '../data/leaderboard_selection_providers'
import {
  leaderboardProvider,
  leaderboardServerStatusProvider,
  leaderboardVisibleProvider,
  leaderboardYourTotalProvider,
} from '../data/leaderboard_view_providers'
import type { LeaderboardEntry } from '../domain/leaderboard_entry'
import { LeaderboardLens, type LeaderboardServerStatus } from '../domain/leaderboard_lens'
import { LeaderboardBody } from './leaderboard_body'
import { LeaderboardColumns } from './leaderboard_columns'

/**
 * The same texts go into the `L10nScope` of `show`, so expectations built from `en` match what the
 * board draws, whatever the wording is.
 */
const en = localizationsFor('en')
// Every character 7 px wide at 14 px: "888 XP" is 42 px, "1234 XP" 49 px.
const measure = createFixedWidthTextMeasurer()

// jsdom has no layout and no `ResizeObserver`; without this empty class, a widget that constructs
// one would throw on mount.
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  )
  // The callback is dropped, so the scroll that the lens tabs schedule for after the frame never
  // runs in these tests.
  vi.stubGlobal('requestAnimationFrame', () => 0)
})
// Unmounts the rendered board, or the next test's lookups would find elements of two boards.
afterEach(cleanup)

function entry(rank: number, points: number, isMe = false): LeaderboardEntry {
  return {
    rank,
    displayName: isMe ? 'Kari Nordmann' : `Chaser ${rank}`,
    points,
    multiplier: 1,
    sightingsCount: 1,
    likesCount: 0,
    photosCount: 0,
    isMe,
    publicId: isMe ? 'me' : `p${rank}`,
  }
}

/** `n` rows, the points falling from 900; the own row at `own` (1-based) when given. */
function board(n: number, own?: number, ownPoints?: number): LeaderboardEntry[] {
  // `i` is 0-based and ranks are 1-based, so rank 1 has 900 points and rank 25 has 900 - 24 * 10 =
  // 660. All of these have three digits, which leaves `ownPoints` as the only way to widen the
  // points column.
  return Array.from({ length: n }, (_, i) =>
    i + 1 === own ? entry(i + 1, ownPoints ?? 900 - i * 10, true) : entry(i + 1, 900 - i * 10),
  )
}

/**
 * Renders the board with its view and selection providers pinned to fixed values, so a test states
 * only what it is about. Left alone, it shows five rows without an own row, on the week lens,
 * live, with no region and no own total. The overrides replace the provider values outright:
 * choosing a lens or region in such a board does not change what it shows. Expanding does work,
 * since that flag is component state.
 */
function show(
  options: {
    rows?: readonly LeaderboardEntry[]
    visible?: boolean
    lens?: LeaderboardLens
    region?: string
    chips?: readonly string[]
    status?: LeaderboardServerStatus
    total?: DisplayedExp
  } = {},
) {
  const fakes = createPlatformFakes()
  const overrides: Override[] = [
    ...fakes.overrides,
    animationsEnabledProvider.overrideWithValue(false),
    leaderboardVisibleProvider.overrideWithValue(options.visible ?? true),
    leaderboardProvider.overrideWithValue(options.rows ?? board(5)),
    effectiveSelectedLensProvider.overrideWithValue(options.lens ?? LeaderboardLens.week),
    effectiveLeaderboardRegionProvider.overrideWithValue(options.region),
    leaderboardAvailableLensesProvider.overrideWithValue(['week', 'month', 'thisSeason']),
    leaderboardRegionChipsProvider.overrideWithValue(options.chips ?? ['tromso', 'alta']),
    leaderboardServerStatusProvider.overrideWithValue(options.status ?? 'live'),
    leaderboardYourTotalProvider.overrideWithValue(options.total),
  ]
  const container = createTestContainer({ overrides })
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <TextMeasurerScope value={measure}>
          <ModalDialogHost>
            <LeaderboardBody />
          </ModalDialogHost>
        </TextMeasurerScope>
      </L10nScope>
    </ProviderScope>,
  )
  // Reads the ranks from the badges' test ids, so `leaderboard_rank_badge_18` gives 18. The search
  // stays inside the list because the own card carries a badge too, and a board without a list
  // gives an empty array.
  const listed = () =>
    screen.queryByTestId('leaderboard_rows') === null
      ? []
      : within(screen.getByTestId('leaderboard_rows'))
          .getAllByTestId(/^leaderboard_rank_badge_/)
          .map((b) => Number(b.dataset['testid']?.split('_').at(-1)))
  // Taken from the inline style, since jsdom computes no layout. The lookup covers the whole
  // screen, so the own card's figure counts along with those in the list.
  const figureWidths = () =>
    screen.getAllByTestId('leaderboard_figure_exp').map((f) => f.style.width)
  return { view, container, listed, figureWidths }
}

describe('rows', () => {
  // Rank 18 lies beyond even the expanded ten, so the card is the one place where the own row
  // appears; its text also proves that the total is all 25 rows, not the number listed.
  it('lists three, ten when expanded, never past the tenth; the own card at 18 of 25', () => {
    const app = show({ rows: board(25, 18) })
    expect(app.listed()).toEqual([1, 2, 3])
    const card = screen.getByTestId('leaderboard_own_card')
    expect(card.textContent).toContain(en.leaderboardRank('18', 25))
    expect(within(card).getByTestId('leaderboard_rank_badge_18')).toBeTruthy()

    fireEvent.click(screen.getByRole('button', { name: en.leaderboardShowMore }))
    expect(app.listed()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    const toggle = screen.getByRole('button', { name: en.leaderboardShowLess })
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(toggle)
    expect(app.listed()).toEqual([1, 2, 3])
  })

  it('widens every figure to the own row’s when its points are the widest', () => {
    // "12345 XP" is 8 characters, 8 * 7 = 56 px, against 42 px for the three-digit rows. The set
    // shrinks to one value only if every figure took the own row's width, although that row is not
    // in the list.
    const app = show({ rows: board(25, 18, 12345) })
    expect(new Set(app.figureWidths())).toEqual(new Set(['56px']))
  })

  it('lists two rows without a toggle', () => {
    // The toggle needs more than three rows; with two, expanding would reveal nothing.
    const app = show({ rows: board(2) })
    expect(app.listed()).toEqual([1, 2])
    expect(screen.queryByTestId('leaderboard_expand_toggle')).toBeNull()
  })

  it('shows an own row among the top three twice: on the card and highlighted in the list', () => {
    show({ rows: board(5, 2) })
    expect(screen.getByTestId('leaderboard_own_card').textContent).toContain('Kari Nordmann')
    // The card is not a `leaderboard_row`, so exactly one match means the list kept the own row
    // instead of dropping it in favour of the card.
    const ownRows = screen
      .getAllByTestId('leaderboard_row')
      .filter((r) => r.dataset['own'] === 'true')
    expect(ownRows).toHaveLength(1)
  })

  it('has no own card without an own row, but the own total still shows', () => {
    // This calculation totals 10, the figure expected in the line below, and `pending` is what
    // brings up the updating mark.
    const total = { breakdown: calculateExp(2, []), fromServer: false, pending: true }
    show({ rows: board(4), total })
    expect(screen.queryByTestId('leaderboard_own_card')).toBeNull()
    expect(screen.getByTestId('leaderboard_your_total').textContent).toBe(
      en.leaderboardYourTotal('10'),
    )
    expect(screen.getByRole('img', { name: en.pointsUpdating })).toBeTruthy()
  })

  it('marks the first three ranks with medals and leaves the fourth plain', () => {
    show({ rows: board(4) })
    // The fourth row is not drawn while the list is folded, and `getByTestId` would throw for its
    // badge.
    fireEvent.click(screen.getByRole('button', { name: en.leaderboardShowMore }))
    const medal = (rank: number) =>
      screen.getByTestId(`leaderboard_rank_badge_${rank}`).getAttribute('data-medal')
    // `getAttribute` gives null for a missing attribute, so the fourth badge must have no
    // `data-medal` at all, not an empty one.
    expect([medal(1), medal(2), medal(3), medal(4)]).toEqual([
      '#ffd98e',
      '#dce2ee',
      '#d9955a',
      null,
    ])
  })
})

describe('the board around the rows', () => {
  it('takes no space at all while hidden', () => {
    // An empty string rules out even a bare wrapper, which could still take up margin or a gap in
    // the surrounding page.
    const app = show({ visible: false })
    expect(app.view.container.innerHTML).toBe('')
  })

  it('shows region chips and, with a region, its note; the group board shows neither', () => {
    show({ region: 'tromso' })
    expect(screen.getByRole('radiogroup', { name: en.leaderboardRegionsLabel })).toBeTruthy()
    expect(screen.getByTestId('leaderboard_region_note').textContent).toBe(en.leaderboardRegionNote)
    // The first board has to go before the second is rendered, or its region filter and note would
    // still be found and the null checks would fail.
    cleanup()
    // The lens is what hides the filter here; the note is absent because this second board has no
    // region set.
    show({ lens: LeaderboardLens.yourGroup })
    expect(screen.queryByTestId('leaderboard_region_filter')).toBeNull()
    expect(screen.queryByTestId('leaderboard_region_note')).toBeNull()
  })

  it('says the rows are saved ones while the status is cached', () => {
    show({ status: 'cached' })
    expect(screen.getByTestId('leaderboard_cached_chip').textContent).toBe(en.cached)
  })

  it('names the lens tabs and marks the lens shown', () => {
    show({ lens: LeaderboardLens.month })
    const tabs = screen.getByRole('radiogroup', { name: en.leaderboardLensesLabel })
    // The region chips form a radio group as well, so the search for the checked radio is limited
    // to the lens tabs.
    const checked = within(tabs)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
    expect(checked.map((r) => r.textContent)).toEqual([en.leaderboardMonth])
  })
})

describe('LeaderboardColumns.measure', () => {
  it.each([
    { name: 'points below 1000 keep the width of 888', points: [12, 999, 450], width: 42 },
    { name: 'points of 1234 widen it to theirs', points: [1234, 20], width: 49 },
    { name: 'no rows still give three digits', points: [], width: 42 },
    { name: 'a larger text scale scales it', points: [5], width: 42, scale: 1.5, scaled: 63 },
  ])('$name', ({ points, width, scale, scaled }) => {
    // `measure` asks for nothing but `points`, so bare objects do in place of whole entries.
    const rows = points.map((p) => ({ points: p }))
    expect(LeaderboardColumns.measure(measure, en, scale ?? 1, rows).pointsWidth).toBe(
      scaled ?? width,
    )
  })
})
