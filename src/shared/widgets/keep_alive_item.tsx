import type { ReactNode } from 'react'

/**
 * A list section that must keep its state when scrolled out of view. The app's lists keep every
 * child mounted (none is recycled), so it only marks the place; it stays so that a list that one
 * day recycles its children knows which to keep.
 */
export function KeepAliveItem(props: { children: ReactNode }) {
  return props.children
}
