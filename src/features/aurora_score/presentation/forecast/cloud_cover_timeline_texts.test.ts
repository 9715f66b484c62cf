/*
 * Pins the hour texts to fixed UTC instants: Norway is one hour ahead in winter and two in summer,
 * so 23:30Z reads 01:30.
 */
import { describe, expect, it } from 'vitest'
import { selectedStepText, timelineClockText } from './cloud_cover_timeline_texts'

describe('the chart hour texts', () => {
  it.each([
    { name: 'a winter evening', at: '2026-01-15T20:00:00Z', text: '21:00' },
    { name: 'a summer-time night', at: '2026-09-01T23:30:00Z', text: '01:30' },
  ])('$name in Norway time: $text', ({ at, text }) => {
    expect(timelineClockText(new Date(at), 'en')).toBe(text)
  })

  // English gets no home time; Japanese adds nine hours to 20:00Z, giving 05:00. The chance 0.815
  // rounds to 82.
  it.each([
    { language: 'en', locale: 'en', text: '21:00 · 82' },
    { language: 'ja', locale: 'ja', text: '21:00 / 05:00 · 82' },
    { language: 'zh-hant', locale: 'zh-Hant', text: '21:00 / 04:00 · 82' },
  ])('the readout in $language: $text', ({ language, locale, text }) => {
    expect(selectedStepText(new Date('2026-01-15T20:00:00Z'), 0.815, locale, language)).toBe(text)
  })
})
