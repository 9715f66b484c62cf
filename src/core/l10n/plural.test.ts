/*
 * Checks that selectPlural picks the text for a count's plural category and falls back to `other`.
 */
import { describe, expect, it } from 'vitest'
import { selectPlural } from './plural'

/**
 * Each text equals its category's name, so a result shows which category was picked.
 */
const forms = { one: 'one', few: 'few', many: 'many', other: 'other' }

describe('plural forms by CLDR category', () => {
  it.each([
    { localeName: 'pl', count: 1, expected: 'one' },
    { localeName: 'pl', count: 3, expected: 'few' },
    { localeName: 'pl', count: 22, expected: 'few' },
    { localeName: 'pl', count: 5, expected: 'many' },
    { localeName: 'pl', count: 12, expected: 'many' },
    { localeName: 'pl', count: 1.5, expected: 'other' },
    { localeName: 'en', count: 1, expected: 'one' },
    { localeName: 'en', count: 0, expected: 'other' },
    { localeName: 'ja', count: 1, expected: 'other' },
    { localeName: 'zh_Hant', count: 1, expected: 'other' },
  ])('$localeName $count → $expected', ({ localeName, count, expected }) => {
    // In Polish 22 is few but 12 is many, and the fraction 1.5 is other.
    expect(selectPlural(localeName, count, forms)).toBe(expected)
  })

  it('falls back to the other form when the category has no text', () => {
    expect(selectPlural('pl', 3, { one: 'one', other: 'other' })).toBe('other')
  })
})
