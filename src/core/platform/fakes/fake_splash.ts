import type { SplashPort } from '../splash_port'

/** Counts the calls to take the splash away. */
export function createFakeSplash() {
  const port: SplashPort & { hides: number } = {
    hides: 0,
    hide() {
      port.hides += 1
    },
  }
  return port
}
export type FakeSplash = ReturnType<typeof createFakeSplash>
