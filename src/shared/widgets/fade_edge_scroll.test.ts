/*
 * Checks the pure calculations behind the fading edges, from box width to gradient stops and from
 * scroll position to flags and mask, with plain numbers instead of a laid-out element.
 */
import { describe, expect, it } from 'vitest'
import { computeFadeStops, fadeFlags, fadeMask } from './fade_edge_scroll'

describe('fade edge stops and flags', () => {
  // At 240 the default 24 pixel fade is a tenth; at 30 it would be 0.8, so both stops meet at the
  // middle.
  it.each([
    { width: 0, stops: [0, 1] },
    { width: -5, stops: [0, 1] },
    { width: 48, stops: [0.5, 0.5] },
    { width: 30, stops: [0.5, 0.5] },
    { width: 240, stops: [0.1, 0.9] },
  ])('width $width gives $stops', ({ width, stops }) => {
    expect(computeFadeStops(width)).toEqual(stops)
  })

  it.each([
    { name: 'at the start', scrollLeft: 0, flags: { before: false, after: true } },
    { name: 'one pixel in', scrollLeft: 1, flags: { before: true, after: true } },
    { name: 'at the end', scrollLeft: 200, flags: { before: true, after: false } },
  ])('a scroller $name', ({ scrollLeft, flags }) => {
    // The furthest scroll is 600 - 400 = 200.
    expect(fadeFlags({ scrollLeft, scrollWidth: 600, clientWidth: 400 })).toEqual(flags)
  })

  it('shows no fade when the content fits', () => {
    const flags = fadeFlags({ scrollLeft: 0, scrollWidth: 300, clientWidth: 400 })
    expect(flags).toEqual({ before: false, after: false })
    expect(fadeMask([0.1, 0.9], flags)).toBe(
      'linear-gradient(90deg, #000 0%, #000 10%, #000 90%, #000 100%)',
    )
  })
})
