/*
 * Checks the rules of the clear-sky chart as plain functions, without drawing anything. Small
 * helpers build forecast steps at whole-hour offsets from one fixed instant, so an expected index
 * can be worked out by counting. The cases follow a step through the chart: which steps are shown
 * and labelled, how a chance becomes a colour and a height, and how a tap, the opening position
 * and a refresh settle the selected index. One case runs real score parameters through the cloud
 * model and compares only order and rough level, while the others expect exact values.
 */
import { describe, expect, it } from 'vitest'
import { CloudCover, WeatherCondition } from '@/features/weather/domain/weather_forecast'
import {
  CLEAR_VIEW_FAIR,
  CLEAR_VIEW_GOOD,
  CLEAR_VIEW_POOR,
  carrySelection,
  clearViewBarFraction,
  clearViewColor,
  findCurrentIndex,
  stepClearViewChance,
  tapSelection,
  timelineLabelIndices,
  timelineSteps,
  timelineTapIndex,
} from './cloud_cover_timeline'
import { ScoreModelParams } from './score_model_params'

/**
 * Sits on a whole hour, so a step with offset 0 starts exactly at this instant and the boundary
 * cases below need no rounding.
 */
const NOW = new Date('2026-01-15T20:00:00Z')
const HOUR = 3_600_000
/**
 * Gives all four cloud arguments the same value, so one number stands for the whole sky.
 */
const step = (hoursAhead: number, cloud = 0, symbol = 'clearsky_night') =>
  new WeatherCondition(
    new Date(NOW.getTime() + hoursAhead * HOUR),
    new CloudCover(cloud, cloud, cloud, cloud),
    -8,
    3,
    180,
    0,
    80,
    symbol,
  )
/**
 * Consecutive hourly steps starting `from` hours from NOW: hours(-2, 5) covers -2 to 2, which puts
 * the hour that starts at NOW at index 2.
 */
const hours = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => step(from + i))

describe('steps and labels', () => {
  it('draws the first 24 of 30 steps, labelled at 0, 6, 12, 18 and 23', () => {
    const shown = timelineSteps(hours(0, 30))
    expect(shown).toHaveLength(24)
    expect(timelineLabelIndices(shown.length)).toEqual([0, 6, 12, 18, 23])
  })

  // The last step takes its label in place of a sixth-hour one on the same index. With 7 steps the
  // last index is 6, and the strict comparison leaves out the regular 6, giving [0, 6] and not [0,
  // 6, 6].
  it.each([
    { steps: 0, labels: [] },
    { steps: 1, labels: [0] },
    { steps: 2, labels: [0, 1] },
    { steps: 7, labels: [0, 6] },
    { steps: 13, labels: [0, 6, 12] },
    { steps: 19, labels: [0, 6, 12, 18] },
  ])('$steps steps: $labels', ({ steps, labels }) => {
    expect(timelineLabelIndices(steps)).toEqual(labels)
  })
})

describe('bars', () => {
  // Both limits belong to the better colour, so each is tried exactly and a hair below.
  it.each([
    { chance: 1, color: CLEAR_VIEW_GOOD },
    { chance: 0.7, color: CLEAR_VIEW_GOOD },
    { chance: 0.6999, color: CLEAR_VIEW_FAIR },
    { chance: 0.4, color: CLEAR_VIEW_FAIR },
    { chance: 0.3999, color: CLEAR_VIEW_POOR },
    { chance: 0, color: CLEAR_VIEW_POOR },
  ])('a chance of $chance is coloured $color', ({ chance, color }) => {
    expect(clearViewColor(chance)).toBe(color)
  })

  it('keeps a bar of a 1 % chance at 2 % of the area', () => {
    expect([
      clearViewBarFraction(0.01),
      clearViewBarFraction(0),
      clearViewBarFraction(0.5),
    ]).toEqual([0.02, 0.02, 0.5])
  })

  // Only the order and loose bounds are expected, so modest changes to the built-in parameters do
  // not break this case.
  it("reads the score's clear-view chance: clear near 1, half cloud between, overcast low", () => {
    const params = ScoreModelParams.builtIn
    const chance = (cloud: number, symbol: string) =>
      stepClearViewChance(step(2, cloud, symbol), params, 'tromso', NOW)
    const clear = chance(0, 'clearsky_night')
    const half = chance(50, 'partlycloudy_night')
    const overcast = chance(100, 'cloudy')
    expect(clear).toBeGreaterThan(0.9)
    expect(half).toBeLessThan(clear)
    expect(overcast).toBeLessThan(half)
    expect(overcast).toBeGreaterThanOrEqual(0)
  })
})

describe('selection', () => {
  // 240 across 24 bars makes each bar 10 wide: 39.99 floors to 3 and 40 to 4. 500 gives 50 and -3
  // gives -1, which are clamped to 23 and 0.
  it.each([
    { name: 'a tap on the first bar', x: 0, index: 0 },
    { name: 'a tap on the right edge of bar 3', x: 39.99, index: 3 },
    { name: 'a tap at the left edge of bar 4', x: 40, index: 4 },
    { name: 'a tap beyond the last bar', x: 500, index: 23 },
    { name: 'a tap left of the area', x: -3, index: 0 },
  ])('$name selects bar $index', ({ x, index }) => {
    expect(timelineTapIndex(x, 240, 24)).toBe(index)
  })

  it('clears on a tap of the selected bar and selects any other', () => {
    expect(tapSelection(5, 5)).toBeUndefined()
    expect(tapSelection(5, 23)).toBe(23)
    // Index 0 is a real selection and must not be mistaken for none, which a truthiness test would
    // do.
    expect(tapSelection(undefined, 0)).toBe(0)
  })

  const MIN = 60_000
  // A step runs until the next one begins, and the last borrows the length of the step before it.
  // In hours(-4, 5) the last starts at NOW and so still runs at 59 minutes; in hours(-10, 5) the
  // last started six hours ago and has ended, which leads to index 0.
  it.each([
    { name: 'the hour running now, ten minutes in', steps: hours(-2, 5), at: 10 * MIN, index: 2 },
    { name: 'the hour that starts this minute', steps: hours(-2, 5), at: 0, index: 2 },
    { name: 'the last hour while it runs', steps: hours(-4, 5), at: 59 * MIN, index: 4 },
    { name: 'the first when every hour has passed', steps: hours(-10, 5), at: 0, index: 0 },
    { name: 'the first when every hour is ahead', steps: hours(3, 5), at: 0, index: 0 },
    { name: 'a lone hour that has begun', steps: hours(0, 1), at: 30 * MIN, index: 0 },
  ])('opens on $name', ({ steps, at, index }) => {
    expect(findCurrentIndex(steps, new Date(NOW.getTime() + at))).toBe(index)
  })

  // Slot length comes from the spacing of the list and not from a fixed hour: two hours after NOW,
  // the slot that began at NOW is still running.
  it('opens a 3-hour forecast on the slot running now', () => {
    const slots = [-3, 0, 3, 6].map((h) => ({ timestamp: new Date(NOW.getTime() + h * HOUR) }))
    expect(findCurrentIndex(slots, new Date(NOW.getTime() + 2 * HOUR))).toBe(1)
    // The last slot runs three hours too.
    expect(findCurrentIndex(slots, new Date(NOW.getTime() + 8 * HOUR))).toBe(3)
    // The end is exclusive: the last slot starts at 6 and lasts 3 hours, so at exactly 9 nothing
    // is running and the index falls back to 0.
    expect(findCurrentIndex(slots, new Date(NOW.getTime() + 9 * HOUR))).toBe(0)
  })

  // The selection follows the instant and not the position. Index 3 of the old list is one hour
  // ahead of NOW, which is index 2 once the list starts at -1. A list that starts at 5 has neither
  // that instant nor a running step, so it opens on 0.
  it.each([
    { name: 'a refresh that drops the first step keeps the hour', next: hours(-1, 24), to: 2 },
    {
      name: 'a list without that hour falls back to the one running now',
      next: hours(-1, 24).slice(2),
      to: 0,
    },
    { name: 'or the first of a list that starts later', next: hours(5, 24), to: 0 },
    { name: 'the same list keeps the index', next: hours(-2, 24), to: 3 },
  ])('$name', ({ next, to }) => {
    // Selected: the hour one ahead of now (index 3 of a list that starts two hours back).
    expect(carrySelection(hours(-2, 24), next, 3, NOW)).toBe(to)
  })

  it('keeps a cleared selection cleared', () => {
    expect(carrySelection(hours(-2, 24), hours(-1, 24), undefined, NOW)).toBeUndefined()
  })
})
