import { useLayoutEffect, useState, type RefObject } from 'react'

/**
 * The inner width of the element in `ref` in CSS pixels, kept current by a ResizeObserver;
 * undefined until the first layout. Read before the first paint, so a layout that depends on
 * it does not flash its first guess.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined)
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const update = () => setWidth(element.clientWidth)
    update()
    const observer = new ResizeObserver(update)
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return width
}
