/*
 * Checks when the act-now decision shows, when it counts as settled and which sources it asks for.
 * The score breakdown is a promise the test releases by hand, the local activity is a state it can
 * replace, and the clock moves on command. Moving the clock alone recomputes nothing, so a test
 * must also push a new activity to see the effect of time.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, stateProvider } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { localActivityProvider } from '@/features/local_activity/data/local_activity_providers'
import type { LocalActivity } from '@/features/local_activity/domain/local_activity'
import { makeLocalActivity } from '@/features/local_activity/domain/local_activity_test_support'
import {
  isMidnightSunProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ACT_NOW_HIDDEN } from '../../domain/act_now_decision'
import type { ScoreBreakdown } from '../../domain/aurora_score_calculator'
import { scoreBreakdownProvider } from '../local_score_providers'
import { actNowKnownProvider, actNowProvider } from './act_now_providers'

const TROMSO = getSpotById('tromso_sentrum')
const OBSERVED = new Date('2026-01-15T21:00:00Z')
const CLEAR_DARK: ScoreBreakdown = {
  hasOvation: true,
  cloudEstimated: false,
  gateDarkness: 1,
  gateCloudFraction: 0.1,
}

function setup(spot = TROMSO) {
  const clock = createFakeClock(OBSERVED)
  const activity = stateProvider<LocalActivity>(() => makeLocalActivity({ observedAt: OBSERVED }))
  // Does nothing until the breakdown provider is built and stores its resolver here. The `release`
  // wrapper below looks the variable up at call time, so it gets the stored one.
  let releaseBreakdown: (b: ScoreBreakdown) => void = () => {}
  const asked: string[] = []
  const container = createTestContainer({
    overrides: [
      clockPortProvider.overrideWithValue(clock),
      selectedSpotProvider.overrideWithValue(spot),
      isMidnightSunProvider.overrideWithValue(false),
      localActivityProvider.overrideWith((ref) => {
        asked.push('activity')
        return CachedResult.fresh(ref.watch(activity), OBSERVED)
      }),
      scoreBreakdownProvider(spot).overrideWith(() => {
        asked.push('breakdown')
        return new Promise<ScoreBreakdown>((resolve) => (releaseBreakdown = resolve))
      }),
    ],
  })
  const decision = container.listen(actNowProvider, () => {})
  const known = container.listen(actNowKnownProvider, () => {})
  const release = (b: ScoreBreakdown) => releaseBreakdown(b)
  return { clock, container, activity, asked, decision, known, release }
}

/**
 * A real zero-delay timer, which fires after the pending promise steps have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('act-now providers', () => {
  it('settle once the breakdown arrives, and judge the onset at each recomputation', async () => {
    const { clock, container, activity, decision, known, release } = setup()
    await settle()
    // A hidden decision alone does not say whether it is final; the second value tells that the
    // breakdown is still awaited.
    expect([decision.read(), known.read()]).toEqual([ACT_NOW_HIDDEN, false])

    release(CLEAR_DARK)
    await settle()
    expect(known.read()).toBe(true)
    expect(decision.read()).toMatchObject({ show: true, activity: { state: 'substorm' } })

    // No timer of its own: the onset (4 min old) ages out when the next value comes in.
    clock.advance(11 * 60_000 + 1)
    // The onset is now 15 minutes and 1 ms old, just past its limit. The new object has the same
    // reading and serves to trigger the recomputation.
    container.read(activity.notifier).state = makeLocalActivity({ observedAt: OBSERVED })
    await settle()
    expect(decision.read()).toBe(ACT_NOW_HIDDEN)
  })

  it('are settled at once in Svalbard, where nothing is asked for', () => {
    const svalbard = getSpotById('longyearbyen')
    const { asked, decision, known } = setup(svalbard)
    // Read without waiting: the region rules the decision out before either source is watched, so
    // it is known synchronously.
    expect([decision.read(), known.read()]).toEqual([ACT_NOW_HIDDEN, true])
    expect(asked).toEqual([])
  })
})
