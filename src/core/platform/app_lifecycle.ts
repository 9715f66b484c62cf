import { App } from '@capacitor/app'
import { createLogger } from '@/core/utils/logger'
import type { AppLifecycleState, LifecyclePort } from './lifecycle_port'

const log = createLogger('app_lifecycle')

// Going to the background walks resumed -> inactive -> hidden -> paused and coming back
// walks the other way, one step at a time, so listeners that wait for "paused" or for
// "resumed" see the same sequence on every platform.
const ORDER: AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused']

/** Returns the states passed on the way from `from` to `to`, `to` included. */
export function lifecyclePath(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  if (from === to) return []
  if (to === 'detached' || from === 'detached') return [to]
  const a = ORDER.indexOf(from)
  const b = ORDER.indexOf(to)
  const step = b > a ? 1 : -1
  const path: AppLifecycleState[] = []
  for (let i = a + step; step > 0 ? i <= b : i >= b; i += step)
    path.push(ORDER[i] as AppLifecycleState)
  return path
}

/**
 * A lifecycle port driven by `moveTo`; the platform adapters below feed it. Exposed for
 * the in-memory fake too, so tests walk the same path as the app.
 */
export function createLifecycleMachine(initial: AppLifecycleState = 'resumed') {
  let state = initial
  const listeners = new Set<(s: AppLifecycleState) => void>()
  const port: LifecyclePort & { moveTo(target: AppLifecycleState): void } = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    moveTo(target) {
      for (const next of lifecyclePath(state, target)) {
        state = next
        for (const l of [...listeners]) {
          try {
            l(next)
          } catch (e) {
            log.error('Lifecycle listener failed', { error: e })
          }
        }
      }
    },
  }
  return port
}

/**
 * The app lifecycle from Capacitor's app state (packaged app) and the page's visibility
 * (any browser). Both may report the same change; the machine ignores repeats.
 */
export function createPlatformLifecycle(
  doc: Document | undefined = globalThis.document,
): LifecyclePort {
  const visible = doc === undefined || doc.visibilityState !== 'hidden'
  const machine = createLifecycleMachine(visible ? 'resumed' : 'paused')
  if (doc !== undefined) {
    doc.addEventListener('visibilitychange', () => {
      machine.moveTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed')
    })
    globalThis.addEventListener?.('pagehide', (event: Event) => {
      if (!(event as PageTransitionEvent).persisted) machine.moveTo('detached')
    })
    globalThis.addEventListener?.('pageshow', () => {
      if (machine.current() === 'detached') machine.moveTo('resumed')
    })
  }
  App.addListener('appStateChange', ({ isActive }) => {
    machine.moveTo(isActive ? 'resumed' : 'paused')
  }).catch((e: unknown) => {
    // The web implementation has no native app state; visibility covers it.
    log.debug('App state listener unavailable', { error: e })
  })
  return machine
}
