/**
 * The one clock features read for "now" (scores, banners, notifications, sightings, remote
 * configuration decisions), so tests and debug builds can move time in one place.
 */
import { clockPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider, provider } from '@/core/state'

/** A debug replacement of "now"; nothing in the app sets one. */
export type DebugClockOverride = { readonly fixedAt: Date }

export class DebugDateOverrideNotifier extends Notifier<DebugClockOverride | undefined> {
  build(): DebugClockOverride | undefined {
    return undefined
  }

  set(value: DebugClockOverride | undefined): void {
    this.state = value
  }
}

export const debugDateOverrideProvider = notifierProvider(() => new DebugDateOverrideNotifier(), {
  name: 'debugDateOverrideProvider',
})

export type AppClock = () => Date

/**
 * The device's current time. Watches the debug override so every reader would be rebuilt if
 * it changed, but serves the device clock either way.
 */
export const appClockProvider = provider<AppClock>(
  (ref) => {
    ref.watch(debugDateOverrideProvider)
    const clock = ref.watch(clockPortProvider)
    return () => new Date(clock.nowMs())
  },
  { name: 'appClockProvider' },
)
