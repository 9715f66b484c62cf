/*
 * Checks the text rules behind a one-line name without a DOM or real fonts. Each character has the
 * same width, so every expected fit can be worked out by hand; half a pixel of the given width is
 * always held back.
 */
import { describe, expect, it } from 'vitest'
import { dropTrailingQualifier, fitOneLineName } from './one_line_name'
import { createFixedWidthTextMeasurer } from './text_measure'

describe('dropTrailingQualifier', () => {
  it.each([
    { name: 'ASCII parentheses', input: 'Ersfjordbotn (parking)', expected: 'Ersfjordbotn' },
    { name: 'full-width parentheses', input: '特罗姆瑟（市中心）', expected: '特罗姆瑟' },
    { name: 'mixed kinds', input: 'Sommarøy (bru）', expected: 'Sommarøy' },
    { name: 'white space after the group', input: 'Tromsø (centre)  ', expected: 'Tromsø' },
    { name: 'only the last of two groups', input: 'Alta (a) (b)', expected: 'Alta (a)' },
    { name: 'no trailing group', input: 'Skibotn', expected: undefined },
    { name: 'a group inside the name', input: 'Lyngen (north) fjord', expected: undefined },
    { name: 'nothing but a group', input: '(parking)', expected: undefined },
  ])('$name', ({ input, expected }) => {
    expect(dropTrailingQualifier(input)).toBe(expected)
  })
})

describe('fitOneLineName', () => {
  // 10 px per character at size 20.
  const measure = createFixedWidthTextMeasurer(0.5)
  const font = { size: 20, weight: 600, family: 'Roboto' }

  it('returns a name that fits unchanged at scale 1', () => {
    expect(fitOneLineName('Tromsø', font, 100, measure)).toEqual({ scale: 1, text: 'Tromsø' })
    // An unbounded width returns before anything is measured.
    expect(fitOneLineName('a very long name', font, Number.POSITIVE_INFINITY, measure).scale).toBe(
      1,
    )
  })

  it('drops the qualifier when the rest then fits', () => {
    expect(fitOneLineName('Tromsø (centre)', font, 100, measure)).toEqual({
      scale: 1,
      text: 'Tromsø',
    })
  })

  it('shrinks to the largest scale that fits', () => {
    // 12 characters: 120 px at scale 1 in 105.5 px gives 0.87 (104.4 px).
    const fit = fitOneLineName('Kvaløya nord', font, 106, measure)
    expect(fit.text).toBe('Kvaløya nord')
    // The search starts at the exact quotient, 105.5 / 120 = 0.8792, and steps down by 0.01 only
    // if the text measured at that scale is still too wide.
    expect(fit.scale).toBeCloseTo(0.8792, 3)
    expect(12 * 10 * fit.scale).toBeLessThanOrEqual(105.5)
  })

  it('never goes below 0.8', () => {
    // Without its qualifier the name has 16 characters, 128 px even at 0.8, against 59.5 px
    // available. The shortened text is returned although it does not fit, which leaves the
    // ellipsis to the element showing it.
    const fit = fitOneLineName('Senja Mefjordvær (harbour)', font, 60, measure)
    expect(fit).toEqual({ scale: 0.8, text: 'Senja Mefjordvær' })
  })
})
