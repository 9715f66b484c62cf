/**
 * The life of one toast on screen, apart from drawing it: fading in, shown until its timer
 * fires, fading out, removed; or removed early by a swipe. Timers are injected so tests drive
 * them with a fake clock.
 */
export const TOAST_FADE_MS = 200
/** A swiped toast slides off, then its frame collapses, before it is removed. */
export const TOAST_SWIPE_MS = 200 + 300

export type ToastPhase = 'in' | 'out' | 'swiped'

export type ToastTimeline = {
  /** Starts the fade-in and the display timer (the fade-in counts towards the duration). */
  start(): void
  /** Fades out, then removes; no effect once closing. */
  close(): void
  /** Removes after the swipe's own animation, without fading; the display timer stops. */
  swipeAway(): void
  /** Cancels every pending timer; the toast then never reports that it closed. */
  dispose(): void
}

type Timers = {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const globalTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}

export function createToastTimeline(
  durationMicros: number,
  callbacks: { onPhase(phase: ToastPhase): void; onClosed(): void },
  timers: Timers = globalTimers,
): ToastTimeline {
  let displayTimer: unknown
  let exitTimer: unknown
  let closing = false
  let disposed = false

  const leave = (phase: ToastPhase, ms: number) => {
    if (closing || disposed) return
    closing = true
    timers.clearTimeout(displayTimer)
    callbacks.onPhase(phase)
    exitTimer = timers.setTimeout(() => {
      if (!disposed) callbacks.onClosed()
    }, ms)
  }

  return {
    start() {
      callbacks.onPhase('in')
      displayTimer = timers.setTimeout(() => leave('out', TOAST_FADE_MS), durationMicros / 1000)
    },
    close: () => leave('out', TOAST_FADE_MS),
    swipeAway: () => leave('swiped', TOAST_SWIPE_MS),
    dispose() {
      disposed = true
      timers.clearTimeout(displayTimer)
      timers.clearTimeout(exitTimer)
    },
  }
}

/** Past this share of its width, or flung faster than this, a toast leaves on release. */
export const TOAST_DISMISS_FRACTION = 0.4
export const TOAST_FLING_PX_PER_MS = 0.7

/** Where a released horizontal drag sends the toast. */
export function toastSwipeOutcome(
  offsetX: number,
  velocityX: number,
  width: number,
): 'left' | 'right' | 'back' {
  const flung =
    Math.abs(velocityX) >= TOAST_FLING_PX_PER_MS && Math.sign(velocityX) === Math.sign(offsetX)
  if (!flung && Math.abs(offsetX) < width * TOAST_DISMISS_FRACTION) return 'back'
  return offsetX < 0 ? 'left' : 'right'
}

/**
 * The gap below the toast card: 12 px above an open keyboard, else 12 px above the bottom
 * navigation bar (64 px) and the system's bottom inset. With a bottom sheet open (`sheetPx`,
 * how far it reaches up from the bottom) the card stands 12 px above the sheet's top edge, so
 * nothing the sheet shows is under it; a sheet too tall for that leaves the card (`toastPx`
 * high) 12 px below the top of the screen.
 */
export function toastBottomOffset(keyboardPx: number, sheetPx = 0, toastPx = 0): string {
  const base =
    keyboardPx > 0 ? `${12 + keyboardPx}px` : 'calc(76px + env(safe-area-inset-bottom, 0px))'
  if (sheetPx <= 0) return base
  const belowTop = `calc(100dvh - ${toastPx + 12}px - env(safe-area-inset-top, 0px))`
  return `max(${base}, min(${sheetPx + 12}px, ${belowTop}))`
}
