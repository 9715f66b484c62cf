/*
 * Checks the order and the cancelling of prefetchWhileIdle with a scheduler under the test's
 * control. Fake timers drive the initial delay, idle callbacks wait in a queue until the test runs
 * one, and a shared log records which chunks were asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchWhileIdle, type IdleScheduler, type Prefetchable } from './idle_prefetch'

/** Timers by hand: delays through fake timers, idle moments when the test says so. */
function manualScheduler() {
  const idle: (() => void)[] = []
  const scheduler: IdleScheduler = {
    delay(callback, ms) {
      const id = setTimeout(callback, ms)
      return () => clearTimeout(id)
    },
    idle(callback) {
      idle.push(callback)
      return () => idle.splice(idle.indexOf(callback), 1)
    },
  }
  // runIdle takes the oldest waiting callback and does nothing when the queue is empty.
  return { scheduler, runIdle: () => idle.shift()?.(), pendingIdle: () => idle.length }
}

function chunk(log: string[], name: string): Prefetchable {
  return {
    prefetch: () => {
      log.push(name)
      return Promise.resolve()
    },
  }
}

// Runs after a failed test as well, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('prefetchWhileIdle', () => {
  it('waits out the delay, then fetches one chunk per idle moment in order', async () => {
    vi.useFakeTimers()
    const log: string[] = []
    const { scheduler, runIdle, pendingIdle } = manualScheduler()
    prefetchWhileIdle(
      [chunk(log, 'forecast'), chunk(log, 'map'), chunk(log, 'page')],
      scheduler,
      3000,
    )
    await vi.advanceTimersByTimeAsync(2999)
    expect(pendingIdle()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // The delay has now elapsed, but it only requests an idle moment; the fetch waits for that.
    expect(log).toEqual([])
    runIdle()
    // Advancing by 0 ms lets the promise callbacks run, and those queue the next chunk.
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toEqual(['forecast'])
    // The next is asked for only after the one before it is in.
    expect(pendingIdle()).toBe(1)
    runIdle()
    await vi.advanceTimersByTimeAsync(0)
    runIdle()
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toEqual(['forecast', 'map', 'page'])
    // After the last chunk the next index finds nothing, so no further idle moment is requested.
    expect(pendingIdle()).toBe(0)
  })

  it('starts nothing more once cancelled, before or between the chunks', async () => {
    vi.useFakeTimers()
    const log: string[] = []
    const early = manualScheduler()
    // The trailing call cancels at once, while the delay is still pending.
    prefetchWhileIdle([chunk(log, 'forecast')], early.scheduler, 3000)()
    await vi.advanceTimersByTimeAsync(5000)
    expect(early.pendingIdle()).toBe(0)

    const late = manualScheduler()
    const cancel = prefetchWhileIdle([chunk(log, 'forecast'), chunk(log, 'map')], late.scheduler, 0)
    await vi.advanceTimersByTimeAsync(0)
    late.runIdle()
    await vi.advanceTimersByTimeAsync(0)
    // The map chunk's idle callback is already queued here, so cancelling has to remove it.
    cancel()
    expect(late.pendingIdle()).toBe(0)
    expect(log).toEqual(['forecast'])
  })
})
