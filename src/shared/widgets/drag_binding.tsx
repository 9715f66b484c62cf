/**
 * The drag gesture on an element of its owner's: the gesture library's code, in a chunk of its
 * own that `DeferredDrag` loads after the first frame, since no first frame needs it.
 */
import { useDrag } from '@use-gesture/react'
import type { DragBindingProps } from './deferred_drag'

/** Reads the drag on `target` with the library's own listeners; draws nothing. */
export function DragBinding({ target, onDrag, config }: DragBindingProps) {
  useDrag(onDrag, { ...config, target })
  return null
}
