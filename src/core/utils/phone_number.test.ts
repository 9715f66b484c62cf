/*
 * Separates numbers with nothing but zeros to dial from real ones, in grouped and unbroken
 * spellings.
 */
import { describe, expect, it } from 'vitest'
import { isPlaceholderPhoneNumber } from './phone_number'

describe('placeholder phone numbers', () => {
  // In one piece the country code's length is unknown: `4700000000` without its first two digits
  // is all zeros, which is enough. An empty remainder counts as well.
  it.each([
    { name: 'the grouped placeholder', number: '+47 00 00 00 00' },
    { name: 'zeros in one piece after the country code', number: '+4700000000' },
    { name: 'zeros without a country code', number: '00 00 00' },
    { name: 'no digits at all', number: '+47 ' },
    { name: 'nothing', number: '' },
  ])('never dials $name', ({ number }) => {
    expect(isPlaceholderPhoneNumber(number)).toBe(true)
  })

  it.each([
    { name: 'a grouped Norwegian number', number: '+47 77 60 20 00' },
    { name: 'a number in one piece', number: '+4777602000' },
    { name: 'an emergency number', number: '112' },
    { name: 'a number with zeros inside', number: '+47 02800' },
  ])('dials $name', ({ number }) => {
    expect(isPlaceholderPhoneNumber(number)).toBe(false)
  })
})
