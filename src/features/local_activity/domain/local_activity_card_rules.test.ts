/*
 * Pins the two functions that decide whether the card is on screen. A table of activity, region,
 * darkness and last raised time runs through the visibility check, and a chain of observations is
 * folded through the tracker, each result fed into the next call. Times are UTC clock strings on
 * one fixed day, so limits can be tested to the second.
 */
import { describe, expect, it } from 'vitest'
import { localActivityCardVisible, nextLastNonCalmAt } from './local_activity_card_rules'
import { makeLocalActivity } from './local_activity_test_support'

const at = (hms: string) => new Date(`2026-01-15T${hms}Z`)
const substorm = makeLocalActivity({ observedAt: at('20:00:00') })
const calm = makeLocalActivity({ state: 'calm', onset: false, observedAt: at('20:10:00') })

describe('when the card shows', () => {
  it.each([
    { name: 'substorm at darkness 0.79', activity: substorm, darkness: 0.79, shown: false },
    { name: 'substorm at darkness 0.8', activity: substorm, darkness: 0.8, shown: true },
    { name: 'active in the dark', activity: makeLocalActivity({ state: 'active' }), shown: true },
    { name: 'substorm over Svalbard', activity: substorm, region: 'svalbard', shown: false },
    { name: 'no activity', activity: undefined, shown: false },
    { name: 'calm with no raised state seen', activity: calm, shown: false },
    { name: 'calm 10 min after a raised state', activity: calm, last: '20:00:00', shown: true },
    {
      name: 'calm 10 min 1 s after it',
      activity: calm,
      last: '20:00:00',
      now: '20:10:01',
      shown: false,
    },
  ])('$name: $shown', ({ activity, darkness, region, last, now, shown }) => {
    // Columns a row leaves out fall back to a covered region, full darkness and 20:10:00, so those
    // gates pass. With `last` at 20:00:00 the age is exactly 600,000 ms, still inside the
    // inclusive limit; at 20:10:01 it is 601,000 ms and the card goes.
    const visible = localActivityCardVisible(
      activity,
      last === undefined ? undefined : at(last),
      at(now ?? '20:10:00'),
      region ?? 'tromso',
      darkness ?? 1,
    )
    expect(visible).toBe(shown)
  })
})

describe('the last raised observation', () => {
  it('follows raised values only and never goes back in time', () => {
    let last = nextLastNonCalmAt(undefined, calm)
    expect(last).toBeUndefined()
    last = nextLastNonCalmAt(
      last,
      makeLocalActivity({ state: 'active', observedAt: at('20:00:00') }),
    )
    // Raised by the helper's default state, but older than 20:00, so the previous time must stay.
    last = nextLastNonCalmAt(last, makeLocalActivity({ observedAt: at('19:58:00') }))
    // Newer but calm: a later time alone must not move the mark.
    last = nextLastNonCalmAt(last, makeLocalActivity({ state: 'calm', observedAt: at('20:01:00') }))
    expect(last).toEqual(at('20:00:00'))
  })
})
