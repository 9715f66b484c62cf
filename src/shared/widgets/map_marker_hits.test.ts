// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { MAP_DRAWN_ATTRIBUTE, passTapToDrawnMarker } from './map_marker_hits'

/** A marker button with a drawn dot and an undrawn pad, as the map has them. */
function marker(onClick: () => void) {
  // Only the dot carries the attribute. The pad is a bare sibling, so the search skips it, while a
  // hit on the dot leads through `closest('button')` to this button.
  const button = document.createElement('button')
  const pad = document.createElement('span')
  const dot = document.createElement('span')
  dot.setAttribute(MAP_DRAWN_ATTRIBUTE, '')
  button.append(pad, dot)
  button.addEventListener('click', onClick)
  document.body.append(button)
  return { button, pad, dot }
}

/** The elements at the tapped point, top first, as the browser lists them. */
const at = (...elements: Element[]) => ({ elementsFromPoint: () => elements })
/**
 * `detail` 1 stands for a pointer click. The coordinates don't matter here, because `at` returns
 * its list for whatever point it is asked about.
 */
const tap = (target: Element, detail = 1) => ({
  detail,
  clientX: 10,
  clientY: 10,
  currentTarget: target,
})

describe('a tap where markers crowd', () => {
  it('goes to the marker whose dot is drawn under the top marker’s empty pad', () => {
    const below = vi.fn()
    const top = marker(() => {})
    const under = marker(below)
    // The pad and the top button have no drawn mark, so the first match is `under.dot`. Its button
    // differs from `currentTarget` and gets the click.
    expect(passTapToDrawnMarker(tap(top.button), at(top.pad, top.button, under.dot))).toBe(true)
    expect(below).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'on its own dot', own: true },
    { name: 'on its pad with nothing drawn under it', own: false },
  ])('stays with the tapped marker $name', ({ own }) => {
    const other = vi.fn()
    const top = marker(() => {})
    const under = marker(other)
    // In the first case the neighbour's dot is listed too, but the tapped marker's own dot comes
    // earlier and wins. In the second nothing drawn is found, so there is no owner.
    const elements = own ? at(top.dot, top.button, under.dot) : at(top.pad, top.button)
    expect(passTapToDrawnMarker(tap(top.button), elements)).toBe(false)
    expect(other).not.toHaveBeenCalled()
  })

  it('leaves a key press, which has no point, with the focused marker', () => {
    const other = vi.fn()
    const top = marker(() => {})
    const under = marker(other)
    // The neighbour's dot is the only element listed, so just the `detail` 0 check keeps this
    // press from being passed on.
    expect(passTapToDrawnMarker(tap(top.button, 0), at(under.dot))).toBe(false)
    expect(other).not.toHaveBeenCalled()
  })
})
