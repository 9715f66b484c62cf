/*
 * Checks how the factor that holds back a peak hour is chosen and when it may still explain a
 * displayed score, with cases on both sides of the 10-point gain limit and of the 15-point
 * distance limit.
 */
import { describe, expect, it } from 'vitest'

import { chooseCause, peakCauseForShownPeak, peakCauseText, type PeakCause } from './peak_cause'

/**
 * Causes left out of `entries` score `base` and so gain nothing. With base 40, a moon at 49 gains
 * 9, which does not exceed the limit of 9, while 50 gains 10 and is named.
 */
const ideal = (entries: Partial<Record<PeakCause, number>>, base: number) =>
  new Map<PeakCause, number>(
    (['cloud', 'moon', 'twilight', 'activity', 'lightPollution'] as const).map((c) => [
      c,
      entries[c] ?? base,
    ]),
  )

describe('choosing the peak cause', () => {
  it.each([
    { name: 'a moon that costs 9 points', gains: { moon: 49 }, expected: undefined },
    { name: 'a moon that costs 10 points', gains: { moon: 50 }, expected: 'moon' },
    {
      name: 'cloud and twilight gaining 25 each',
      gains: { cloud: 65, twilight: 65 },
      expected: 'cloud',
    },
    { name: 'the larger of two gains', gains: { moon: 55, activity: 70 }, expected: 'activity' },
    { name: 'no gain at all', gains: {}, expected: undefined },
  ])('$name', ({ gains, expected }) => {
    expect(chooseCause(ideal(gains, 40), 40)).toBe(expected)
  })

  it('writes the enumeration as its text form', () => {
    expect(peakCauseText('lightPollution')).toBe('PeakCause.lightPollution')
  })
})

describe('cause of the shown peak', () => {
  // The distance counts both ways and includes 15: 55 and 25 are 15 away from 40 and keep the
  // cause, 56 and 24 are 16 away and lose it.
  const result = { cause: 'cloud' as const, ideal: ideal({ cloud: 80 }, 40), score: 40 }
  it.each([
    { shown: 55, expected: 'cloud' },
    { shown: 25, expected: 'cloud' },
    { shown: 56, expected: undefined },
    { shown: 24, expected: undefined },
  ])('a rescored 40 explains a shown $shown: $expected', ({ shown, expected }) => {
    expect(peakCauseForShownPeak(result, shown)).toBe(expected)
  })

  it('has no cause without a result', () => {
    expect(peakCauseForShownPeak(undefined, 40)).toBeUndefined()
  })
})
