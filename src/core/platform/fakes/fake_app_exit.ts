import type { AppExitPort } from '../app_exit_port'

/** Counts the calls to close the app. */
export function createFakeAppExit() {
  const port: AppExitPort & { exits: number } = {
    exits: 0,
    exit() {
      port.exits += 1
    },
  }
  return port
}
export type FakeAppExit = ReturnType<typeof createFakeAppExit>
