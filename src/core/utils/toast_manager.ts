/**
 * The one way to show a short message above the screens. At most one toast is shown; a new one
 * replaces the old at once. The slot lives here, outside any view, so code anywhere in the
 * presentation layer can show a toast; `ToastHost`, mounted once by the root view, draws it.
 * Durations are whole microseconds, as the platform's time spans are.
 */
import { createLogger } from './logger'

const log = createLogger('toast_manager')

export type ToastRequest = {
  readonly text: string
  /** ARGB; the theme's toast text colour when absent. */
  readonly textColor?: number
  /** ARGB; the theme's toast background when absent. */
  readonly backgroundColor?: number
  /** Whole microseconds; the platform's default of 4 s when absent. */
  readonly durationMicros?: number
  /** Put on the toast card as its test id. */
  readonly key?: string
}

/** A toast in the slot: the request as it will be shown, and a number of its own. */
export type ToastEntry = { readonly id: number; readonly request: ToastRequest }

export const DEFAULT_TOAST_DURATION_MICROS = 4_000_000
/** No toast is shown for less, so that it can be read. */
export const MIN_TOAST_DURATION_MICROS = 6_000_000

let current: ToastEntry | null = null
let nextId = 1
let hosts = 0
const listeners = new Set<() => void>()

function publish(next: ToastEntry | null): void {
  current = next
  for (const listener of [...listeners]) listener()
}

export const ToastManager = {
  /**
   * Shows `request`, replacing any toast on screen without a fade. Callers that show a toast
   * after awaiting something first check that their view is still mounted; `show` does not.
   */
  show(request: ToastRequest): void {
    const shown = ToastManager.withMinDuration(request)
    if (hosts === 0) {
      log.warning('No toast host is mounted; the message is not shown', { key: request.key })
      return
    }
    ToastManager.hideCurrent()
    publish({ id: nextId++, request: shown })
  },

  /** Removes the toast on screen, if any, at once and without animation. */
  hideCurrent(): void {
    if (current !== null) publish(null)
  },

  /**
   * The request itself when it asks for at least 6 s, else a copy for 6 s that keeps only its
   * text, colours and key.
   */
  withMinDuration(request: ToastRequest): ToastRequest {
    const micros = request.durationMicros ?? DEFAULT_TOAST_DURATION_MICROS
    if (micros >= MIN_TOAST_DURATION_MICROS) return request
    return {
      text: request.text,
      textColor: request.textColor,
      backgroundColor: request.backgroundColor,
      key: request.key,
      durationMicros: MIN_TOAST_DURATION_MICROS,
    }
  },

  /** The toast in the slot, or null. */
  current(): ToastEntry | null {
    return current
  },

  /** A toast has finished leaving: the slot is emptied only if it still holds that toast. */
  closed(id: number): void {
    if (current?.id === id) publish(null)
  },

  /** Calls `listener` whenever the slot changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },

  /** Registers a host that draws the slot; returns its removal. */
  attachHost(): () => void {
    if (hosts > 0) log.warning('A second toast host is mounted; toasts will show twice')
    hosts++
    let attached = true
    return () => {
      if (!attached) return
      attached = false
      hosts--
      if (hosts === 0) ToastManager.hideCurrent()
    }
  },
} as const
