/*
 * Drives ConnectivityChecker through two kinds of platform. The shared fake takes new kinds
 * through `set`, while `manualPlatform` leaves each `check` pending until the test settles it, so
 * the order of answers and reports can be chosen. Constructing a checker already starts one check,
 * so most tests flush first to let that answer land before they subscribe and act. The checker
 * lives in a file-level variable that the `afterEach` hook disposes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ConnectionKind, ConnectivityPort } from '@/core/platform/connectivity_port'
import { createFakeConnectivity } from '@/core/platform/fakes/fake_connectivity'
import { captureLogs } from '@/core/utils/logger'
import { ConnectivityChecker } from './connectivity_monitor'

/**
 * A zero timer fires only after the pending promise callbacks have run, so a settled `check` has
 * passed through `checkNow` once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function watch(checker: ConnectivityChecker) {
  const events: boolean[] = []
  checker.onlineChanges.subscribe((online) => events.push(online))
  return events
}

/** A platform whose answers to `check` the test releases by hand. */
function manualPlatform() {
  const listeners = new Set<(kinds: ConnectionKind[]) => void>()
  // Checks still waiting for an answer, oldest first. `answer` and `fail` each settle the oldest
  // one and do nothing when none is waiting.
  const answers: { resolve: (k: ConnectionKind[]) => void; reject: (e: unknown) => void }[] = []
  const port: ConnectivityPort = {
    check: () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return {
    port,
    report: (kinds: ConnectionKind[]) => listeners.forEach((l) => l(kinds)),
    answer: (kinds: ConnectionKind[]) => answers.shift()?.resolve(kinds),
    fail: (error: unknown) => answers.shift()?.reject(error),
    listenerCount: () => listeners.size,
  }
}

let checker: ConnectivityChecker | undefined
// Disposing twice is harmless, because `dispose` returns early the second time, so a test may also
// dispose its own checker.
afterEach(() => checker?.dispose())

describe('online state from the platform reports', () => {
  it('starts online and is corrected by the first platform answer', async () => {
    checker = new ConnectivityChecker(createFakeConnectivity(['none']))
    // Subscribed before the start-up check is answered, so the correction from true to false
    // arrives as an event.
    const events = watch(checker)
    expect(checker.isOnline).toBe(true)
    await flush()
    expect(checker.isOnline).toBe(false)
    expect(events).toEqual([false])
  })

  it('publishes a change once: a second report of none says nothing', async () => {
    const platform = createFakeConnectivity(['wifi'])
    checker = new ConnectivityChecker(platform)
    await flush()
    const events = watch(checker)
    platform.set(['none'])
    platform.set(['none'])
    platform.set(['mobile'])
    platform.set(['wifi'])
    // The second none stops at the same-kinds comparison. Going from mobile to wifi passes it, but
    // both count as online, so four reports give two events.
    expect(events).toEqual([false, true])
  })

  it.each([
    { name: 'wifi and none together', kinds: ['wifi', 'none'] as ConnectionKind[], online: true },
    { name: 'an empty list', kinds: [] as ConnectionKind[], online: false },
    { name: 'only none', kinds: ['none'] as ConnectionKind[], online: false },
    { name: 'a vpn', kinds: ['vpn'] as ConnectionKind[], online: true },
  ])('$name counts as online: $online', async ({ kinds, online }) => {
    const platform = createFakeConnectivity(['wifi'])
    checker = new ConnectivityChecker(platform)
    await flush()
    platform.set(kinds)
    expect(checker.isOnline).toBe(online)
  })

  it('ignores reports after dispose and stops listening', async () => {
    const platform = manualPlatform()
    checker = new ConnectivityChecker(platform.port)
    platform.answer(['wifi'])
    await flush()
    const events = watch(checker)
    checker.dispose()
    platform.report(['none'])
    expect(checker.isOnline).toBe(true)
    expect(events).toEqual([])
    expect(platform.listenerCount()).toBe(0)
  })
})

describe('checkNow', () => {
  it('updates the state and gives the answer', async () => {
    const platform = createFakeConnectivity(['wifi'])
    checker = new ConnectivityChecker(platform)
    await flush()
    const events = watch(checker)
    // Changed behind the checker's back, as if a change report were lost.
    platform.check = async () => ['none']
    // No report is sent, so only the question asked by `checkNow` can reveal the change.
    expect(await checker.checkNow()).toBe(false)
    expect(events).toEqual([false])
  })

  it('gives the previous answer when the platform fails, with a warning', async () => {
    const platform = manualPlatform()
    checker = new ConnectivityChecker(platform.port)
    platform.answer(['none'])
    await flush()
    const logs = captureLogs()
    const answer = checker.checkNow()
    platform.fail(new Error('plugin gone'))
    // False is the answer kept from the start-up check; the initial value of true would show that
    // the failure had reset the state.
    expect(await answer).toBe(false)
    logs.stop()
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'warning',
      'Connectivity check failed: Error: plugin gone',
    ])
  })

  it('does not let an older answer undo a change report that came in meanwhile', async () => {
    const platform = manualPlatform()
    checker = new ConnectivityChecker(platform.port)
    // The report raises the checker's count from 0 to 1 while the start-up check still holds 0, so
    // the wifi answer below is discarded.
    platform.report(['none'])
    expect(checker.isOnline).toBe(false)
    // The start-up check was asked before the report and answers with the older state.
    platform.answer(['wifi'])
    await flush()
    expect(checker.isOnline).toBe(false)
  })
})
