/*
 * Covers the two steps of reading a number from outside: decimalTextNumber accepts or refuses the
 * text, and finiteNumber refuses a value that is not finite. The two meet at "1e309", which the
 * first reads as Infinity and leaves to the second to reject.
 */
import { describe, expect, it, vi } from 'vitest'
import { decimalTextNumber, finiteNumber, MAX_NUMBER_TEXT_LENGTH } from './finite_number'
import { FormatError } from './format_error'

describe('finiteNumber', () => {
  it.each([0, -0, -12.5, Number.MAX_VALUE, Number.MIN_VALUE])('keeps %d', (value) => {
    // toBe compares with Object.is, so the −0 row also proves that the sign of zero survives.
    expect(finiteNumber(value, 'kp')).toBe(value)
  })

  it.each([
    { name: 'the 1e309 of a decoder', value: JSON.parse('1e309') as number },
    { name: 'minus infinity', value: -Infinity },
    { name: 'NaN', value: NaN },
  ])('refuses $name as a format error naming the field', ({ value }) => {
    expect(() => finiteNumber(value, 'NOAA relay: kp')).toThrow(
      new FormatError('NOAA relay: kp is not a finite number'),
    )
  })
})

describe('decimalTextNumber', () => {
  it.each([
    { text: '-0.24', want: -0.24 },
    { text: '+3', want: 3 },
    { text: '2.', want: 2 },
    { text: '.5', want: 0.5 },
    { text: '1.5e-3', want: 0.0015 },
    { text: '9'.repeat(MAX_NUMBER_TEXT_LENGTH), want: Number('9'.repeat(MAX_NUMBER_TEXT_LENGTH)) },
    // Short enough to read, too large for a double: the caller's finite rule refuses it.
    { text: '1e309', want: Infinity },
  ])('reads "$text"', ({ text, want }) => {
    expect(decimalTextNumber(text)).toBe(want)
  })

  it.each([
    { name: 'an empty text', text: '' },
    { name: 'blanks around the number', text: ' 1' },
    { name: 'hexadecimal', text: '0x10' },
    { name: 'NaN', text: 'NaN' },
    { name: 'Infinity', text: 'Infinity' },
    { name: 'two points', text: '1..2' },
    { name: 'an exponent without digits', text: '1e' },
    { name: 'one character beyond the cap', text: '1'.repeat(MAX_NUMBER_TEXT_LENGTH + 1) },
  ])('refuses $name', ({ text }) => {
    expect(decimalTextNumber(text)).toBeUndefined()
  })

  it.each(['x', '..', 'e', ''])(
    'refuses 100,000 digits followed by "%s" before any pattern reads them',
    (end) => {
      // At 100,000 characters or more the text is far over the cap of 32, so the length check must
      // return before the pattern is tried. The spies on RegExp.prototype prove that order, which
      // the undefined result alone would not.
      const text = '1'.repeat(100_000) + end
      const test = vi.spyOn(RegExp.prototype, 'test')
      const exec = vi.spyOn(RegExp.prototype, 'exec')
      const value = decimalTextNumber(text)
      // The runs are counted before the spies are restored and before any expect, so patterns used
      // by the test library itself cannot add to the number.
      const patternRuns = test.mock.calls.length + exec.mock.calls.length
      vi.restoreAllMocks()
      expect(value).toBeUndefined()
      expect(patternRuns).toBe(0)
    },
  )
})
