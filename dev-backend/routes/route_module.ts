/** What every family's route module is given, and its shape. */
import type { Hono } from 'hono'
import type { GroupDirectory } from '../group_directory'
import type { TestSwitches } from '../test_switch'
import type { DeviceRegistry } from './devices'

export type RouteContext = {
  /** Where request notes go; silent when absent. */
  log?: (line: string) => void
  /** The backend's notion of now; tests pin it. */
  now: () => Date
  /** The test switches of this backend; a relay adds its own with `registerTestSwitch`. */
  switches: TestSwitches
  /**
   * The devices this backend knows, shared by every module that acts for a device (read it
   * with `devicesOf`). The server always gives one; a test of a module that needs none may
   * leave it out.
   */
  devices?: DeviceRegistry
  /** Who is in which chase group: the groups module answers, others ask. */
  groups?: GroupDirectory
  /**
   * Runs `run` with `now` reading `instant`, for a route that asks this backend's other routes
   * while it builds one answer, so the whole answer stands at one time. Without it the clock
   * simply runs on.
   */
  atInstant?: <T>(instant: Date, run: () => Promise<T>) => Promise<T>
}

export type RouteModule = (api: Hono, context: RouteContext) => void
