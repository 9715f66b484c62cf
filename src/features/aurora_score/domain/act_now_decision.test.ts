/*
 * Pins the act-now decision at its limits, with fixed instants and hand-built inputs instead of
 * providers. The helpers build an input set that just passes, and the tables then change what each
 * row names, so a hidden result points to that cause. The freshness test is checked first on its
 * own, then inside the whole decision. The last group checks when the decision counts as settled,
 * which depends on answers having arrived and not on their values.
 */
import { describe, expect, it } from 'vitest'
import { makeLocalActivity } from '@/features/local_activity/domain/local_activity_test_support'
import {
  ACT_NOW_HIDDEN,
  actNowKnown,
  actNowOnsetFresh,
  decideActNow,
  type ActNowInputs,
  type Delivered,
} from './act_now_decision'
import type { ScoreBreakdown } from './aurora_score_calculator'

const OBSERVED = new Date('2026-01-15T21:00:00Z')
const after = (seconds: number) => new Date(OBSERVED.getTime() + seconds * 1000)

/**
 * The three stages of a provider: a value has arrived, nothing has been answered yet, or an answer
 * came without a value. The decision hides for the last two alike; only actNowKnown tells them
 * apart.
 */
const delivered = <T>(value: T): Delivered<T> => ({ value, answered: true })
const pending: Delivered<never> = { value: undefined, answered: false }
const failed: Delivered<never> = { value: undefined, answered: true }

/**
 * The first two flags are fixed because the decision reads only the two gates.
 */
const sky = (gateDarkness: number, gateCloudFraction: number): ScoreBreakdown => ({
  hasOvation: true,
  cloudEstimated: false,
  gateDarkness,
  gateCloudFraction,
})

/**
 * The base case sits on the edge: darkness 0.8 and cloud 0.4 are exactly the inclusive limits, and
 * the onset is 10 + 4 = 14 minutes old.
 */
function inputs(overrides: Partial<ActNowInputs> = {}): ActNowInputs {
  return {
    midnightSun: false,
    regionId: 'tromso',
    activity: delivered(makeLocalActivity({ onsetMinutesAgo: 10, observedAt: OBSERVED })),
    breakdown: delivered(sky(0.8, 0.4)),
    now: after(4 * 60),
    ...overrides,
  }
}

describe('actNowOnsetFresh', () => {
  // Ages are in seconds. 600,000 ms + 300,000 ms is exactly the 900,000 ms limit, and one
  // millisecond more fails. At -30 s the age truncates to zero minutes and passes; at -61 s it
  // truncates to -1 and is refused.
  it.each([
    { name: '10 min onset observed 4 min ago (14 min)', minutes: 10, age: 240, fresh: true },
    { name: 'exactly 15 min, the limit included', minutes: 10, age: 300, fresh: true },
    { name: '15 min and a millisecond', minutes: 10, age: 300.001, fresh: false },
    { name: '10 min onset observed 6 min ago (16 min)', minutes: 10, age: 360, fresh: false },
    { name: 'observed 30 s in the future (0 whole minutes)', minutes: 3, age: -30, fresh: true },
    { name: 'observed 61 s in the future', minutes: 3, age: -61, fresh: false },
  ])('$name: $fresh', ({ minutes, age, fresh }) => {
    const activity = makeLocalActivity({ onsetMinutesAgo: minutes, observedAt: OBSERVED })
    expect(actNowOnsetFresh(activity, after(age))).toBe(fresh)
  })

  it.each([
    { name: 'no onset', overrides: { onset: false } },
    {
      name: 'an onset without its minutes (a relayed value)',
      overrides: { onsetMinutesAgo: undefined },
    },
  ])('$name is never fresh', ({ overrides }) => {
    // The observation's age is zero here, so only the onset fields can cause the refusal.
    expect(
      actNowOnsetFresh(makeLocalActivity({ ...overrides, observedAt: OBSERVED }), OBSERVED),
    ).toBe(false)
  })
})

describe('the act-now decision', () => {
  it('shows a fresh substorm under a dark, clear enough sky, with its activity', () => {
    const given = inputs()
    expect(decideActNow(given)).toEqual({ show: true, activity: given.activity.value })
  })

  // In the last two rows the other gate is wide open, so the 0.01 step past the limit decides
  // alone.
  it.each([
    { name: 'midnight-sun season', overrides: { midnightSun: true } },
    { name: 'a spot in Svalbard', overrides: { regionId: 'svalbard' } },
    {
      name: 'an active state with a fresh onset',
      overrides: {
        activity: delivered(makeLocalActivity({ state: 'active', observedAt: OBSERVED })),
      },
    },
    { name: 'an onset of 16 minutes', overrides: { now: after(6 * 60) } },
    { name: 'no activity delivered yet', overrides: { activity: pending } },
    { name: 'a result that holds no activity', overrides: { activity: failed } },
    { name: 'the breakdown still loading', overrides: { breakdown: pending } },
    { name: 'the breakdown failed', overrides: { breakdown: failed } },
    { name: 'darkness 0.79', overrides: { breakdown: delivered(sky(0.79, 0)) } },
    { name: 'cloud 0.41', overrides: { breakdown: delivered(sky(1, 0.41)) } },
  ])('hides for $name', ({ overrides }) => {
    // toBe checks identity: each negative path must return the one shared object, so that a
    // rebuild that stays negative is not seen as a change.
    expect(decideActNow(inputs(overrides))).toBe(ACT_NOW_HIDDEN)
  })
})

describe('whether the decision is known', () => {
  const activity = delivered(makeLocalActivity())
  const breakdown = delivered(sky(1, 0))
  // A failed provider counts as answered; otherwise one error would leave the decision unsettled
  // for as long as the failure lasts. Where the decision cannot apply, it is settled before
  // anything arrives.
  it.each([
    {
      name: 'Svalbard, nothing delivered',
      region: 'svalbard',
      a: pending,
      b: pending,
      known: true,
    },
    { name: 'midnight sun, nothing delivered', sun: true, a: pending, b: pending, known: true },
    { name: 'the activity not answered yet', a: pending, b: breakdown, known: false },
    { name: 'the breakdown still loading', a: activity, b: pending, known: false },
    { name: 'the breakdown failed', a: activity, b: failed, known: true },
    { name: 'the activity failed', a: failed, b: breakdown, known: true },
    { name: 'both delivered', a: activity, b: breakdown, known: true },
  ])('$name: $known', ({ region, sun, a, b, known }) => {
    const given = {
      midnightSun: sun ?? false,
      regionId: region ?? 'tromso',
      activity: a,
      breakdown: b,
    }
    expect(actNowKnown(given)).toBe(known)
  })
})
