/*
 * Checks which single banner wins under the home tab's score, and when the alerts-off card may
 * appear at all. A helper supplies inputs that lead to no banner, and each case overrides only
 * what it is about, so the result can be traced to that override. The loading and error cases
 * separate two questions the decision asks of a state: whether it has settled, and whether it has
 * a value that may be shown.
 */
import { describe, expect, it } from 'vitest'
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state'
import { MICROS_PER_MINUTE, microsFromDate } from '@/core/utils/epoch_micros'
import { planChase, type ChasePlanData } from './chase_plan'
import { decideHomeBanner, HomeBannerKind, type HomeBannerInputs } from './home_banner'

/**
 * Epoch microseconds, the unit of the plan's times; the 3.6e9 in the plan helper below is one hour
 * in it.
 */
const NOW = microsFromDate(new Date('2026-01-15T13:00:00Z'))

/** A plan with dusk `minutes` ahead and a best hour tonight. */
const plan = (minutes: number, score = 40): ChasePlanData =>
  planChase(
    NOW,
    { maxSunElevation: 2, nauticalDusk: NOW + minutes * MICROS_PER_MINUTE },
    { estimated: undefined, fromServer: true, hasDarkHours: true, score, time: NOW + 6 * 3.6e9 },
  )
const live = (score: number): AsyncValue<{ score: number }> => asyncData({ score })

/**
 * The defaults pick nothing: a score of 30 is under both limits, dusk two hours off is too early
 * for the evening banner, and alertsOff returns undefined.
 */
function banner(overrides: Partial<HomeBannerInputs>) {
  return decideHomeBanner({
    actNow: false,
    live: live(30),
    plan: asyncData(plan(120)),
    actNowKnown: () => true,
    alertsOff: () => undefined,
    ...overrides,
  })
}

describe('home banner', () => {
  // Rows satisfy several conditions at once to prove the order: 95 with dusk in 30 minutes would
  // also qualify as goSee and evening, yet act now wins. 80 and 79 straddle the goSee limit, 60
  // and 59 the goodChance one.
  it.each([
    {
      name: 'act now with a live score of 95',
      actNow: true,
      score: 95,
      minutes: 30,
      kind: 'actNow',
    },
    { name: 'live 80 with an evening plan', actNow: false, score: 80, minutes: 30, kind: 'goSee' },
    {
      name: 'live 79 with an evening plan',
      actNow: false,
      score: 79,
      minutes: 30,
      kind: 'evening',
    },
    { name: 'live 60 without one', actNow: false, score: 60, minutes: 120, kind: 'goodChance' },
    { name: 'live 59 without one', actNow: false, score: 59, minutes: 120, kind: undefined },
  ])('$name: $kind', ({ actNow, score, minutes, kind }) => {
    expect(banner({ actNow, live: live(score), plan: asyncData(plan(minutes)) })).toBe(kind)
  })

  // One input at a time is left unsettled while the card is otherwise due, so each of the three
  // blocks it alone.
  it('offers the alerts-off card only once the live score, the plan and act now have settled', () => {
    const off = () => ({ cardDismissed: false })
    expect(banner({ live: asyncLoading(), alertsOff: off })).toBeUndefined()
    expect(banner({ plan: asyncLoading(), alertsOff: off })).toBeUndefined()
    expect(banner({ actNowKnown: () => false, alertsOff: off })).toBeUndefined()
    expect(banner({ alertsOff: off })).toBe(HomeBannerKind.alertsOff)
    expect(banner({ alertsOff: () => ({ cardDismissed: true }) })).toBeUndefined()
  })

  it('does not ask whether act now is known before the others settled', () => {
    let asked = false
    banner({
      live: asyncLoading(),
      // The assignment both records the call and returns true, as the callback must return a
      // boolean.
      actNowKnown: () => (asked = true),
    })
    expect(asked).toBe(false)
  })

  // An error counts as an answer, so the card is not held back for good. The missing score is
  // compared as -1, which is below both score limits.
  it('counts a live score that failed without a value as settled, with no score kinds', () => {
    const failed = asyncError<{ score: number }>(new Error('no score'))
    expect(banner({ live: failed, alertsOff: () => ({ cardDismissed: false }) })).toBe(
      HomeBannerKind.alertsOff,
    )
    // A failed score does not silence the plan, which is judged by itself.
    expect(banner({ live: failed, plan: asyncData(plan(30)) })).toBe(HomeBannerKind.evening)
  })

  it('passes over a score or plan that failed after an earlier value, as the banners draw nothing for it', () => {
    const failedAfter85 = asyncError<{ score: number }>(new Error('stale'), live(85))
    // Confirms the setup: the error still carries the earlier 85, so the undefined below comes
    // from the error status and not from a missing value.
    expect(failedAfter85.hasValue).toBe(true)
    expect(banner({ live: failedAfter85 })).toBeUndefined()
    const planFailedAfterDusk = asyncError<ChasePlanData>(new Error('stale'), asyncData(plan(30)))
    expect(banner({ plan: planFailedAfterDusk })).toBeUndefined()
  })

  // The default score of 30 would not reach goodChance, so the switch alone produces it.
  it('is forced on by a debug switch', () => {
    expect(banner({ forced: new Set([HomeBannerKind.goodChance]) })).toBe('goodChance')
  })
})
