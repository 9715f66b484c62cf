/** Where the before/after divider may stand, as a fraction of the comparison's width. */
export const DIVIDER_MIN = 0.05
export const DIVIDER_MAX = 0.95
/** One arrow-key press. */
export const DIVIDER_STEP = 0.05

export function clampDivider(position: number): number {
  return Math.min(DIVIDER_MAX, Math.max(DIVIDER_MIN, position))
}

/** The divider under a pointer `x` pixels from the view's left edge of a view `width` wide. */
export function dividerAt(x: number, width: number): number {
  return width > 0 ? clampDivider(x / width) : 0.5
}

/** The divider after a key press, or undefined for a key that does not move it. */
export function dividerAfterKey(position: number, key: string): number | undefined {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return clampDivider(position - DIVIDER_STEP)
    case 'ArrowRight':
    case 'ArrowUp':
      return clampDivider(position + DIVIDER_STEP)
    case 'Home':
      return DIVIDER_MIN
    case 'End':
      return DIVIDER_MAX
    default:
      return undefined
  }
}
