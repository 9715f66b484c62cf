/*
 * Pins the texts decimalText gives for exact values, from whole numbers and signed zero to huge,
 * tiny and non-finite ones. A second test then checks the general rule over a spread of
 * magnitudes: no exponent, a digit after the point, and the same float when the text is read back.
 */
import { describe, expect, it } from 'vitest'
import { decimalText } from '@/core/utils/decimal_text'

describe('decimalText', () => {
  it.each([
    { name: 'a whole number gets one decimal', value: 3, text: '3.0' },
    { name: 'a large whole number', value: 1440, text: '1440.0' },
    { name: 'a negative whole number', value: -20, text: '-20.0' },
    { name: 'zero', value: 0, text: '0.0' },
    { name: 'negative zero keeps its sign', value: -0, text: '-0.0' },
    { name: 'a short decimal', value: 0.95, text: '0.95' },
    { name: 'one millionth without exponent', value: 0.000001, text: '0.000001' },
    { name: 'a tiny value without exponent', value: 1.5e-9, text: '0.0000000015' },
    { name: 'a negative tiny value', value: -2.5e-7, text: '-0.00000025' },
    { name: 'a huge value without exponent', value: 1e21, text: '1000000000000000000000.0' },
    { name: 'a huge value with digits', value: 1.25e22, text: '12500000000000000000000.0' },
    { name: 'shortest round trip of a sum', value: 0.1 + 0.2, text: '0.30000000000000004' },
    { name: 'a visibility', value: 0.955769758506226, text: '0.955769758506226' },
    { name: 'NaN', value: NaN, text: 'NaN' },
    { name: 'infinity', value: -Infinity, text: '-Infinity' },
  ])('$name', ({ value, text }) => {
    expect(decimalText(value)).toBe(text)
  })

  it('reads back as the same float across magnitudes', () => {
    // The extremes take both padding branches of the exponent expansion. 5e-324 gets 323 zeros
    // between the point and its 5, and the largest double gets 292 zeros behind its 17 digits.
    const values = [5e-324, 1.7976931348623157e308, 123456.789e-12, 2 ** 60, 1 / 3, -7.25e15]
    for (const v of values) {
      const text = decimalText(v)
      expect(text).not.toMatch(/e/i)
      expect(text).toMatch(/\.\d/)
      expect(Number(text)).toBe(v)
    }
  })
})
