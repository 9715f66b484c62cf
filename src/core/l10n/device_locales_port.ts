/**
 * The device's preferred languages, most preferred first, as language tags. In the browser
 * and the packaged app this is `navigator.languages`; tests use the settable version.
 */
export interface DeviceLocalesPort {
  /** The tags now; an empty list when the platform gives none. */
  languages(): readonly string[]
  /** Calls `listener` after every change of the list; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void
}

type NavigatorLike = { languages?: readonly string[]; language?: string }
type EventTargetLike = {
  addEventListener(type: string, listener: () => void): void
  removeEventListener(type: string, listener: () => void): void
}

/** Reads the platform on every call, so a page that loads before its globals still works. */
export function createNavigatorDeviceLocales(
  nav?: NavigatorLike,
  events?: EventTargetLike,
): DeviceLocalesPort {
  const navigatorNow = () => nav ?? (globalThis as { navigator?: NavigatorLike }).navigator
  const eventsNow = () =>
    events ?? (typeof window === 'undefined' ? undefined : (window as EventTargetLike))
  return {
    languages() {
      const n = navigatorNow()
      const list = n?.languages
      if (list !== undefined && list.length > 0) return [...list]
      // Older web views fill only `navigator.language`.
      return n?.language ? [n.language] : []
    },
    subscribe(listener) {
      const target = eventsNow()
      if (target === undefined) return () => {}
      target.addEventListener('languagechange', listener)
      return () => target.removeEventListener('languagechange', listener)
    },
  }
}

export const navigatorDeviceLocales: DeviceLocalesPort = createNavigatorDeviceLocales()

export type SettableDeviceLocales = DeviceLocalesPort & { set(languages: readonly string[]): void }

/** Device languages that a test sets; `set` notifies the subscribers like a system change. */
export function createSettableDeviceLocales(
  initial: readonly string[] = ['en-US'],
): SettableDeviceLocales {
  let current = [...initial]
  const listeners = new Set<() => void>()
  return {
    languages: () => current,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(languages) {
      current = [...languages]
      for (const l of [...listeners]) l()
    },
  }
}
