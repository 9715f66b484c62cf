/*
 * Checks the two pure functions behind the tab scroll, without a DOM: the target offset for a
 * tab's edges and the shape of the easing curve. An undefined target means that no scroll is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { easeOut, tabRevealTarget } from './tab_reveal'

/**
 * With this strip, a tab ending at 420 needs 420 - 300 + 16 = 136. One ending at 284.3 needs only
 * 0.3, which is under the half pixel.
 */
const strip = { viewportWidth: 300, maxScrollLeft: 400 }

describe('tabRevealTarget', () => {
  it.each([
    { name: 'a tab in view stays', tab: [100, 180], at: 0, target: undefined },
    {
      name: 'a tab past the right edge scrolls it in, with the inset',
      tab: [320, 420],
      at: 0,
      target: 136,
    },
    {
      name: 'a tab past the left edge scrolls back to it, with the inset',
      tab: [60, 140],
      at: 200,
      target: 44,
    },
    { name: 'the first tab scrolls to the very start', tab: [16, 90], at: 50, target: 0 },
    { name: 'the last tab stops at the end of the strip', tab: [600, 690], at: 0, target: 400 },
    {
      name: 'less than half a pixel is not worth a scroll',
      tab: [200, 284.3],
      at: 0,
      target: undefined,
    },
  ])('$name', ({ tab, at, target }) => {
    expect(tabRevealTarget({ ...strip, tabStart: tab[0]!, tabEnd: tab[1]!, scrollLeft: at })).toBe(
      target,
    )
  })
})

describe('easeOut', () => {
  it('starts and ends where it should and runs ahead of linear time', () => {
    expect(easeOut(0)).toBe(0)
    expect(easeOut(1)).toBe(1)
    expect(easeOut(0.5)).toBeGreaterThan(0.5)
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5))
  })
})
