import type { ShareAnchor } from '@/core/platform/share_port'

type View = Pick<Window, 'innerWidth' | 'innerHeight'>

/** Where a sheet points when the control asking for it is not laid out. */
export function fallbackShareAnchor(view: View | undefined): ShareAnchor {
  if (view === undefined) return { left: 0, top: 0, width: 1, height: 1 }
  return { left: view.innerWidth / 2 - 0.5, top: view.innerHeight / 2 - 0.5, width: 1, height: 1 }
}

/**
 * The control's box on the screen, which a popover sheet points at; a control that is gone
 * or has no size gives a 1 × 1 box in the middle of the screen.
 */
export function shareAnchorOf(
  element: Element | null | undefined,
  view: View | undefined = typeof window === 'undefined' ? undefined : window,
): ShareAnchor {
  const box = element?.isConnected === true ? element.getBoundingClientRect() : undefined
  if (box === undefined || box.width <= 0 || box.height <= 0) return fallbackShareAnchor(view)
  return { left: box.left, top: box.top, width: box.width, height: box.height }
}
