import { useLayoutEffect, useState, type RefObject } from 'react'

/**
 * The content-box width of the element in CSS pixels, kept current; `estimate()` (run once) or
 * 0 until measured. A right estimate saves the second render before the first paint: the
 * measure then finds the width already in place; a wrong one is corrected before the paint.
 */
export function useElementWidth(
  ref: RefObject<HTMLElement | null>,
  estimate: () => number = () => 0,
): number {
  const [width, setWidth] = useState(estimate)
  useLayoutEffect(() => {
    const el = ref.current
    if (el === null) return
    const read = () => setWidth(el.getBoundingClientRect().width)
    read()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(read)
    observer.observe(el)
    return () => observer.disconnect()
  }, [ref])
  return width
}
