/*
 * Pins down the strip's pure rules: bar height and opacity, keys, hour labels, pill text and how a
 * selection survives new data. Times start from one fixed winter hour, so the results do not
 * depend on today's date. The selection cases share one starting night and vary only what follows
 * it.
 */
import { describe, expect, it } from 'vitest'
import { MICROS_PER_HOUR, microsFromDate } from '@/core/utils/epoch_micros'
import type { TonightHourlyData } from '@/features/aurora_score/domain/tonight_hourly'
import {
  reconcileStripSelection,
  stripBarHeight,
  stripBarKey,
  stripBarOpacity,
  stripLabelShown,
  stripPillText,
} from './tonight_strip_rules'

/** 22:00 in Norway in winter (UTC+1). */
const H21Z = microsFromDate(new Date('2026-01-16T21:00:00Z'))

/**
 * Builds consecutive hours from bare scores. The peak is not worked out from them: a test that
 * needs a peak or live hour must pass it in more, which is spread last and so overrides the
 * defaults.
 */
function night(
  scores: number[],
  more: Partial<TonightHourlyData> = {},
  first = H21Z,
): TonightHourlyData {
  return {
    entries: scores.map((score, i) => ({ time: first + i * MICROS_PER_HOUR, score })),
    estimated: false,
    hasDarkHours: scores.length > 0,
    peakIndex: undefined,
    liveIndex: undefined,
    ...more,
  }
}

describe('bars', () => {
  // A score of 2 would be 1.44 px and is raised to 3. A score of 130 is cut to 100 and stops at
  // 72.
  it.each([
    { score: 0, height: 3 },
    { score: 2, height: 3 },
    { score: 50, height: 36 },
    { score: 100, height: 72 },
    { score: 130, height: 72 },
  ])('a score of $score stands $height px high', ({ score, height }) => {
    expect(stripBarHeight(score)).toBe(height)
  })

  it('draws the peak more solid than every other hour, and none without a peak', () => {
    expect([0, 1, 2].map((i) => stripBarOpacity(i, 1))).toEqual([0.65, 0.95, 0.65])
    expect([0, 1, 2].map((i) => stripBarOpacity(i, undefined))).toEqual([0.65, 0.65, 0.65])
  })

  it('keys a bar by the hour of its UTC start', () => {
    expect(stripBarKey(H21Z)).toBe('tonight_hour_21')
    // Four hours after 21 passes midnight, which checks both the wrap and the leading zero.
    expect(stripBarKey(H21Z + 4 * MICROS_PER_HOUR)).toBe('tonight_hour_01')
  })
})

describe('hour labels', () => {
  // With 8 hours the last column, 7, is labelled besides the multiples of three. With 7 hours the
  // last column is itself a multiple of three and appears once.
  it.each([
    { count: 8, columns: [0, 3, 6, 7] },
    { count: 7, columns: [0, 3, 6] },
    { count: 1, columns: [0] },
  ])('stand under columns $columns of $count', ({ count, columns }) => {
    const shown = Array.from({ length: count }, (_, i) => i).filter((i) =>
      stripLabelShown(i, count),
    )
    expect(shown).toEqual(columns)
  })
})

describe('the selected hour pill', () => {
  const entry = { time: H21Z, score: 57 }
  // 21:00 UTC is 22:00 in Norway, 05:00 at UTC+8 and 06:00 at UTC+9. English and Norwegian get no
  // home time.
  it.each([
    { language: 'en', text: '22:00 · 57' },
    { language: 'nb', text: '22:00 · 57' },
    { language: 'zh', text: '22:00 / 05:00 · 57' },
    { language: 'zh-hant', text: '22:00 / 05:00 · 57' },
    { language: 'ja', text: '22:00 / 06:00 · 57' },
  ])('reads "$text" in $language', ({ language, text }) => {
    expect(stripPillText(entry, language)).toBe(text)
  })
})

describe('selection over new hours', () => {
  // Without a live hour the default is the peak, index 1, so a selection of 1 counts as unmoved
  // and 0 or 2 as the user's own.
  const onPeak = night([10, 50, 30], { peakIndex: 1 })
  // The first two cases change the night, by start time and by length, and so ignore the
  // selection. The others keep both: they follow the default only when it moves and the selection
  // was on it. In the live case, index 0 wins over the peak at 1.
  it.each([
    {
      name: 'another night starts on its default',
      next: night([10, 20, 40], { peakIndex: 2 }, H21Z + 24 * MICROS_PER_HOUR),
      selected: 0,
      expected: 2,
    },
    {
      name: 'another length starts on its default',
      next: night([10, 50, 30, 5], { peakIndex: 1 }),
      selected: 0,
      expected: 1,
    },
    {
      name: 'an unmoved default keeps any selection',
      next: night([12, 55, 30], { peakIndex: 1 }),
      selected: 2,
      expected: 2,
    },
    {
      name: 'a selection on the old default follows the new one',
      next: night([10, 50, 60], { peakIndex: 2 }),
      selected: 1,
      expected: 2,
    },
    {
      name: 'a live hour becomes the default',
      next: night([45, 50, 30], { peakIndex: 1, liveIndex: 0 }),
      selected: 1,
      expected: 0,
    },
    {
      name: 'a selection the user made stays when the default moves',
      next: night([10, 50, 60], { peakIndex: 2 }),
      selected: 0,
      expected: 0,
    },
    {
      name: 'a cleared selection stays cleared while the default stays',
      next: night([10, 50, 30], { peakIndex: 1 }),
      selected: undefined,
      expected: undefined,
    },
  ])('$name', ({ next, selected, expected }) => {
    expect(reconcileStripSelection(onPeak, next, selected)).toBe(expected)
  })
})
