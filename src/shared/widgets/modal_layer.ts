/**
 * What every modal surface (sheet or dialog) does while it is open: it keeps the keyboard focus
 * inside itself, closes on Escape and on the platform's back action, and gives the focus back
 * to where it was when it closes. Only the topmost open layer reacts.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react'
import { backActionPortProvider } from '@/core/platform/platform_providers'
import { useRead } from '@/core/state'
import { usePrefersReducedMotion } from '@/core/theme/reduced_motion'

const openLayers: symbol[] = []

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  )
}

/**
 * Makes the element in `ref` a modal layer while mounted. `onDismiss` runs on Escape and on the
 * back action; the element should carry `tabIndex={-1}` so it can take the focus itself.
 */
export function useModalLayer(ref: RefObject<HTMLElement | null>, onDismiss: () => void): void {
  const backAction = useRead(backActionPortProvider)
  const dismiss = useRef(onDismiss)
  dismiss.current = onDismiss

  useEffect(() => {
    const root = ref.current
    if (root === null) return
    const layer = Symbol('modal layer')
    openLayers.push(layer)
    const isTop = () => openLayers[openLayers.length - 1] === layer
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null
    root.focus({ preventScroll: true })

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return
      if (event.key === 'Escape') {
        event.preventDefault()
        dismiss.current()
        return
      }
      if (event.key !== 'Tab') return
      const items = focusablesIn(root)
      const first = items[0]
      const last = items[items.length - 1]
      const active = document.activeElement
      if (first === undefined || last === undefined) {
        event.preventDefault()
        root.focus({ preventScroll: true })
      } else if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault()
        last.focus()
      } else if (!event.shiftKey && active === last) {
        event.preventDefault()
        first.focus()
      }
    }
    const onFocusIn = (event: FocusEvent) => {
      if (isTop() && event.target instanceof Node && !root.contains(event.target)) {
        root.focus({ preventScroll: true })
      }
    }
    document.addEventListener('keydown', onKeyDown)
    document.addEventListener('focusin', onFocusIn)
    const removeBack = backAction.addHandler(() => {
      dismiss.current()
      return true
    })
    return () => {
      document.removeEventListener('keydown', onKeyDown)
      document.removeEventListener('focusin', onFocusIn)
      removeBack()
      openLayers.splice(openLayers.indexOf(layer), 1)
      if (previous?.isConnected) previous.focus({ preventScroll: true })
    }
  }, [ref, backAction])
}

/**
 * A modal layer that slides away when closed: `useModalLayer` on `ref`, dismissals ignored once
 * it is closing, and `onExited` after `exitMs` (at once under reduced motion). Gives the
 * guarded dismissal for the layer's own controls.
 */
export function useClosingModalLayer(
  ref: RefObject<HTMLElement | null>,
  options: { closing: boolean; onDismiss: () => void; onExited: () => void; exitMs: number },
): () => void {
  const { closing, onDismiss, onExited, exitMs } = options
  const reducedMotion = usePrefersReducedMotion()
  const dismiss = useCallback(() => {
    if (!closing) onDismiss()
  }, [closing, onDismiss])
  useModalLayer(ref, dismiss)

  const exited = useRef(onExited)
  exited.current = onExited
  useEffect(() => {
    if (!closing) return
    const timer = setTimeout(() => exited.current(), reducedMotion ? 0 : exitMs)
    return () => clearTimeout(timer)
  }, [closing, reducedMotion, exitMs])
  return dismiss
}
