/**
 * How far the open bottom sheets reach up from the bottom of the screen, so that a toast can
 * stand above them instead of over what they show. Each open sheet reports its top edge while
 * it is up; a sheet on its way out no longer counts.
 */
import { useSyncExternalStore } from 'react'

const reaches = new Map<symbol, number>()
const listeners = new Set<() => void>()
let highest = 0

function publish(): void {
  const next = Math.max(0, ...reaches.values())
  if (next === highest) return
  highest = next
  for (const listener of [...listeners]) listener()
}

/** Records how many pixels the sheet `id` covers from the bottom; 0 or less takes it out. */
export function reportSheetReach(id: symbol, px: number): void {
  if (px > 0) reaches.set(id, px)
  else reaches.delete(id)
  publish()
}

/** The pixels the tallest open sheet covers from the bottom of the screen; 0 with none open. */
export function sheetReach(): number {
  return highest
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function useSheetReach(): number {
  return useSyncExternalStore(subscribe, sheetReach, () => 0)
}
