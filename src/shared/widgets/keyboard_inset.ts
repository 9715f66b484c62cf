import { useSyncExternalStore } from 'react'

/**
 * How far the on-screen keyboard covers the bottom of the layout viewport, in CSS pixels: the
 * part of the window below the visual viewport. 0 without a keyboard, or where the web view
 * shrinks the whole window for it instead.
 */
export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'>): number {
  const vv = win.visualViewport
  if (vv === null || vv === undefined) return 0
  const covered = win.innerHeight - (vv.height + vv.offsetTop)
  // Pinch zoom and rounding leave a pixel or two; only a keyboard covers more.
  return covered > 2 ? Math.round(covered) : 0
}

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === 'undefined' ? null : window.visualViewport
  vv?.addEventListener('resize', onChange)
  vv?.addEventListener('scroll', onChange)
  return () => {
    vv?.removeEventListener('resize', onChange)
    vv?.removeEventListener('scroll', onChange)
  }
}

const snapshot = () => (typeof window === 'undefined' ? 0 : keyboardInset(window))

/** The keyboard's height now, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0)
}
