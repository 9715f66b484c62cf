// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useElementWidth } from './use_element_width'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/** Renders a box whose laid-out width is `laidOut`, recording each render's width. */
function widthsOf(laidOut: number, estimate?: () => number): number[] {
  // jsdom lays nothing out, so the width is faked on the prototype, before the element exists. The
  // hook reads only `width` from the rectangle.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: laidOut,
  } as DOMRect)
  const seen: number[] = []
  function Box() {
    const ref = useRef<HTMLDivElement>(null)
    const width = useElementWidth(ref, estimate)
    // Recorded in the render body, so the list also counts renders: a measure equal to the current
    // width adds no entry.
    seen.push(width)
    return <div ref={ref} />
  }
  render(<Box />)
  return seen
}

describe('useElementWidth', () => {
  it.each([
    {
      name: 'without an estimate: 0, then the measure',
      laidOut: 390,
      estimate: undefined,
      seen: [0, 390],
    },
    { name: 'a right estimate: one render only', laidOut: 390, estimate: 390, seen: [390] },
    {
      name: 'a wrong estimate: corrected by the measure',
      laidOut: 338,
      estimate: 390,
      seen: [390, 338],
    },
  ])('$name', ({ laidOut, estimate, seen }) => {
    // Passing `undefined` selects the hook's default estimate of 0. With an estimate of 390 and a
    // measure of 338, the layout effect triggers a second render, giving [390, 338].
    expect(widthsOf(laidOut, estimate === undefined ? undefined : () => estimate)).toEqual(seen)
  })
})
