/*
 * Runs the leaderboard providers in a container against scripted backend replies, and checks which
 * lenses, regions, rows and status the view would get. A test builds its app with `setup`, changes
 * state through the notifiers or `pick`, then awaits `shown`, which starts the requests, lets them
 * answer and returns a snapshot. The queries sent are checked as well, since a wrong parameter
 * would not show in the scripted rows. A reply swapped in later takes effect through a new
 * request, so such tests also invalidate a provider or pick a lens.
 */
import { describe, expect, it } from 'vitest'
import { debugMockLeaderboardProvider } from '@/core/config/debug_switches'
import type { Override } from '@/core/state'
import { ACTIVE_GROUP_KEY } from '@/features/chase_groups/data/chase_group_notifier'
import {
  data,
  groupContainerSetup,
  heldReply,
  offline,
  routeOf,
  settle,
  type Replier,
} from '@/features/chase_groups/data/group_api_test_support'
import { chaseGroupNotifierProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { makeGroup } from '@/features/chase_groups/domain/chase_group_test_support'
import { displayedExpProvider } from '@/features/passport/data/exp_providers'
import { calculateExp } from '@/features/passport/domain/exp_points'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import {
  TripDateRangeNotifier,
  tripDateRangeProvider,
} from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { LeaderboardLens, LeaderboardServerStatus } from '../domain/leaderboard_lens'
import {
  cachedRemoteLeaderboardProvider,
  leaderboardRemoteEnabledProvider,
  remoteLeaderboardCountsProvider,
  remoteLeaderboardProvider,
} from './leaderboard_remote_providers'
import {
  effectiveLeaderboardRegionProvider,
  effectiveSelectedLensProvider,
  leaderboardAvailableLensesProvider,
  leaderboardRegionChipsProvider,
  selectedLeaderboardRegionProvider,
  selectedLensProvider,
} from './leaderboard_selection_providers'
import {
  leaderboardLoadingProvider,
  leaderboardProvider,
  leaderboardServerStatusProvider,
  leaderboardVisibleProvider,
  leaderboardYourTotalProvider,
  refetchSelectedLeaderboard,
} from './leaderboard_view_providers'

/**
 * Midnight UTC, so the trip dates do not depend on the time zone of the machine running the tests.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`)
/** A trip around the tests' clock (27 December 2026), and one that has ended. */
const RUNNING_TRIP = new TripDateRange(day('2026-12-24'), day('2026-12-30'))
const ENDED_TRIP = new TripDateRange(day('2026-12-01'), day('2026-12-08'))

/**
 * One lens's part of the counts reply: how many chasers it ranks in total, and how many per
 * region. With `ranked` at 0 the lens is expected to lose its tab.
 */
const lens = (ranked: number, regions: Record<string, unknown> = {}) => ({ ranked, regions })
/**
 * The numbers are chosen for the region tests. In the season alta and senja tie at 9, above
 * tromso's 5, which separates the app's region, the chaser count and the tie order. Senja is
 * missing from the week and the month, so a senja choice has nothing to show there.
 */
const COUNTS = {
  week: lens(4, { tromso: 3, alta: 1 }),
  month: lens(6, { tromso: 4, alta: 2 }),
  season: lens(9, { tromso: 5, alta: 9, senja: 9 }),
}

/**
 * `rank` is 1 in all rows on purpose: the ranks a test sees must then come from the row's position
 * and not from the reply.
 */
const row = (publicId: string, points: number, extra: Record<string, unknown> = {}) => ({
  rank: 1,
  public_id: publicId,
  display_name: `Chaser ${publicId}`,
  points,
  ...extra,
})
/**
 * b and c tie at 70 points, and the row marked `is_me` is the user's own.
 */
const ROWS = [row('a', 90), row('b', 70), row('c', 70), row('me', 40, { is_me: true })]

/**
 * The defaults give a working backend, no trip and no group, so a test names just what differs.
 * The caller's overrides come last in the list.
 */
function setup(
  options: {
    trip?: TripDateRange
    group?: boolean
    counts?: Replier
    rows?: Replier
    overrides?: readonly Override[]
  } = {},
) {
  // The group is put into storage before the container exists, so the group notifier finds it
  // there when it starts.
  const app = groupContainerSetup({
    stored: options.group === true ? { [ACTIVE_GROUP_KEY]: makeGroup().toJsonText() } : {},
    overrides: [
      leaderboardRemoteEnabledProvider.overrideWithValue(true),
      tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range: options.trip })),
      ...(options.overrides ?? []),
    ],
  })
  app.reply('GET /groups/mine', data({ groups: [] }))
  app.reply('GET /leaderboard/counts', options.counts ?? data(COUNTS))
  app.reply('GET /leaderboard', options.rows ?? data({ entries: ROWS }))
  const { container } = app
  // Turns each query into a plain object, so `toEqual` also proves that a parameter was not sent:
  // `[{}]` means one request without any.
  const requests = (route: string) =>
    app.transport.requests
      .filter((r) => routeOf(r) === route)
      .map((r) => Object.fromEntries(r.query.entries()))
  // Without a `regionId` the earlier region choice stays as it was. The refetch comes last because
  // it works on the board selected at that moment.
  const pick = (lensChoice: LeaderboardLens, regionId?: string) => {
    container.read(selectedLensProvider.notifier).state = lensChoice
    if (regionId !== undefined) {
      container.read(selectedLeaderboardRegionProvider.notifier).state = regionId
    }
    refetchSelectedLeaderboard(container)
  }
  /** Builds the board as the view does, and lets its requests answer. */
  const shown = async () => {
    // These first reads set the requests going, and their results are dropped. The snapshot reads
    // the providers again after `settle`, when the replies have arrived.
    container.read(leaderboardVisibleProvider)
    container.read(leaderboardProvider)
    await settle()
    return {
      visible: container.read(leaderboardVisibleProvider),
      lenses: container.read(leaderboardAvailableLensesProvider),
      lens: container.read(effectiveSelectedLensProvider),
      region: container.read(effectiveLeaderboardRegionProvider),
      chips: container.read(leaderboardRegionChipsProvider),
      status: container.read(leaderboardServerStatusProvider),
      rows: container.read(leaderboardProvider),
    }
  }
  return { ...app, requests, pick, shown }
}

describe('lenses', () => {
  it('without trip dates: no trip tab, no dates on the counts, and an empty trip board unasked', async () => {
    const app = setup()
    expect((await app.shown()).lenses).toEqual(['week', 'month', 'thisSeason'])
    expect(app.requests('GET /leaderboard/counts')).toEqual([{}])
    // Awaits the trip board directly, since no tab leads to it. The request list below still holds
    // just the week, so the empty list was given without asking the backend.
    expect(
      await app.container.read(remoteLeaderboardProvider({ lens: 'yourTrip' }).future),
    ).toEqual([])
    expect(app.requests('GET /leaderboard').map((q) => q['lens'])).toEqual(['week'])
  })

  it('with a trip that has ended: no trip tab and no dates on the counts', async () => {
    const app = setup({ trip: ENDED_TRIP })
    expect((await app.shown()).lenses).toEqual(['week', 'month', 'thisSeason'])
    expect(app.requests('GET /leaderboard/counts')).toEqual([{}])
  })

  it('during a trip: starts on the trip board, asking with its window', async () => {
    const app = setup({
      trip: RUNNING_TRIP,
      counts: data({ ...COUNTS, your_trip: lens(2, { tromso: 2 }) }),
    })
    const board = await app.shown()
    expect(board.lenses).toEqual(['yourTrip', 'week', 'month', 'thisSeason'])
    expect(board.lens).toBe('yourTrip')
    // `to` is the day after the trip's end date: a trip until 30 December asks up to the 31st. The
    // rows request has to use the same window as the counts.
    expect(app.requests('GET /leaderboard/counts')).toEqual([
      { from: '2026-12-24', to: '2026-12-31' },
    ])
    expect(app.requests('GET /leaderboard')).toEqual([
      { lens: 'your_trip', from: '2026-12-24', to: '2026-12-31' },
    ])
  })

  it('drops a trip choice back to the week when the trip ends', async () => {
    const app = setup({
      trip: RUNNING_TRIP,
      counts: data({ ...COUNTS, your_trip: lens(2) }),
    })
    await app.shown()
    // The board already starts on the trip here. Going by way of the month makes the trip a real
    // choice, which the end of the trip then has to undo.
    app.pick(LeaderboardLens.month)
    app.pick(LeaderboardLens.yourTrip)
    await app.container.read(tripDateRangeProvider.notifier).setRange(ENDED_TRIP)
    // This is the stored choice, not the effective lens: ending the trip rewrites the choice
    // itself.
    expect(app.container.read(selectedLensProvider)).toBe('week')
    expect((await app.shown()).lens).toBe('week')
  })

  it.each([
    { name: 'shows the week', trip: undefined, expected: 'week' },
    { name: 'shows the trip while one runs', trip: RUNNING_TRIP, expected: 'yourTrip' },
  ])('a month that ranks no one loses its tab; a month choice $name', async (c) => {
    // `your_trip` is in the counts for both rows of the table, yet without trip dates it gives no
    // tab. The fallback therefore depends on the dates and not on the counts alone.
    const app = setup({
      trip: c.trip,
      counts: data({ ...COUNTS, month: lens(0), your_trip: lens(1) }),
    })
    await app.shown()
    app.pick(LeaderboardLens.month)
    const board = await app.shown()
    expect(board.lenses).not.toContain('month')
    expect(board.lens).toBe(c.expected)
  })

  it('shows the first lens with chasers when neither the choice nor the fallback has any', async () => {
    // With no one ranked in the week or the month, the season with its 9 chasers is the one lens
    // left to show.
    const app = setup({ counts: data({ ...COUNTS, week: lens(0), month: lens(0) }) })
    app.pick(LeaderboardLens.month)
    expect((await app.shown()).lens).toBe('thisSeason')
  })

  it('falls back from the group board when the user leaves the group, keeping the choice', async () => {
    const app = setup({ group: true, counts: data({ ...COUNTS, your_group: lens(3) }) })
    // Waits until the stored group is loaded; before that the group tab could still be missing.
    await app.container.read(chaseGroupNotifierProvider).started
    expect((await app.shown()).lenses).toContain('yourGroup')
    app.pick(LeaderboardLens.yourGroup)
    const board = await app.shown()
    expect([board.lens, board.chips]).toEqual(['yourGroup', []])
    // The group board is asked for by lens alone, with no region and no dates.
    expect(app.requests('GET /leaderboard').at(-1)).toEqual({ lens: 'your_group' })

    await app.container.read(chaseGroupNotifierProvider).leaveGroup()
    const after = await app.shown()
    expect(after.lens).toBe('week')
    expect(after.lenses).not.toContain('yourGroup')
    // Unlike the end of a trip, leaving the group does not rewrite the stored choice; just the
    // effective lens moves to the week.
    expect(app.container.read(selectedLensProvider)).toBe('yourGroup')
  })
})

describe('regions', () => {
  it('orders the chips: the app’s region first, then by chasers, ties in catalogue order', async () => {
    const app = setup()
    app.pick(LeaderboardLens.thisSeason)
    // Tromso leads with 5 chasers although the other two have 9, because the app's region goes
    // first whatever its count.
    expect((await app.shown()).chips).toEqual(['tromso', 'alta', 'senja'])
  })

  it('shows all regions while the chosen one has no chasers on the lens, and it again where it has', async () => {
    const app = setup()
    app.pick(LeaderboardLens.thisSeason, 'senja')
    expect((await app.shown()).region).toBe('senja')
    expect(app.requests('GET /leaderboard').at(-1)).toEqual({ lens: 'season', region: 'senja' })
    app.pick(LeaderboardLens.week)
    // The week's counts know tromso and alta only, so the effective region is undefined, which
    // stands for all regions. The stored choice stays senja and applies again on the season.
    expect((await app.shown()).region).toBeUndefined()
    expect(app.container.read(selectedLeaderboardRegionProvider)).toBe('senja')
    app.pick(LeaderboardLens.thisSeason)
    expect((await app.shown()).region).toBe('senja')
  })
})

describe('rows and status', () => {
  it('numbers the rows by position and renumbers them after a block', async () => {
    const app = setup()
    // Equal points do not share a rank: b and c both have 70 and still get 2 and 3. After b is
    // blocked, the ranks close up instead of leaving a gap.
    expect((await app.shown()).rows.map((r) => [r.rank, r.publicId])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
      [4, 'me'],
    ])
    await app.container.read(blockedUsersProvider.notifier).block('b', 'Chaser b')
    expect((await app.shown()).rows.map((r) => [r.rank, r.publicId])).toEqual([
      [1, 'a'],
      [2, 'c'],
      [3, 'me'],
    ])
  })

  it('shows a newly chosen name on the own row at once, and no one else’s row', async () => {
    const app = setup()
    await app.shown()
    // The backend's rows still say "Chaser me". The local name is laid over the own row, so the
    // change does not have to wait for a new reply.
    await app.container.read(displayNameProvider.notifier).setName('Kari Tester')
    expect((await app.shown()).rows.map((r) => r.displayName)).toEqual([
      'Chaser a',
      'Chaser b',
      'Chaser c',
      'Kari Tester',
    ])
  })

  it('never drops the user’s own row, even with the own public id blocked', async () => {
    const app = setup()
    await app.container.read(blockedUsersProvider.notifier).block('me', 'Me')
    expect((await app.shown()).rows.map((r) => r.publicId)).toContain('me')
  })

  it('shows the earlier rows as cached when a later fetch fails', async () => {
    const app = setup({ rows: data({ entries: ROWS }) })
    expect((await app.shown()).status).toBe('live')
    // The reply is swapped first and the provider invalidated after it, so the refetch is the one
    // that fails. The four rows of the first fetch must survive it.
    app.reply('GET /leaderboard', offline)
    app.container.invalidate(remoteLeaderboardProvider)
    const board = await app.shown()
    expect([board.visible, board.status, board.rows.length]).toEqual([true, 'cached', 4])
  })

  it.each([
    { name: 'fails', rows: offline },
    {
      name: 'cannot be read',
      rows: data({ entries: [{ rank: 1, public_id: 'a', display_name: 'A' }] }),
    },
  ])('hides the board when the first fetch $name', async ({ rows }) => {
    const app = setup({ rows })
    const board = await app.shown()
    expect([board.visible, board.status, board.rows]).toEqual([false, 'unavailable', []])
  })

  it('shows the board as live while its first rows load', async () => {
    // A held reply stays open until `release`, which lets the test look at the board while its
    // rows are still on their way.
    const held = heldReply()
    const app = setup({ rows: held.replier })
    const board = await app.shown()
    expect([board.visible, board.status]).toEqual([true, LeaderboardServerStatus.live])
    held.release(data({ entries: ROWS }))
    expect((await app.shown()).rows).toHaveLength(4)
  })

  it('hides the board offline even with rows in hand', async () => {
    const app = setup()
    expect((await app.shown()).visible).toBe(true)
    // No request fails here; the change of connectivity alone hides the board.
    app.fakes.connectivity.set(['none'])
    expect((await app.shown()).visible).toBe(false)
  })

  it("holds the board's place while its first counts are on their way, and not after a failure", async () => {
    const held = heldReply()
    const app = setup({ counts: held.replier })
    // Not visible but loading is a state of its own: the view can keep the space free. Once the
    // counts fail, loading has to end too, or that space would stay empty.
    expect((await app.shown()).visible).toBe(false)
    expect(app.container.read(leaderboardLoadingProvider)).toBe(true)
    held.release(offline)
    await app.shown()
    expect(app.container.read(leaderboardLoadingProvider)).toBe(false)
  })

  it('hides the board without counts, whatever the rows', async () => {
    // The rows reply still works in this test, so it is the missing counts that hide the board.
    const app = setup({ counts: offline })
    expect((await app.shown()).visible).toBe(false)
  })

  it('keeps the counts of a failed refetch as the last good ones', async () => {
    const app = setup()
    await app.shown()
    app.reply('GET /leaderboard/counts', offline)
    app.container.invalidate(remoteLeaderboardCountsProvider)
    // The tabs are derived from the counts, so seeing all three again shows that the failure did
    // not replace the earlier counts.
    expect((await app.shown()).lenses).toEqual(['week', 'month', 'thisSeason'])
  })

  it('starts no second request for a board whose rows are still loading', async () => {
    const held = heldReply()
    const app = setup({ rows: held.replier })
    await app.shown()
    // Two picks while the first request is open must not add another. After the release the same
    // pick does fetch again, which makes two requests in total.
    app.pick(LeaderboardLens.week)
    app.pick(LeaderboardLens.week)
    await settle()
    expect(app.requests('GET /leaderboard')).toHaveLength(1)
    held.release(data({ entries: ROWS }))
    await settle()
    app.pick(LeaderboardLens.week)
    await settle()
    expect(app.requests('GET /leaderboard')).toHaveLength(2)
  })

  it('keeps each board’s rows under its own key', async () => {
    const app = setup()
    await app.shown()
    // Goes offline after the week's rows have arrived. The month then has no earlier rows to fall
    // back on, and it must not borrow the week's.
    app.reply('GET /leaderboard', offline)
    app.pick(LeaderboardLens.month)
    const board = await app.shown()
    expect([board.status, board.visible]).toEqual(['unavailable', false])
    expect(
      app.container.read(cachedRemoteLeaderboardProvider({ lens: 'week' }))?.rows,
    ).toHaveLength(4)
  })
})

describe('the debug roster', () => {
  const roster = [debugMockLeaderboardProvider.overrideWithValue(true)]

  it('stands in for a board the backend cannot give, on every lens but the group’s', async () => {
    const app = setup({ counts: offline, rows: offline, overrides: roster })
    const board = await app.shown()
    expect(board.visible).toBe(true)
    expect(board.lenses).toEqual(['week', 'month', 'thisSeason'])
    expect(board.rows).toHaveLength(15)
    expect(board.rows.map((r) => r.rank)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
    const points = board.rows.map((r) => r.points)
    // Sorts a copy, because `sort` changes its array in place and the comparison would then prove
    // nothing. Equality means the roster already comes with its highest points first.
    expect([...points].sort((a, b) => b - a)).toEqual(points)
    app.pick(LeaderboardLens.thisSeason, 'tromso')
    const tromso = await app.shown()
    expect(tromso.rows.length).toBeGreaterThan(0)
    expect(tromso.rows.length).toBeLessThan(15)
    // Compares across two lenses: `board` still holds the week's rows, and no tromso row of the
    // season may have fewer points than the lowest of them. The `!` relies on the length of 15
    // checked above.
    expect(tromso.rows.every((r) => r.points >= board.rows.at(-1)!.points)).toBe(true)
  })

  it('gives way to the backend’s board when it has one', async () => {
    // Counts and rows answer normally here, so the roster must stay out even though its switch is
    // on.
    const app = setup({ overrides: roster })
    expect((await app.shown()).rows.map((r) => r.publicId)).toEqual(['a', 'b', 'c', 'me'])
  })
})

describe('the own total', () => {
  it.each([
    { name: 'nothing yet', sightings: 0, stamps: [], shown: false },
    { name: 'a stamp alone', sightings: 0, stamps: ['explorer'], shown: true },
    { name: 'a sighting', sightings: 1, stamps: [], shown: true },
  ])('with $name', ({ sightings, stamps, shown }) => {
    // Overriding the displayed total fixes the input, with the breakdown worked out by the real
    // `calculateExp`. One stamp without a sighting is enough to show a total; with neither, the
    // provider gives undefined instead of a zero total.
    const displayed = {
      breakdown: calculateExp(sightings, stamps),
      fromServer: false,
      pending: true,
    }
    const app = setup({ overrides: [displayedExpProvider.overrideWithValue(displayed)] })
    expect(app.container.read(leaderboardYourTotalProvider)).toEqual(shown ? displayed : undefined)
  })
})
