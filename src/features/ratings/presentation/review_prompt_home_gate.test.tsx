// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import type { AppLifecycleState } from '@/core/platform/lifecycle_port'
import { createTestContainer, ProviderScope, stateProvider } from '@/core/state'
import { TabActivityScope } from '@/core/theme/tab_activity'
import { spotDarknessProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { selectedSpotShownScoreProvider } from '@/features/aurora_score/data/providers/shown_score_providers'
import { ShownScore } from '@/features/aurora_score/domain/score_view'
import { NotificationDeepLink } from '@/features/notifications/data/notification_deep_link'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { reviewPromptHomeGateEnabledProvider } from '../data/review_prompt_providers'
import {
  reviewPromptServiceProvider,
  type ReviewPromptService,
} from '../data/review_prompt_service'
import { ReviewTrigger } from '../domain/review_trigger'
import { ReviewPromptHomeGate } from './review_prompt_home_gate'

const spot = getSpotById('tromso_sentrum')
const shownScore = new ShownScore(spot.id, 64, 'live', 'server', 2, '2.1.0')

// The fake timers must be in place before `setup` renders, because the gate schedules its waits
// with `setTimeout` as soon as it turns active. `lastOpenedAt` is shared by all tests, so a value
// left by one would change whether the next one asks.
beforeEach(() => {
  vi.useFakeTimers()
  NotificationDeepLink.lastOpenedAt = undefined
})
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the gate clears its pending waits on
  // the same clock that created them.
  cleanup()
  vi.useRealTimers()
  NotificationDeepLink.lastOpenedAt = undefined
})

/**
 * Renders the gate with a stub service and returns the handles that drive it. The lifecycle is
 * moved before the render, so the gate can start in the background. On return no time has passed:
 * even the 0 ms start timer is pending, and a test can still change the score, the darkness or the
 * due trigger before the first visit.
 */
function setup(options: { enabled?: boolean; lifecycle?: AppLifecycleState } = {}) {
  const fakes = createPlatformFakes()
  if (options.lifecycle !== undefined) fakes.lifecycle.moveTo(options.lifecycle)
  // The score and the darkness sit in state providers that the overrides watch, so a test can
  // change them after the render.
  const shown = stateProvider<ShownScore | undefined>(() => shownScore)
  const darkness = stateProvider<number>(() => 0.3)
  // `dueOnHome` reads this variable at call time, so `setDue` also takes effect on a gate already
  // rendered.
  let due: ReviewTrigger | undefined = ReviewTrigger.activeDay
  const calls: string[] = []
  // The methods write to one shared list, so an assertion on `calls` checks their order as well as
  // their number. `maybePrompt` answers true without applying any ask limits; these tests cover
  // when the gate asks, not whether the rules would allow it.
  const service = {
    noteActiveDay: vi.fn(async () => void calls.push('noteActiveDay')),
    dueOnHome: vi.fn(async () => {
      calls.push('dueOnHome')
      return due
    }),
    maybePrompt: vi.fn(async (trigger: ReviewTrigger) => {
      calls.push(`maybePrompt ${trigger}`)
      return true
    }),
  }
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      reviewPromptHomeGateEnabledProvider.overrideWithValue(options.enabled ?? true),
      reviewPromptServiceProvider.overrideWithValue(service as unknown as ReviewPromptService),
      selectedSpotProvider.overrideWithValue(spot),
      selectedSpotShownScoreProvider.overrideWith((ref) => ref.watch(shown)),
      spotDarknessProvider(spot).overrideWith((ref) => ref.watch(darkness)),
    ],
  })
  // The element structure stays the same for both values, so `rerender` changes the tab's state
  // without remounting the gate. `StrictMode` runs effects twice on mount, and a single
  // `noteActiveDay` then shows that this starts just one visit.
  const tree = (tabShown: boolean) => (
    <StrictMode>
      <ProviderScope container={container}>
        <TabActivityScope active={tabShown}>
          <ReviewPromptHomeGate>
            <div data-testid="hero" />
          </ReviewPromptHomeGate>
        </TabActivityScope>
      </ProviderScope>
    </StrictMode>
  )
  const view = render(tree(true))
  return {
    fakes,
    calls,
    /** Lets the given time pass and the calls it starts come back. */
    async pass(ms: number) {
      await act(async () => {
        // The async variant lets promises settle between timers, which is needed for `maybePrompt`
        // to follow the awaited answer of `dueOnHome`.
        await vi.advanceTimersByTimeAsync(ms)
      })
    },
    showTab: (tabShown: boolean) => act(() => view.rerender(tree(tabShown))),
    setShown: (next: ShownScore | undefined) =>
      act(() => {
        container.read(shown.notifier).state = next
      }),
    setDarkness: (d: number) => {
      container.read(darkness.notifier).state = d
    },
    moveTo: (state: AppLifecycleState) => act(() => fakes.lifecycle.moveTo(state)),
    setDue: (next: ReviewTrigger | undefined) => {
      due = next
    },
    unmount: () => view.unmount(),
  }
}

describe('the home review gate', () => {
  it('counts the day at once, then asks 15 s after the first settle', async () => {
    const gate = setup()
    await gate.pass(1)
    expect(gate.calls).toEqual(['noteActiveDay'])
    // 1 + 14,998 ms stops at 14,999 ms, one short of the limit; the next 1 ms reaches 15,000.
    await gate.pass(14_998)
    expect(gate.calls).toEqual(['noteActiveDay'])
    await gate.pass(1)
    expect(gate.calls).toEqual(['noteActiveDay', 'dueOnHome', 'maybePrompt active_day'])
  })

  it('after a switch to another tab waits 4 s on return, and leaving cancels the wait', async () => {
    const gate = setup()
    // The first visit uses up the long wait when it starts, not when it settles. Leaving at 10 s
    // therefore still makes the return a 4 s one: back at 30 s, it asks at 34 s.
    await gate.pass(10_000)
    gate.showTab(false)
    await gate.pass(20_000)
    expect(gate.calls).toEqual(['noteActiveDay'])
    gate.showTab(true)
    await gate.pass(3_999)
    expect(gate.calls).toEqual(['noteActiveDay', 'noteActiveDay'])
    await gate.pass(1)
    expect(gate.calls.slice(2)).toEqual(['dueOnHome', 'maybePrompt active_day'])
  })

  it('going to the background cancels the wait, and the return waits 15 s again', async () => {
    const gate = setup()
    await gate.pass(14_000)
    gate.moveTo('paused')
    await gate.pass(30_000)
    expect(gate.calls).toEqual(['noteActiveDay'])
    gate.moveTo('resumed')
    // Passing 4,001 ms without an ask rules out the short wait; the further 11,000 ms make 15,001
    // since the return.
    await gate.pass(4_001)
    expect(gate.calls).toEqual(['noteActiveDay', 'noteActiveDay'])
    await gate.pass(11_000)
    expect(gate.calls.slice(2)).toEqual(['dueOnHome', 'maybePrompt active_day'])
  })

  it('a start in the background waits until the app is in front', async () => {
    const gate = setup({ lifecycle: 'hidden' })
    await gate.pass(60_000)
    expect(gate.calls).toEqual([])
    gate.moveTo('resumed')
    await gate.pass(15_001)
    expect(gate.calls).toEqual(['noteActiveDay', 'dueOnHome', 'maybePrompt active_day'])
  })

  it('waits for a score to be shown', async () => {
    const gate = setup()
    // The score goes before any time passes, so the pending start is cancelled and not even the
    // day is counted.
    gate.setShown(undefined)
    await gate.pass(60_000)
    expect(gate.calls).toEqual([])
    gate.setShown(shownScore)
    await gate.pass(15_001)
    expect(gate.calls).toEqual(['noteActiveDay', 'dueOnHome', 'maybePrompt active_day'])
  })

  it('does nothing while switched off', async () => {
    const gate = setup({ enabled: false })
    await gate.pass(60_000)
    expect(gate.calls).toEqual([])
  })

  // The rows sit on either side of each limit: 0.8 blocks and 0.79 does not, 1,799 s blocks and
  // 1,800 s does not. The notification rows use darkness 0, so darkness cannot be what holds the
  // ask back.
  it.each([
    { name: 'in the dark (darkness 0.8)', darkness: 0.8, openedAgoMs: undefined, asks: false },
    { name: 'in twilight (darkness 0.79)', darkness: 0.79, openedAgoMs: undefined, asks: true },
    {
      name: 'within 1800 s of an opened notification',
      darkness: 0,
      openedAgoMs: 1_799_000,
      asks: false,
    },
    {
      name: '1800 s after an opened notification',
      darkness: 0,
      openedAgoMs: 1_800_000,
      asks: true,
    },
  ])('$name asks: $asks', async ({ darkness, openedAgoMs, asks }) => {
    const gate = setup()
    gate.setDarkness(darkness)
    if (openedAgoMs !== undefined) {
      // The wait is 15 s: the open is timed from when the gate checks.
      NotificationDeepLink.lastOpenedAt = new Date(gate.fakes.clock.nowMs() - openedAgoMs)
    }
    await gate.pass(15_001)
    expect(gate.calls.includes('maybePrompt active_day')).toBe(asks)
    // The exact list shows that a blocked gate stops before `dueOnHome`, while the day is still
    // counted.
    if (!asks) expect(gate.calls).toEqual(['noteActiveDay'])
  })

  it('asks nothing when no home trigger holds', async () => {
    const gate = setup()
    // With no trigger due, the gate still consults the service but must not go on to
    // `maybePrompt`.
    gate.setDue(undefined)
    await gate.pass(15_001)
    expect(gate.calls).toEqual(['noteActiveDay', 'dueOnHome'])
  })

  it('a gate that goes away stops its wait', async () => {
    const gate = setup()
    await gate.pass(5_000)
    // Unmounting at 5 s leaves 10 s of the wait; the 60 s that follow would expose a timer that
    // was not cleared.
    gate.unmount()
    await gate.pass(60_000)
    expect(gate.calls).toEqual(['noteActiveDay'])
  })
})
