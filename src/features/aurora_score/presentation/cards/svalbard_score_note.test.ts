/*
 * Checks which spots get the Svalbard score note and what joins an item's title to its body in the
 * sheet, using spots looked up by id.
 */
import { describe, expect, it } from 'vitest'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { spotHasScoreNote } from '../../domain/score_note'
import { titleBodySeparator } from './svalbard_score_note'

describe('Svalbard score note', () => {
  it('is for the spots of the Svalbard region only', () => {
    expect(spotHasScoreNote(getSpotById('longyearbyen'))).toBe(true)
    expect(spotHasScoreNote(getSpotById('tromso_sentrum'))).toBe(false)
  })

  // The zh_Hant row holds the prefix match: an exact comparison with 'zh' would give it a space.
  it.each([
    { locale: 'ja', gap: '' },
    { locale: 'zh', gap: '' },
    { locale: 'zh_Hant', gap: '' },
    { locale: 'ko', gap: ' ' },
    { locale: 'en', gap: ' ' },
    { locale: 'nb', gap: ' ' },
  ])('runs title and body together in $locale: "$gap"', ({ locale, gap }) => {
    expect(titleBodySeparator(locale)).toBe(gap)
  })
})
