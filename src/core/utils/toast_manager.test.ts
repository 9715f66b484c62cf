/*
 * Exercises the real `ToastManager`, whose slot, host count and listeners are module state shared
 * by all tests here. A test that shows a toast must attach a host first, or `show` drops the
 * message. The host's removal function is kept in `detach`, and running it after the test brings
 * the host count back to 0 and empties the slot for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs } from './logger'
import { ToastManager, type ToastRequest } from './toast_manager'

let detach: (() => void) | undefined
// Also runs after a test that has already called `detach` itself; the second call does nothing, so
// the host count cannot fall below 0.
afterEach(() => {
  detach?.()
  detach = undefined
})

describe('minimum duration', () => {
  it.each([
    { name: 'the default 4 s', durationMicros: undefined, shown: 6_000_000 },
    { name: '2 s', durationMicros: 2_000_000, shown: 6_000_000 },
    { name: 'one microsecond short of 6 s', durationMicros: 5_999_999, shown: 6_000_000 },
    { name: 'exactly 6 s', durationMicros: 6_000_000, shown: 6_000_000 },
    { name: '10 s', durationMicros: 10_000_000, shown: 10_000_000 },
  ])('$name is shown for $shown µs', ({ durationMicros, shown }) => {
    expect(ToastManager.withMinDuration({ text: 'x', durationMicros }).durationMicros).toBe(shown)
  })

  it('keeps a long enough request itself and carries text, colours and key into a stretched one', () => {
    const long: ToastRequest = { text: 'a', durationMicros: 7_000_000 }
    expect(ToastManager.withMinDuration(long)).toBe(long)
    const short = { text: 'b', textColor: 1, backgroundColor: 2, key: 'k', durationMicros: 1 }
    expect(ToastManager.withMinDuration(short)).toEqual({ ...short, durationMicros: 6_000_000 })
  })
})

describe('the toast slot', () => {
  it('holds one toast: a new one replaces the old, and a late close of the old leaves it', () => {
    detach = ToastManager.attachHost()
    const seen: (string | undefined)[] = []
    // Listeners get no argument and read the slot themselves; an empty slot is recorded as
    // undefined.
    const stop = ToastManager.subscribe(() => seen.push(ToastManager.current()?.request.text))
    ToastManager.show({ text: 'first' })
    const first = ToastManager.current()
    ToastManager.show({ text: 'second' })
    const second = ToastManager.current()
    // The old toast goes first (no fade), then the new one arrives.
    expect(seen).toEqual(['first', undefined, 'second'])
    // Ids count up from 1, so the fallback −1 matches no toast.
    ToastManager.closed(first?.id ?? -1)
    expect(ToastManager.current()).toBe(second)
    ToastManager.closed(second?.id ?? -1)
    expect(ToastManager.current()).toBeNull()
    stop()
  })

  it('logs a warning and shows nothing without a host', () => {
    const logs = captureLogs()
    ToastManager.show({ text: 'lost', key: 'k' })
    logs.stop()
    expect(ToastManager.current()).toBeNull()
    // An array in `toMatchObject` must match in length too, so this also proves that just one
    // record was logged.
    expect(logs.records).toMatchObject([{ level: 'warning', logger: 'toast_manager' }])
  })

  it('empties the slot when the last host goes', () => {
    detach = ToastManager.attachHost()
    ToastManager.show({ text: 'shown' })
    detach()
    expect(ToastManager.current()).toBeNull()
  })
})
