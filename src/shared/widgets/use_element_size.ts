import { useLayoutEffect, useState, type RefObject } from 'react'

export type ElementSize = { readonly width: number; readonly height: number }

/**
 * The element's border-box size in CSS pixels, kept current; undefined until measured. The
 * same size measured again keeps the old object, so nothing redraws for it.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize | undefined>(undefined)
  useLayoutEffect(() => {
    const el = ref.current
    if (el === null) return
    const measure = () => {
      const { width, height } = el.getBoundingClientRect()
      setSize((old) =>
        old !== undefined && old.width === width && old.height === height ? old : { width, height },
      )
    }
    measure()
    // A document without resize observers keeps the first size.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [ref])
  return size
}
