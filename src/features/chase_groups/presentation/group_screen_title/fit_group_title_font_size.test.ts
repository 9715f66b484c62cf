/*
 * Checks the search for a title size that fits one line: stepping down, its floor, the text scale
 * and empty text.
 */
import { describe, expect, it } from 'vitest'
import { createFixedWidthTextMeasurer } from '@/shared/widgets/text_measure'
import { fitGroupTitleFontSize } from './fit_group_title_font_size'

// Every character half the font size wide: ten characters at 20 are 100 wide.
const measure = createFixedWidthTextMeasurer()
const font = { weight: 600, family: 'sans-serif' }
const TEN = 'abcdefghij'

describe('fitGroupTitleFontSize', () => {
  // At 14.5 the ten characters are 72.5 wide, so that width still takes the last step, while 72
  // falls through to 14. With scale 1.2, 17 measures 102 and 16.5 measures 99, so 16.5 is the
  // first to fit 100.
  it.each([
    { name: 'fits at full size', text: TEN, scale: 1, width: 100, expected: 20 },
    { name: 'one half step down', text: TEN, scale: 1, width: 99.9, expected: 19.5 },
    { name: 'the last step that fits', text: TEN, scale: 1, width: 72.5, expected: 14.5 },
    { name: 'nothing fits', text: TEN, scale: 1, width: 72, expected: 14 },
    { name: 'a larger text scale shrinks it', text: TEN, scale: 1.2, width: 100, expected: 16.5 },
    { name: 'empty text', text: '', scale: 1, width: 0, expected: 20 },
  ])('$name', ({ text, scale, width, expected }) => {
    expect(fitGroupTitleFontSize(measure, font, text, scale, width)).toBe(expected)
  })
})
