/*
 * Checks the rounding and modulo helpers at the inputs where they part from the JavaScript
 * built-ins: halves, negative numbers, negative zero and values too small to survive an addition.
 */
import { describe, expect, it } from 'vitest'
import { floorMod, roundHalfAwayFromZero, truncDiv, wrapDegrees, wrapHours } from './rounding'

describe('roundHalfAwayFromZero', () => {
  it.each([
    { x: 2.5, expected: 3 },
    { x: -2.5, expected: -3 },
    { x: 0.5, expected: 1 },
    { x: -0.5, expected: -1 },
    { x: 1.4999, expected: 1 },
    { x: -1.4999, expected: -1 },
    { x: 119.5, expected: 120 },
  ])('$x → $expected', ({ x, expected }) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected)
  })

  // The sign is put back only on a nonzero result, so −0.2 rounds to a plain 0.
  it('gives 0, not −0, for small negatives', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true)
  })
})

describe('floor modulo', () => {
  it.each([
    { name: 'a negative hour', x: -1, m: 24, expected: 23 },
    { name: 'a whole negative period', x: -48, m: 24, expected: 0 },
    { name: 'past one period', x: 25.5, m: 24, expected: 1.5 },
    { name: 'a negative angle', x: -90, m: 360, expected: 270 },
  ])('$name', ({ x, m, expected }) => {
    // `toBe` tells 0 from −0: −48 % 24 is −0, and adding 0 makes it 0.
    expect(floorMod(x, m)).toBe(expected)
  })

  it('never reaches the modulus for a tiny negative input', () => {
    // −1e-18 + 24 rounds to exactly 24 in floating point, which is folded back to 0.
    const r = wrapHours(-1e-18)
    expect(r).toBeGreaterThanOrEqual(0)
    expect(r).toBeLessThan(24)
    expect(wrapDegrees(-1e-15)).toBeLessThan(360)
  })
})

describe('truncDiv', () => {
  it('truncates toward zero', () => {
    expect(truncDiv(7, 2)).toBe(3)
    // −7 / 2 is −3.5; flooring would give −4.
    expect(truncDiv(-7, 2)).toBe(-3)
  })
})
