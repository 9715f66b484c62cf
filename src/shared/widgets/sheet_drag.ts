/** A sheet flung down faster than this (CSS px per ms) closes, however short the drag. */
export const SHEET_FLING_PX_PER_MS = 0.7

/** Whether a released downward drag closes a sheet `sheetHeight` high: past half, or flung. */
export function sheetDragCloses(offsetY: number, velocityY: number, sheetHeight: number): boolean {
  if (offsetY <= 0) return false
  return velocityY >= SHEET_FLING_PX_PER_MS || offsetY > sheetHeight / 2
}

/** The sheet's height limit as CSS: a share of the screen above the keyboard, or all of it. */
export function sheetMaxHeight(limit: number | 'full', keyboardPx: number): string {
  const above = `(100dvh - ${keyboardPx}px - env(safe-area-inset-top, 0px))`
  if (limit === 'full') return `calc${above}`
  return `min(calc((100dvh - ${keyboardPx}px) * ${limit}), calc${above})`
}
