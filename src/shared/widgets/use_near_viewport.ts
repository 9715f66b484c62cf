import { useCallback, useRef, useState } from 'react'

/** The nearest ancestor that scrolls vertically, or none (the page itself scrolls). */
function scrollParentOf(element: Element): Element | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
  }
  return null
}

/**
 * Whether the element has come within `marginPx` of its scroller's visible area; once true it
 * stays true, so what it started (a chunk, a map) is never torn down by scrolling away. The
 * margin applies to the scroller itself: a margin on the page would not reach past the
 * scroller's clip. A document without `IntersectionObserver` (jsdom) counts as near at once.
 * Pass the returned callback as the element's `ref`.
 */
export function useNearViewport<E extends Element>(
  marginPx: number,
): [(element: E | null) => void, boolean] {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined')
  const observer = useRef<IntersectionObserver | null>(null)
  const ref = useCallback(
    (element: E | null) => {
      observer.current?.disconnect()
      observer.current = null
      if (element === null || typeof IntersectionObserver === 'undefined') return
      const next = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return
          next.disconnect()
          setNear(true)
        },
        { root: scrollParentOf(element), rootMargin: `${marginPx}px 0px` },
      )
      next.observe(element)
      observer.current = next
    },
    [marginPx],
  )
  return [ref, near]
}
