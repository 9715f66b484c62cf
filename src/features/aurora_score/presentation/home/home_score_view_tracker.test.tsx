// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import type { AppLifecycleState } from '@/core/platform/lifecycle_port'
import {
  createTestContainer,
  ProviderScope,
  stateProvider,
  type ProviderContainer,
} from '@/core/state'
import { TabActivityScope } from '@/core/theme/tab_activity'
import { firstFrameDrawnProvider } from '@/core/utils/first_frame'
import { captureLogs } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import {
  scoreViewQueueProvider,
  scoreViewsRuntimeEnabledProvider,
  selectedSpotShownScoreProvider,
} from '@/features/aurora_score/data/providers/shown_score_providers'
import type { ScoreViewQueue } from '@/features/aurora_score/data/score_view_queue'
import { ShownScore } from '@/features/aurora_score/domain/score_view'
import { HomeScoreViewTracker } from './home_score_view_tracker'

const MINUTE_MS = 60_000
/**
 * At 20:15 UTC the hour has 45 minutes left: T0 + 44 minutes is 20:59, T0 + 45 minutes is 21:00.
 * The tests on hours depend on this distance.
 */
const T0 = Date.UTC(2026, 0, 16, 20, 15)
const shown = (spotId: string, score = 60) =>
  new ShownScore(spotId, score, 'live', 'server', 2, '2.1.0')

/**
 * These two are the writable sources behind the overridden shown score and headline clock, so a
 * test can change either while the tracker is mounted.
 */
const shownStateProvider = stateProvider<ShownScore | undefined>(() => shown('tromso_sentrum'))
/**
 * The headline clock counts in microseconds, hence the factor of 1000 here and in `set`.
 */
const minuteStateProvider = stateProvider<number>(() => T0 * 1000)

/**
 * Each condition for counting. A gate left out takes the value that permits it, so a test names
 * only the one it closes.
 */
type Gates = {
  runtime?: boolean
  testLab?: boolean
  china?: boolean
  lifecycle?: AppLifecycleState
  firstFrameDrawn?: boolean
}

/** `scopes` are the tab-activity scopes above the tracker, outermost first. */
function setup(
  gates: Gates = {},
  scopes: boolean[] = [true],
  outcomes: Array<Promise<Result<boolean>>> = [],
) {
  const fakes = createPlatformFakes()
  // Twenty seconds past the headline clock's minute, so that a recorded time shows which of the
  // two clocks it came from.
  fakes.clock.set(T0 + 20_000)
  // Moved before the first render, so the tracker never sees a resumed app in the tests that start
  // in another state.
  if (gates.lifecycle !== undefined) fakes.lifecycle.moveTo(gates.lifecycle)
  // Hands out the given outcomes in order, one for each call, and reports success once they are
  // used up.
  const record = vi.fn(
    (_shown: ShownScore, _time: Date): Promise<Result<boolean>> =>
      outcomes.shift() ?? Promise.resolve(success(true)),
  )
  const container: ProviderContainer = createTestContainer({
    overrides: [
      ...fakes.overrides,
      scoreViewsRuntimeEnabledProvider.overrideWithValue(gates.runtime ?? true),
      testLabDeviceProvider.overrideWithValue(gates.testLab ?? false),
      isChinaFlavorProvider.overrideWithValue(gates.china ?? false),
      scoreViewQueueProvider.overrideWithValue({ record } as unknown as ScoreViewQueue),
      selectedSpotShownScoreProvider.overrideWith((ref) => ref.watch(shownStateProvider)),
      headlineClockProvider.overrideWith((ref) => ref.watch(minuteStateProvider)),
      firstFrameDrawnProvider.overrideWithValue(gates.firstFrameDrawn ?? true),
    ],
  })
  // `reduceRight` wraps from the inside out: the tracker comes first, then the switchable `active`
  // scope, then `scopes` from last to first, which leaves the first of them outermost.
  const tree = (active: boolean, n: number) => (
    <ProviderScope container={container}>
      {[...scopes, active].reduceRight(
        (inner, on) => (
          <TabActivityScope active={on}>{inner}</TabActivityScope>
        ),
        <HomeScoreViewTracker>
          <div data-testid="hero" data-rebuild={n} />
        </HomeScoreViewTracker>,
      )}
    </ProviderScope>
  )
  let rebuilds = 0
  let active = true
  const view = render(tree(active, rebuilds))
  // Lets the effects run and the counts they start come back.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    })
  return {
    fakes,
    record,
    container,
    /** Renders the tree again, as the home screen does whenever it rebuilds. */
    async rebuild() {
      // The tree keeps its shape, so React updates the mounted tracker and what it remembers
      // survives; only `data-rebuild` changes.
      view.rerender(tree(active, ++rebuilds))
      await settle()
    },
    // Goes through `rebuild`, so each switch also raises the rebuild number.
    async setActive(next: boolean) {
      active = next
      await this.rebuild()
    },
    async set(change: { spot?: string; minuteMs?: number }) {
      // Both changes fall in one `act`, so a new spot and a new minute reach the tracker together.
      // The tree is not rendered again here: the tracker has to react through its providers.
      await act(async () => {
        if (change.spot !== undefined) {
          container.read(shownStateProvider.notifier).state = shown(change.spot)
        }
        if (change.minuteMs !== undefined) {
          container.read(minuteStateProvider.notifier).state = change.minuteMs * 1000
        }
      })
      await settle()
    },
    settle,
    spots: () => record.mock.calls.map(([s]) => s.spotId),
  }
}

afterEach(() => cleanup())

describe('counting the shown score', () => {
  it('records once however often the hero rebuilds, with the wall-clock time', async () => {
    const app = setup()
    await app.settle()
    for (let i = 0; i < 5; i++) await app.rebuild()
    // 20:16 is still the same hour, so the tick of the minute must not count again.
    await app.set({ minuteMs: T0 + MINUTE_MS })
    expect(app.record).toHaveBeenCalledTimes(1)
    const [score, time] = app.record.mock.calls[0] ?? []
    expect(String(score)).toBe('ShownScore(tromso_sentrum, 60, live, server, v2, 2.1.0)')
    // The time is the platform clock's, 20 seconds past the minute, and not the headline clock's
    // rounded T0.
    expect(time).toEqual(new Date(T0 + 20_000))
    // Shows that the rebuilds did reach the child, so the single count is not owed to a tree that
    // stood still.
    expect(screen.getByTestId('hero').dataset['rebuild']).toBe('5')
  })

  it('asks again only for another spot or another hour', async () => {
    const app = setup()
    await app.settle()
    await app.set({ minuteMs: T0 + 10 * MINUTE_MS })
    expect(app.spots()).toEqual(['tromso_sentrum'])
    await app.set({ spot: 'alta' })
    // 20:59 belongs to the hour in which alta was already counted; the next step, 21:00, opens a
    // new one and alta is asked for again.
    await app.set({ minuteMs: T0 + 44 * MINUTE_MS })
    expect(app.spots()).toEqual(['tromso_sentrum', 'alta'])
    await app.set({ minuteMs: T0 + 45 * MINUTE_MS })
    expect(app.spots()).toEqual(['tromso_sentrum', 'alta', 'alta'])
  })

  it('tries a failed count again at the next rebuild, and logs it', async () => {
    // Capturing starts before `setup`, because the first attempt is made, and fails, as soon as
    // the tracker is mounted.
    const logs = captureLogs()
    const app = setup({}, [true], [Promise.resolve(failure(new Error('disk full')))])
    await app.settle()
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'debug',
      'Score views: count not stored: Error: disk full',
    ])
    logs.stop()
    // The first rebuild retries and succeeds, as the list of outcomes is used up; the second finds
    // the spot-hour counted. That makes two calls, not three.
    await app.rebuild()
    await app.rebuild()
    expect(app.record).toHaveBeenCalledTimes(2)
  })

  it('does not start a second count of a spot-hour while the first is being stored', async () => {
    let release: (r: Result<boolean>) => void = () => {}
    // The first call gets a promise that stays open until `release`, so both rebuilds fall while
    // the count is under way.
    const app = setup({}, [true], [new Promise((resolve) => (release = resolve))])
    await app.settle()
    await app.rebuild()
    await app.rebuild()
    expect(app.record).toHaveBeenCalledTimes(1)
    // A success carrying false settles the spot-hour as well: only a failure leads to another
    // attempt.
    release(success(false))
    await app.settle()
    await app.rebuild()
    expect(app.record).toHaveBeenCalledTimes(1)
  })

  it('keeps what it counted across a hidden tab, and counts again only in a new hour', async () => {
    const app = setup()
    await app.settle()
    await app.setActive(false)
    // 20:25, still the hour already counted, so showing the tab again adds nothing.
    await app.set({ minuteMs: T0 + 10 * MINUTE_MS })
    await app.setActive(true)
    expect(app.record).toHaveBeenCalledTimes(1)
    await app.setActive(false)
    // 21:05 is a new hour, but the tab is hidden: the count has to wait until the tab is shown
    // again.
    await app.set({ minuteMs: T0 + 50 * MINUTE_MS })
    expect(app.record).toHaveBeenCalledTimes(1)
    await app.setActive(true)
    expect(app.record).toHaveBeenCalledTimes(2)
  })

  it('counts once the first frame is drawn, not before', async () => {
    const app = setup({ firstFrameDrawn: false })
    await app.settle()
    expect(app.record).not.toHaveBeenCalled()
    // Only the provider changes, with no rebuild from outside, so the tracker must be watching the
    // first frame by itself.
    await act(async () => void (app.container.read(firstFrameDrawnProvider.notifier).state = true))
    await app.settle()
    expect(app.record).toHaveBeenCalledTimes(1)
  })

  it('counts once the app comes back to the foreground', async () => {
    const app = setup({ lifecycle: 'paused' })
    await app.settle()
    expect(app.record).not.toHaveBeenCalled()
    // As with the first frame, the lifecycle change alone has to set off the count that was held
    // back.
    await act(async () => app.fakes.lifecycle.moveTo('resumed'))
    await app.settle()
    expect(app.record).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'in the background', gates: { lifecycle: 'paused' } },
    { name: 'while the app is inactive', gates: { lifecycle: 'inactive' } },
    { name: 'in the china flavour', gates: { china: true } },
    { name: 'while device data is withheld', gates: { testLab: true } },
    { name: 'under the test environment', gates: { runtime: false } },
  ] satisfies Array<{ name: string; gates: Gates }>)(
    'records nothing $name, and still shows the hero',
    async ({ gates }) => {
      const app = setup(gates)
      await app.settle()
      // A rebuild is where an open count would be tried again, so the gate has to hold there too,
      // not only at mounting.
      await app.rebuild()
      expect(app.record).not.toHaveBeenCalled()
      expect(screen.getByTestId('hero')).toBeTruthy()
    },
  )

  // The innermost scope is active in both rows, so it is an outer one that stops the count: being
  // shown takes every scope above the tracker.
  it.each([
    { name: 'on a tab that is not shown', scopes: [false] },
    { name: 'under a detail screen that covers the home tab', scopes: [true, false] },
  ])('records nothing $name', async ({ scopes }) => {
    const app = setup({}, scopes)
    await app.settle()
    // 21:15 is a new hour, which would lead to a count on a visible tab.
    await app.set({ minuteMs: T0 + 60 * MINUTE_MS })
    expect(app.record).not.toHaveBeenCalled()
  })
})
