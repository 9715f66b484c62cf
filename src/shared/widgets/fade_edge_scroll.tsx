/**
 * A wrapper around a horizontal scroller whose edges fade out while content lies beyond them:
 * no fade at the start, the left edge fading once scrolled, none on the right at the end.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'

/** The fade's inner stops for a box `width` wide, fading over `fade` pixels at each edge. */
export function computeFadeStops(width: number, fade = 24): [number, number] {
  if (width <= 0) return [0, 1]
  const f = fade / width
  return [Math.min(0.5, Math.max(0, f)), Math.min(1, Math.max(0.5, 1 - f))]
}

export type ScrollMetrics = { scrollLeft: number; scrollWidth: number; clientWidth: number }
export type FadeFlags = { before: boolean; after: boolean }

/** Whether content lies more than half a pixel beyond either edge. */
export function fadeFlags(m: ScrollMetrics): FadeFlags {
  const max = m.scrollWidth - m.clientWidth
  return { before: m.scrollLeft > 0.5, after: m.scrollLeft < max - 0.5 }
}

/** The mask that keeps the content where it is opaque. */
export function fadeMask(stops: [number, number], flags: FadeFlags): string {
  const pct = (x: number) => `${Math.round(x * 10000) / 100}%`
  const edge = (fades: boolean) => (fades ? 'transparent' : '#000')
  return `linear-gradient(90deg, ${edge(flags.before)} 0%, #000 ${pct(stops[0])}, #000 ${pct(stops[1])}, ${edge(flags.after)} 100%)`
}

function isHorizontalScroller(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false
  const overflow = getComputedStyle(el).overflowX
  return overflow === 'auto' || overflow === 'scroll'
}

/** The first horizontal scroller below `root`, depth first. */
function firstScroller(root: Element): HTMLElement | undefined {
  for (const child of root.children) {
    if (isHorizontalScroller(child)) return child
    const below = firstScroller(child)
    if (below !== undefined) return below
  }
  return undefined
}

export function FadeEdgeScroll(props: {
  children: ReactNode
  fadeWidth?: number
  testId?: string
}) {
  const fade = props.fadeWidth ?? 24
  const box = useRef<HTMLDivElement>(null)
  const [flags, setFlags] = useState<FadeFlags>({ before: false, after: false })
  const [width, setWidth] = useState(0)

  useLayoutEffect(() => {
    const root = box.current
    if (root === null) return
    // Redrawn only when a flag changes, not on every scroll event.
    const update = (m: ScrollMetrics) =>
      setFlags((prev) => {
        const next = fadeFlags(m)
        return next.before === prev.before && next.after === prev.after ? prev : next
      })
    const check = () => {
      setWidth(root.clientWidth)
      const scroller = firstScroller(root)
      if (scroller !== undefined) update(scroller)
    }
    const onScroll = (event: Event) => {
      if (event.target instanceof HTMLElement && root.contains(event.target)) update(event.target)
    }
    check()
    // Scroll events do not bubble; listening while they travel down still hears every one.
    root.addEventListener('scroll', onScroll, { capture: true, passive: true })
    const observer = new ResizeObserver(check)
    observer.observe(root)
    const scroller = firstScroller(root)
    if (scroller !== undefined) observer.observe(scroller)
    return () => {
      root.removeEventListener('scroll', onScroll, { capture: true })
      observer.disconnect()
    }
  }, [])

  const mask = fadeMask(computeFadeStops(width, fade), flags)
  return (
    <div
      ref={box}
      style={{ maskImage: mask, WebkitMaskImage: mask }}
      data-testid={props.testId}
      data-fade-before={flags.before}
      data-fade-after={flags.after}
    >
      {props.children}
    </div>
  )
}
