/**
 * Test switches of the development backend. A relay with a switch answers in one of a few
 * modes, chosen per request with `?mode=…` or held for every request with
 * PUT /dev/<name>?mode=… until DELETE /dev/<name> takes it down; the app itself never sends
 * the query, so browser tests and hand-run sessions hold a mode. The other query keys of the
 * PUT are held with the mode (a held "late" keeps its `delay_ms`).
 *
 * Every switch of a backend sits in its `TestSwitches`. A relay whose held mode fails names
 * that mode a fail mode: while one is held, GET /app-config turns the app's direct upstream
 * fallback off, so the app never leaves loopback to reach the public service instead.
 */
import type { Hono } from 'hono'

type Query = (name: string) => string | undefined

/** How long a late answer waits unless `delay_ms` says otherwise, and the most it may say. */
export const DEFAULT_LATE_DELAY_MS = 10_000
const MAX_LATE_DELAY_MS = 120_000

/** What one request asks of a switch. */
export type SwitchRequest<M extends string> = {
  readonly mode: M
  /** A query value of the request, else the one held with the mode. */
  param(name: string): string | undefined
}

export type TestSwitch<M extends string = string> = {
  readonly name: string
  /** Every mode; the first is the normal one, held when nothing is put up. */
  readonly modes: readonly M[]
  /** The held mode. */
  readonly mode: M
  /** Whether the held mode is one of the switch's fail modes. */
  readonly failing: boolean
  /** The request's own `mode` when it names one, else the held mode, with its parameters. */
  request(query: Query): SwitchRequest<M>
  /** Holds a mode with its parameters for every request. */
  hold(mode: M, params?: Readonly<Record<string, string>>): void
  /** Back to the normal mode without parameters. */
  reset(): void
}

/** The switches of one backend; a mode held on one never reaches another in the process. */
export type TestSwitches = {
  add(sw: TestSwitch): void
  /** A relay's switch, for a route that follows another relay's held mode. */
  get(name: string): TestSwitch | undefined
  /** False while any switch holds a fail mode. */
  directFallbackAllowed(): boolean
}

export type TestSwitchOptions<M extends string> = {
  /** The path segment of its routes: PUT and DELETE /dev/<name>. */
  readonly name: string
  /** The normal mode first. */
  readonly modes: readonly [M, ...M[]]
  /** Held modes in which the relay fails, so the app would ask the public service itself. */
  readonly failModes?: readonly M[]
}

export function createTestSwitch<M extends string>(options: TestSwitchOptions<M>): TestSwitch<M> {
  const normal = options.modes[0]
  const failModes: readonly string[] = options.failModes ?? []
  let held: { mode: M; params: Readonly<Record<string, string>> } = { mode: normal, params: {} }
  const modeOf = (text: string | undefined) => options.modes.find((m) => m === text)
  return {
    name: options.name,
    modes: options.modes,
    get mode() {
      return held.mode
    },
    get failing() {
      return failModes.includes(held.mode)
    },
    request(query) {
      const { params } = held
      return {
        mode: modeOf(query('mode')) ?? held.mode,
        param: (name) => query(name) ?? params[name],
      }
    },
    hold(mode, params = {}) {
      held = { mode, params }
    },
    reset() {
      held = { mode: normal, params: {} }
    },
  }
}

export function createTestSwitches(): TestSwitches {
  const byName = new Map<string, TestSwitch>()
  return {
    add(sw) {
      if (byName.has(sw.name)) throw new Error(`test switch "${sw.name}" registered twice`)
      byName.set(sw.name, sw)
    },
    get: (name) => byName.get(name),
    directFallbackAllowed: () => ![...byName.values()].some((sw) => sw.failing),
  }
}

/**
 * The one call a relay makes: creates its switch, adds it to the backend's switches and
 * registers PUT and DELETE /dev/<name>.
 */
export function registerTestSwitch<M extends string>(
  api: Hono,
  context: { readonly switches: TestSwitches; readonly log?: (line: string) => void },
  options: TestSwitchOptions<M>,
): TestSwitch<M> {
  const sw = createTestSwitch(options)
  context.switches.add(sw)
  const path = `/dev/${options.name}`
  api.put(path, (c) => {
    const { mode: text, ...params } = c.req.query()
    const mode = options.modes.find((m) => m === text)
    if (mode === undefined) return c.json({ error: 'unknown_mode', modes: options.modes }, 400)
    sw.hold(mode, params)
    context.log?.(`${options.name}: mode ${mode}`)
    return c.json({ mode, ...params })
  })
  api.delete(path, (c) => {
    sw.reset()
    context.log?.(`${options.name}: mode ${sw.mode}`)
    return c.json({ mode: sw.mode })
  })
  return sw
}

/**
 * Waits as a late answer does: the request's or the held `delay_ms` (0 to 120 s), else
 * `DEFAULT_LATE_DELAY_MS`. Resolves at once in any other mode.
 */
export async function waitIfLate(request: SwitchRequest<string>): Promise<void> {
  if (request.mode !== 'late') return
  const value = Number(request.param('delay_ms') ?? NaN)
  const delayMs =
    Number.isFinite(value) && value >= 0
      ? Math.min(value, MAX_LATE_DELAY_MS)
      : DEFAULT_LATE_DELAY_MS
  await new Promise((resolve) => setTimeout(resolve, delayMs))
}
