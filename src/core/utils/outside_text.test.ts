/*
 * Pins what `cleanOutsideName` removes from a name, what it must leave alone, and where it cuts.
 */
import { describe, expect, it } from 'vitest'
import { cleanOutsideName } from './outside_text'

describe('outside names', () => {
  it.each([
    ['a right-to-left override', 'Kari\u202Egnp.exe', 'Karignp.exe'],
    ['direction isolates and marks', '\u2067Ola\u2069\u200F', 'Ola'],
    ['control characters and line breaks', 'Ola\u0000\n\tNordmann\u0085', 'Ola Nordmann'],
    ['a plain right-to-left name', 'שרה כהן', 'שרה כהן'],
    ['an emoji family, joiners kept', 'Kari 👨‍👩‍👧', 'Kari 👨‍👩‍👧'],
  ])('strips %s', (_, text, shown) => {
    expect(cleanOutsideName(text)).toBe(shown)
  })

  it('caps a flood of characters without cutting one in half', () => {
    expect(cleanOutsideName('x'.repeat(10_000))).toHaveLength(64)
    // Each emoji here is four UTF-16 units but one perceived character, so 64 of them stay, 256
    // units long.
    expect(cleanOutsideName('👍🏽'.repeat(70))).toBe('👍🏽'.repeat(64))
  })
})
