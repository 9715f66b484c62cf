/*
 * Checks the closing rule at a fixed sheet height and the exact CSS text of the height limit, both
 * pure functions that need no DOM.
 */
import { describe, expect, it } from 'vitest'
import { sheetDragCloses, sheetMaxHeight } from './sheet_drag'

describe('sheet drag', () => {
  it.each([
    { name: 'a short slow drag', offset: 120, velocity: 0.2, closes: false },
    { name: 'a drag past half the sheet', offset: 310, velocity: 0, closes: true },
    { name: 'a short fling', offset: 40, velocity: 1.1, closes: true },
    { name: 'a drag upwards', offset: -80, velocity: 2, closes: false },
  ])('$name on a 600 px sheet', ({ offset, velocity, closes }) => {
    // Half of 600 is 300, so 310 closes even at rest, while an upward drag stays open at any
    // speed.
    expect(sheetDragCloses(offset, velocity, 600)).toBe(closes)
  })

  it('limits the height above the keyboard and inside the top inset', () => {
    expect(sheetMaxHeight(0.88, 0)).toBe(
      'min(calc((100dvh - 0px) * 0.88), calc(100dvh - 0px - env(safe-area-inset-top, 0px)))',
    )
    expect(sheetMaxHeight('full', 300)).toBe('calc(100dvh - 300px - env(safe-area-inset-top, 0px))')
  })
})
