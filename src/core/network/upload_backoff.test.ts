/*
 * Pins the two waiting rules as tables: the back-off grows with the count of failed sends, and the
 * server's hint is either read as whole seconds or ignored. The tables are in seconds, the
 * functions answer in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { retryAfterHintMs, uploadBackoffMs } from './upload_backoff'

describe('upload back-off', () => {
  // Six failures give 60 × 2^5 = 1920 s; seven would give 3840 s and are cut to 3600.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 60],
    [2, 120],
    [3, 240],
    [4, 480],
    [5, 960],
    [6, 1920],
    [7, 3600],
    [21, 3600],
    [1000, 3600],
  ])('after %i failures waits %i s', (failures, seconds) => {
    expect(uploadBackoffMs(failures)).toBe(seconds * 1000)
  })
})

describe('retry hint', () => {
  // Four hundred nines become Infinity as a number, and the minimum with a day still yields 86400
  // s.
  it.each([
    { name: 'whole seconds', header: '600', seconds: 600 },
    { name: 'blanks around the number', header: ' 30 ', seconds: 30 },
    { name: 'zero', header: '0', seconds: 0 },
    { name: 'a plus sign', header: '+45', seconds: 45 },
    { name: 'more than a day, clamped', header: '999999', seconds: 86_400 },
    { name: 'a hundred thousand seconds, clamped', header: '100000', seconds: 86_400 },
    { name: 'a digit run no double holds, clamped', header: '9'.repeat(400), seconds: 86_400 },
  ])('reads $name', ({ header, seconds }) => {
    expect(retryAfterHintMs(header)).toBe(seconds * 1000)
  })

  // Number() would accept "1e3", "0x10" and even "", so the digit pattern has to run first; "-5"
  // passes the pattern and is dropped by the sign check.
  it.each([
    { name: 'a missing header', header: undefined },
    { name: 'an empty header', header: '' },
    { name: 'a negative number', header: '-5' },
    { name: 'a fraction', header: '1.5' },
    { name: 'an exponent', header: '1e3' },
    { name: 'a word', header: 'soon' },
    { name: 'an HTTP date', header: 'Wed, 21 Oct 2026 07:28:00 GMT' },
    { name: 'a number with a unit', header: '30s' },
    { name: 'hexadecimal', header: '0x10' },
  ])('ignores $name', ({ header }) => {
    expect(retryAfterHintMs(header)).toBeUndefined()
  })
})
