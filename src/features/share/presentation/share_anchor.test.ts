/*
 * Checks which box a share sheet points at: the control's own when it is laid out, otherwise a
 * fallback computed from the view. Plain objects stand in for the element and the window, so no
 * DOM is needed.
 */
import { describe, expect, it } from 'vitest'
import { shareAnchorOf } from './share_anchor'

const view = { innerWidth: 412, innerHeight: 915 }
const element = (connected: boolean, width: number, height: number) =>
  ({
    isConnected: connected,
    getBoundingClientRect: () => ({ left: 16, top: 800, width, height }),
  }) as unknown as Element

describe('the share anchor', () => {
  it('is the control box on the screen', () => {
    expect(shareAnchorOf(element(true, 380, 52), view)).toEqual({
      left: 16,
      top: 800,
      width: 380,
      height: 52,
    })
  })

  it.each([
    { name: 'no control', el: undefined },
    { name: 'a control that is gone', el: element(false, 380, 52) },
    { name: 'a control without a size', el: element(true, 0, 52) },
  ])('is a 1 × 1 box in the middle of the screen for $name', ({ el }) => {
    // The box is centred by taking half a pixel off the middle: 412 / 2 - 0.5 = 205.5 and 915 / 2
    // - 0.5 = 457.
    expect(shareAnchorOf(el, view)).toEqual({ left: 205.5, top: 457, width: 1, height: 1 })
  })

  it('is the top left pixel with no screen at all', () => {
    // An explicit undefined still triggers the parameter's default, so this result depends on
    // there being no global `window`.
    expect(shareAnchorOf(undefined, undefined)).toEqual({ left: 0, top: 0, width: 1, height: 1 })
  })
})
