/**
 * Bringing the selected tab of a horizontal strip into view: how far to scroll, and a short
 * ease-out scroll there on animation frames.
 */

/** The strip's inset at both sides, which a revealed tab keeps from the edge. */
export const TAB_STRIP_INSET = 16
export const TAB_REVEAL_MS = 200

export type TabRevealGeometry = {
  /** The tab's leading and trailing edges, in the strip's scroll coordinates. */
  readonly tabStart: number
  readonly tabEnd: number
  readonly viewportWidth: number
  readonly scrollLeft: number
  readonly maxScrollLeft: number
}

/**
 * The scroll offset that shows the whole tab with the inset beside it: the least scroll
 * that does, or undefined when the tab shows already (within half a pixel).
 */
export function tabRevealTarget(g: TabRevealGeometry): number | undefined {
  const leading = g.tabStart - TAB_STRIP_INSET
  const trailing = g.tabEnd - g.viewportWidth + TAB_STRIP_INSET
  let target: number
  if (leading < g.scrollLeft) target = leading
  else if (trailing > g.scrollLeft) target = trailing
  else return undefined
  target = Math.min(Math.max(target, 0), Math.max(0, g.maxScrollLeft))
  return Math.abs(target - g.scrollLeft) < 0.5 ? undefined : target
}

/** The CSS "ease-out" curve, cubic-bezier(0, 0, 0.58, 1), at time fraction `t`. */
export function easeOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  // x(s) = 3(1-s)s²·0.58 + s³ with x1 = 0; solve x(s) = t by bisection, then y(s).
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s
  const y = (s: number) => 3 * (1 - s) * (1 - s) * s + 3 * (1 - s) * s * s + s * s * s
  let lo = 0
  let hi = 1
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2
    if (x(mid) < t) lo = mid
    else hi = mid
  }
  return y((lo + hi) / 2)
}

/** Scrolls `el` to `target` over `ms` on animation frames; gives the canceller. */
export function animateScrollLeft(el: HTMLElement, target: number, ms = TAB_REVEAL_MS): () => void {
  const from = el.scrollLeft
  let start: number | undefined
  let frame = requestAnimationFrame(function step(now) {
    start ??= now
    const t = Math.min(1, (now - start) / ms)
    el.scrollLeft = from + (target - from) * easeOut(t)
    if (t < 1) frame = requestAnimationFrame(step)
  })
  return () => cancelAnimationFrame(frame)
}

/** The geometry of the tab `tab` in the strip `strip`, as laid out now. */
export function measureTabReveal(strip: HTMLElement, tab: HTMLElement): TabRevealGeometry {
  const box = strip.getBoundingClientRect()
  const rect = tab.getBoundingClientRect()
  return {
    tabStart: rect.left - box.left + strip.scrollLeft,
    tabEnd: rect.right - box.left + strip.scrollLeft,
    viewportWidth: strip.clientWidth,
    scrollLeft: strip.scrollLeft,
    maxScrollLeft: strip.scrollWidth - strip.clientWidth,
  }
}
