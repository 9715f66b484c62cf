/*
 * Pins the rules behind the Kp bar chart and trend line: which forecast slots are shown and
 * selected, how values become coloured shapes, and how a tap or a date maps back to a value. Every
 * time is a fixed UTC instant passed in as an argument, so no case depends on the clock. Both
 * charts use a Kp scale of 0 to 9, and the 90 px height used here makes one Kp step 10 px. The
 * last group covers the solar-wind colours, which come from another module.
 */
import { describe, expect, it } from 'vitest'
import { AppColors } from '@/core/theme/app_colors'
import { timelineTapIndex } from '@/features/aurora_score/domain/cloud_cover_timeline'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import {
  initialBarSelection,
  keptSelection,
  KP_AURORA_GREEN,
  KP_STORM_BLUE,
  kpBadgeText,
  kpBars,
  kpColor,
  kpDateLabel,
  kpForecastValues,
  regionKpThreshold,
  trendDateLabelIndices,
  trendDaySeparators,
  trendSegments,
  trendTapIndex,
  uniqueDayLabels,
  type KpChartValue,
} from './kp_chart_rules'
import { bzArrow, bzColor, speedColor } from '../forecast/solar_wind_look'

const MUTED = AppColors.textMuted
const HOUR = 3_600_000
const T0 = Date.parse('2026-01-16T00:00:00Z')
/**
 * Slot i starts 3 × i hours after midnight on 16 January: slot 7 at 21:00, slot 8 at midnight on
 * the 17th.
 */
const slot = (i: number, kp = 3) => new KpForecastEntry(new Date(T0 + i * 3 * HOUR), kp)
/** Three days of 3-hour slots from 16 January 00:00 UTC. */
const SLOTS = Array.from({ length: 24 }, (_, i) => slot(i, i % 10))
const value = (iso: string, kpValue: number): KpChartValue => ({
  timestamp: new Date(iso),
  kpValue,
})

// From Kp 5 the storm colour wins even over a higher threshold. Below that, reaching the threshold
// exactly is enough.
describe('the Kp colour rule', () => {
  it.each([
    { name: 'Kp 5 is a storm whatever the threshold', k: 5, threshold: 6, color: KP_STORM_BLUE },
    { name: 'a storm above the scale', k: 9.7, threshold: 0, color: KP_STORM_BLUE },
    { name: 'Kp 4.9 at threshold 0 is enough', k: 4.9, threshold: 0, color: KP_AURORA_GREEN },
    { name: 'Kp 2.0 at threshold 2 is enough', k: 2, threshold: 2, color: KP_AURORA_GREEN },
    { name: 'Kp 1.7 at threshold 2 is not', k: 1.7, threshold: 2, color: MUTED },
  ])('$name', ({ k, threshold, color }) => {
    expect(kpColor(k, threshold)).toBe(color)
  })

  it.each([
    { region: 'tromso', threshold: 0 },
    { region: 'finnmarksvidda', threshold: 0 },
    { region: 'bodo', threshold: 0.25 },
  ])('needs Kp $threshold in $region', ({ region, threshold }) => {
    expect(regionKpThreshold(region)).toBe(threshold)
  })
})

describe('forecast slots', () => {
  // At 22:30 the slot from 21:00 is running, so the list begins at midnight and eight slots of
  // three hours fill the day. None of them has started yet, and the selection falls on the first.
  it('shows in 24 hours the eight slots from the next start; the running one is left out', () => {
    const shown = kpForecastValues(SLOTS, new Date('2026-01-16T22:30:00Z'), false)
    expect(shown).toHaveLength(8)
    expect(shown[0]?.timestamp.toISOString()).toBe('2026-01-17T00:00:00.000Z')
    expect(initialBarSelection(shown, new Date('2026-01-16T22:30:00Z'))).toBe(0)
  })

  it('keeps a slot starting right now in 24 hours', () => {
    const shown = kpForecastValues(SLOTS, new Date('2026-01-16T21:00:00Z'), false)
    expect(shown[0]?.timestamp.toISOString()).toBe('2026-01-16T21:00:00.000Z')
  })

  // No slot is dropped in this mode, so positions match `SLOTS`: 22:30 lies in the slot from
  // 21:00, index 7.
  it('shows every slot, passed ones too, in 3 days, selecting the one running now', () => {
    const now = new Date('2026-01-16T22:30:00Z')
    const shown = kpForecastValues(SLOTS, now, true)
    expect(shown).toHaveLength(24)
    // 21:00 to 24:00, not the slot from midnight.
    expect(shown[7]?.timestamp.toISOString()).toBe('2026-01-16T21:00:00.000Z')
    expect(initialBarSelection(shown, now)).toBe(7)
    // Opened after the last slot's start: the first bar.
    expect(initialBarSelection(shown, new Date('2026-01-19T00:00:00Z'))).toBe(0)
  })

  // Going from 24 bars to 8 can leave the selection past the end. Index 7 is the last valid one of
  // eight, and 8 is discarded rather than moved to the nearest bar.
  it('keeps a selection only while it points at a value', () => {
    expect(keptSelection(0, 24)).toBe(0)
    expect(keptSelection(7, 8)).toBe(7)
    expect(keptSelection(8, 8)).toBeUndefined()
    expect(keptSelection(undefined, 8)).toBeUndefined()
  })
})

describe('bars', () => {
  // Two bars on 100 px get slots of 50 px, each losing half a pixel per side, which gives width 49
  // at x 0.5. Kp 4.5 is half the scale, so 45 px of 90. Kp 12 is drawn at full height.
  it('spreads the bars over their slots and clamps their height to the scale', () => {
    const bars = kpBars(
      [value('2026-01-16T00:00Z', 4.5), value('2026-01-16T03:00Z', 12)],
      100,
      90,
      2,
    )
    expect(bars[0]).toEqual({ x: 0.5, y: 45, width: 49, height: 45, color: KP_AURORA_GREEN })
    expect(bars[1]).toMatchObject({ x: 50.5, y: 0, height: 90, color: KP_STORM_BLUE })
  })

  // Fifty bars leave slots of only 2 px, so the 3 px minimum makes neighbours overlap. A Kp of -1
  // sits on the floor with no height.
  it('never draws a bar narrower than 3 px, nor below the floor for negative Kp', () => {
    const many = Array.from({ length: 50 }, () => value('2026-01-16T00:00Z', -1))
    expect(kpBars(many, 100, 90, 2)[0]).toMatchObject({ width: 3, y: 90, height: 0, color: MUTED })
  })
})

// A segment takes the colour of the mean of its ends after they are limited to the scale. For 0
// and 12 that is (0 + 9) / 2 = 4.5, still green; the raw mean of 6 would be a storm.
describe('the trend line', () => {
  it.each([
    { name: 'between 4 and 6 is a storm (mean 5)', a: 4, b: 6, color: KP_STORM_BLUE },
    { name: 'between 4 and 5.9 is coloured by 4.95', a: 4, b: 5.9, color: KP_AURORA_GREEN },
    { name: 'an end above 9 counts as 9', a: 0, b: 12, color: KP_AURORA_GREEN },
  ])('colours a segment $name', ({ a, b, color }) => {
    const values = [value('2026-01-16T00:00Z', a), value('2026-01-16T03:00Z', b)]
    expect(trendSegments(values, 90, 90, 3)).toEqual([
      { x1: 0, y1: 90 - a * 10, x2: 90, y2: 90 - Math.min(b, 9) * 10, color },
    ])
  })

  // The results are indices into the values: 2 is the first on the 17th, 4 the first on the 18th.
  // The two-value slice crosses midnight as well and still gets no separator.
  it('separates days at the first value of each new UTC date, never for two values', () => {
    const days = [
      value('2026-01-16T18:00Z', 1),
      value('2026-01-16T21:00Z', 1),
      value('2026-01-17T00:00Z', 1),
      value('2026-01-17T03:00Z', 1),
      value('2026-01-18T00:00Z', 1),
    ]
    expect(trendDaySeparators(days)).toEqual([2, 4])
    expect(trendDaySeparators(days.slice(1, 3))).toEqual([])
  })

  // At most five labels, spread evenly from the first value to the last. Six values give steps of
  // 1.25, so 0, 1.25, 2.5, 3.75 and 5 round to 0, 1, 3, 4 and 5. A single value yields index 0
  // twice, so the indices are not always unique.
  it.each([
    { n: 9, expected: [0, 2, 4, 6, 8] },
    { n: 4, expected: [0, 1, 2, 3] },
    { n: 6, expected: [0, 1, 3, 4, 5] },
    { n: 2, expected: [0, 1] },
    { n: 1, expected: [0, 0] },
  ])('labels the dates of $n values at $expected', ({ n, expected }) => {
    expect(trendDateLabelIndices(n)).toEqual(expected)
  })
})

// Bars own slots while points own positions. Eight bars on 240 px are 30 px each, so 61 falls in
// index 2. Nine points on 120 px lie 15 px apart, so 14.9 is nearest to index 1 and 7.4 to index
// 0. Taps on or past the right edge stay on the last item.
describe('tap to index', () => {
  it.each([
    { name: 'a bar: the left edge', index: timelineTapIndex(0, 240, 8), expected: 0 },
    { name: 'a bar: inside the third slot', index: timelineTapIndex(61, 240, 8), expected: 2 },
    { name: 'a bar: the very right edge', index: timelineTapIndex(240, 240, 8), expected: 7 },
    {
      name: 'a point: nearest, halves away from zero',
      index: trendTapIndex(15, 120, 9),
      expected: 1,
    },
    { name: 'a point: just below a half', index: trendTapIndex(14.9, 120, 9), expected: 1 },
    { name: 'a point: just past the left edge', index: trendTapIndex(7.4, 120, 9), expected: 0 },
    { name: 'a point: beyond the right edge', index: trendTapIndex(130, 120, 9), expected: 8 },
  ])('$name', ({ index, expected }) => {
    expect(index).toBe(expected)
  })
})

describe('date labels', () => {
  // Three slots across two days of the Oslo zone; the device's zone decides the day.
  const values = [
    value('2026-01-16T18:00Z', 3),
    value('2026-01-16T21:00Z', 3),
    value('2026-01-17T00:00Z', 3.25),
  ]

  it('gives each day once, in order, with its abbreviated month', () => {
    const labels = uniqueDayLabels(values, 'en-GB')
    expect(labels).toHaveLength(2)
    expect(labels[0]).toMatch(/16/)
    expect(labels[0]).toMatch(/Jan/)
    expect(labels[1]).toMatch(/17/)
  })

  // The expected 21:00 is the value's UTC hour; Oslo winter time would read 22:00. Kp gets one
  // decimal, 4.25 becoming 4.3, and is not limited to 9, so 11.04 stays 11.0.
  it('writes the badge with the date, the 24-hour time and the Kp as received', () => {
    const text = kpBadgeText(value('2026-01-16T21:00Z', 4.25), 'en-GB')
    expect(text).toMatch(/16/)
    expect(text).toMatch(/21:00/)
    expect(text.endsWith(' · Kp 4.3')).toBe(true)
    expect(kpBadgeText(value('2026-01-16T21:00Z', 11.04), 'ja').endsWith(' · Kp 11.0')).toBe(true)
  })

  it('writes the trend dates as numeric month and day', () => {
    expect(kpDateLabel(values[2] as KpChartValue, 'en-GB')).toMatch(/17.*1|1.*17/)
  })
})

// Limits belong to the stronger band: -5 is already `successMuted`, -4.9 is not. Any negative
// value counts as southward, even -0.04, which one decimal would show as zero.
describe('solar-wind colours', () => {
  it.each([
    { bz: -10, color: AppColors.success },
    { bz: -5, color: AppColors.successMuted },
    { bz: -4.9, color: AppColors.warning },
    { bz: -0.04, color: AppColors.warning },
    { bz: 0, color: MUTED },
    { bz: 7, color: MUTED },
  ])('Bz $bz nT', ({ bz, color }) => {
    expect(bzColor(bz)).toBe(color)
  })

  // The arrow has a colour rule of its own: -0.04 gives `successMuted` here but `warning` for the
  // value.
  it('points the Bz arrow down for a southward field, up otherwise', () => {
    expect(bzArrow(-0.04)).toEqual({ down: true, color: AppColors.successMuted })
    expect(bzArrow(0)).toEqual({ down: false, color: MUTED })
  })

  // Each limit is inclusive from below, so 700 is `success` and 699 is not.
  it.each([
    { speed: 700, color: AppColors.success },
    { speed: 699, color: AppColors.successMuted },
    { speed: 500, color: AppColors.successMuted },
    { speed: 400, color: AppColors.warning },
    { speed: 300, color: AppColors.caution },
    { speed: 299, color: AppColors.error },
  ])('speed $speed km/s', ({ speed, color }) => {
    expect(speedColor(speed)).toBe(color)
  })
})
