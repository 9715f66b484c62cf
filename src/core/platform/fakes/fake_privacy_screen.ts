import type { PrivacyScreenPort } from '../privacy_screen_port'

/** A privacy screen that keeps whether it is on and every switch it was told, or rejects as told. */
export function createFakePrivacyScreen() {
  const calls: ('enable' | 'disable')[] = []
  let failure: Error | undefined
  const port: PrivacyScreenPort & {
    /** Whether the window is secure now. */
    enabled: boolean
    readonly calls: readonly ('enable' | 'disable')[]
    /** Later switches reject with `error` and change nothing; undefined lets them through. */
    failWith(error: Error | undefined): void
  } = {
    enabled: false,
    calls,
    failWith(error) {
      failure = error
    },
    async enable() {
      calls.push('enable')
      if (failure !== undefined) throw failure
      port.enabled = true
    },
    async disable() {
      calls.push('disable')
      if (failure !== undefined) throw failure
      port.enabled = false
    },
  }
  return port
}
export type FakePrivacyScreen = ReturnType<typeof createFakePrivacyScreen>
