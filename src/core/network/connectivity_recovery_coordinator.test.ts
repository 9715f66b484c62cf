/*
 * Exercises the recovery coordinator with a hand-driven online stream and a fake clock, so the
 * minimum interval is tested without waiting. Runs start either from an emitted true, followed by
 * a flush because the stream does not hand back the run's promise, or from a direct `runRecovery`
 * call that can be awaited. What ran is read from arrays that the steps push their names into.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { captureLogs } from '@/core/utils/logger'
import type { OnlineChanges } from './connectivity_monitor'
import {
  ConnectivityRecoveryCoordinator,
  type RecoveryStep,
} from './connectivity_recovery_coordinator'

/**
 * Real timers are used here, independent of the fake clock: flushing lets the steps' promises
 * settle but does not move the coordinator's time.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Keeps value and error listeners apart so a test can trigger either one; unsubscribing removes
 * both.
 */
function onlineStream() {
  const listeners = new Set<(online: boolean) => void>()
  const errorListeners = new Set<(e: unknown) => void>()
  const stream: OnlineChanges = {
    subscribe(listener, onError) {
      listeners.add(listener)
      if (onError) errorListeners.add(onError)
      return () => {
        listeners.delete(listener)
        if (onError) errorListeners.delete(onError)
      }
    },
  }
  return {
    stream,
    emit: (online: boolean) => listeners.forEach((l) => l(online)),
    fail: (error: unknown) => errorListeners.forEach((l) => l(error)),
    listenerCount: () => listeners.size,
  }
}

/**
 * Without `steps`, three recording steps are used, so each full run adds three names to `ran`.
 * With custom steps `ran` stays empty and the test keeps its own list.
 */
function setup(steps?: RecoveryStep[]) {
  const ran: string[] = []
  const clock = createFakeClock(Date.UTC(2026, 0, 15, 20))
  const online = onlineStream()
  const list =
    steps ??
    ['deviceMe', 'appConfig', 'leaderboard'].map((name) => ({
      name,
      run: async () => {
        ran.push(name)
      },
    }))
  const coordinator = new ConnectivityRecoveryCoordinator(list, online.stream, { clock })
  return { ran, clock, online, coordinator }
}

describe('recovery runs', () => {
  it('runs every step in order when connectivity returns', async () => {
    const { ran, online } = setup()
    online.emit(true)
    await flush()
    expect(ran).toEqual(['deviceMe', 'appConfig', 'leaderboard'])
  })

  it('never starts on going offline', async () => {
    const { ran, online } = setup()
    online.emit(false)
    await flush()
    expect(ran).toEqual([])
  })

  it('runs once for two returns 10 s apart and again 31 s after the first start', async () => {
    const { ran, online, clock } = setup()
    online.emit(true)
    await flush()
    clock.advance(10_000)
    online.emit(true)
    await flush()
    expect(ran).toHaveLength(3)
    clock.advance(21_000)
    online.emit(true)
    await flush()
    // The refused attempt at 10 s must not count as a start. If it did, this one would come only
    // 21 s later and be refused too.
    expect(ran).toHaveLength(6)
  })

  it('measures the 30 s between starts: 29.9 s is skipped, 30 s goes ahead', async () => {
    const { ran, coordinator, clock } = setup()
    await coordinator.runRecovery()
    clock.advance(29_900)
    await coordinator.runRecovery()
    expect(ran).toHaveLength(3)
    // 29,900 + 100 is exactly 30,000 ms, and the coordinator refuses only a smaller difference, so
    // the boundary itself is allowed.
    clock.advance(100)
    await coordinator.runRecovery()
    expect(ran).toHaveLength(6)
  })

  it('drops a return while a slow step is still running, even past 30 s', async () => {
    let release: () => void = () => {}
    const ran: string[] = []
    const { online, clock } = setup([
      {
        name: 'slow',
        run: () =>
          new Promise<void>((resolve) => {
            ran.push('slow')
            // The step stays pending until the test calls `release`, which keeps the coordinator's
            // running flag set.
            release = resolve
          }),
      },
      { name: 'after', run: async () => void ran.push('after') },
    ])
    online.emit(true)
    await flush()
    // 45 s is past the minimum interval, so only the running flag can refuse the next return.
    clock.advance(45_000)
    online.emit(true)
    await flush()
    expect(ran).toEqual(['slow'])
    release()
    await flush()
    expect(ran).toEqual(['slow', 'after'])
    // The dropped run was not queued.
    await flush()
    expect(ran).toEqual(['slow', 'after'])
  })

  it('logs a failing step by name and goes on with the next', async () => {
    const ran: string[] = []
    const logs = captureLogs()
    const { coordinator } = setup([
      { name: 'first', run: async () => void ran.push('first') },
      {
        name: 'groupRestore',
        run: async () => {
          throw new Error('no answer')
        },
      },
      {
        name: 'syncThrow',
        // Throws before any promise exists. The coordinator calls `run` inside its `try`, so this
        // is caught just like the rejection above.
        run: () => {
          throw new Error('thrown at once')
        },
      },
      { name: 'last', run: async () => void ran.push('last') },
    ])
    await coordinator.runRecovery()
    logs.stop()
    expect(ran).toEqual(['first', 'last'])
    const lines = logs.records.filter((r) => r.level === 'debug').map((r) => r.message)
    expect(lines).toEqual([
      'Recovery step "groupRestore" failed silently: Error: no answer',
      'Recovery step "syncThrow" failed silently: Error: thrown at once',
    ])
  })

  it('starts nothing after dispose and stops listening', async () => {
    const { ran, online, coordinator } = setup()
    coordinator.dispose()
    online.emit(true)
    // The emit finds no listener any more, so this direct call is what tests the disposed check
    // inside `runRecovery`.
    await coordinator.runRecovery()
    expect(ran).toEqual([])
    expect(online.listenerCount()).toBe(0)
  })

  it('logs an error on the stream and keeps listening', async () => {
    const { ran, online } = setup()
    const logs = captureLogs()
    // Reaches the second callback the coordinator passed to `subscribe`, which only logs, so the
    // value listener remains subscribed.
    online.fail(new Error('stream broke'))
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain(
      'Recovery connectivity stream error: Error: stream broke',
    )
    online.emit(true)
    await flush()
    expect(ran).toHaveLength(3)
  })
})
