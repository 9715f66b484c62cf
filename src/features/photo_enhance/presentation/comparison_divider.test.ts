/*
 * Checks that pointer and keyboard place the divider by the same limits, 0.05 to 0.95, and that
 * other keys give undefined.
 */
import { describe, expect, it } from 'vitest'
import { dividerAfterKey, dividerAt } from './comparison_divider'

describe('the comparison divider', () => {
  it.each([
    { name: 'the middle', x: 206, position: 0.5 },
    { name: 'the far left, held at 5 %', x: -40, position: 0.05 },
    { name: 'the left edge', x: 3, position: 0.05 },
    { name: 'the far right, held at 95 %', x: 600, position: 0.95 },
  ])('follows a pointer at $name', ({ x, position }) => {
    // On a width of 412, 206 gives 0.5, while 3 gives about 0.007 and is raised to 0.05.
    expect(dividerAt(x, 412)).toBeCloseTo(position, 12)
  })

  it('moves by keys within the same limits', () => {
    expect(dividerAfterKey(0.5, 'ArrowRight')).toBeCloseTo(0.55, 12)
    // 0.07 less one step is about 0.02, so the result is the limit itself and can be compared
    // exactly.
    expect(dividerAfterKey(0.07, 'ArrowLeft')).toBe(0.05)
    expect(dividerAfterKey(0.5, 'End')).toBe(0.95)
    expect(dividerAfterKey(0.5, 'Home')).toBe(0.05)
    expect(dividerAfterKey(0.5, 'Enter')).toBeUndefined()
  })
})
