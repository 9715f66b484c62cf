import { useCallback, useRef, useState } from 'react'

export type ElementSize = { readonly width: number; readonly height: number }

const ZERO: ElementSize = { width: 0, height: 0 }

/**
 * The element's border-box size in CSS pixels, followed with a `ResizeObserver`; 0 × 0 until
 * it is first measured. Pass the returned callback as the element's `ref`.
 */
export function useElementSize<E extends Element>(): [(element: E | null) => void, ElementSize] {
  const [size, setSize] = useState<ElementSize>(ZERO)
  const observer = useRef<ResizeObserver | null>(null)
  const ref = useCallback((element: E | null) => {
    observer.current?.disconnect()
    observer.current = null
    if (element === null) return
    const measure = () => {
      const box = element.getBoundingClientRect()
      setSize((s) => (s.width === box.width && s.height === box.height ? s : box))
    }
    measure()
    // Every WebView the app runs in has it; a document without one (jsdom) keeps the first size.
    if (typeof ResizeObserver === 'undefined') return
    observer.current = new ResizeObserver(measure)
    observer.current.observe(element)
  }, [])
  return [ref, size]
}
