import { createLifecycleMachine } from '../app_lifecycle'
import type { AppLifecycleState } from '../lifecycle_port'

/** A lifecycle the test drives: `lifecycle.moveTo('paused')` walks the same path as the app. */
export function createFakeLifecycle(initial: AppLifecycleState = 'resumed') {
  return createLifecycleMachine(initial)
}
export type FakeLifecycle = ReturnType<typeof createFakeLifecycle>
