/**
 * The keys of the forecast tab's bar and line charts, each one slider over its values: the
 * arrows step the selection (from none they land on the resting value), Home and End jump.
 */

/** The selection a key moves to; undefined for a key the slider does not use. */
export function selectionKeyTarget(
  key: string,
  selected: number | undefined,
  focus: number,
  count: number,
): number | undefined {
  const clamp = (i: number) => Math.min(count - 1, Math.max(0, i))
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return selected === undefined ? focus : clamp(selected - 1)
    case 'ArrowRight':
    case 'ArrowUp':
      return selected === undefined ? focus : clamp(selected + 1)
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return undefined
  }
}
