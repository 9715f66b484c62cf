/*
 * Checks the ordering, sharing and failure rules of `deferredPort` against a small port with one
 * call and one subscription. The harness builds that port over a load that stays pending until a
 * case settles it, and writes what reaches the implementation or comes back from it to one log.
 * Each case in the table drives a fresh harness, then its whole log and its load count are
 * compared. A load that throws instead of rejecting has its own test at the end.
 */
import { describe, expect, it } from 'vitest'
import { deferredPort } from './deferred_port'

type Port = {
  ask(question: string): Promise<string>
  watch(listener: (event: string) => void, onError: (error: unknown) => void): () => void
}

/** A port over a fake implementation whose loads the case settles by hand; all of it logged. */
function harness() {
  const log: string[] = []
  const listeners = new Set<(event: string) => void>()
  let loads = 0
  // Replaced by every load, so `loaded` and `failed` settle the latest one. The failure case
  // relies on this: it fails load 1, then completes load 2.
  let settle: { ok: () => void; fail: () => void } | undefined
  const implementation: Port = {
    async ask(question) {
      log.push(`ask ${question}`)
      return `answer ${question}`
    },
    watch(listener) {
      log.push('attached')
      listeners.add(listener)
      return () => {
        log.push('detached')
        listeners.delete(listener)
      }
    },
  }
  const port = deferredPort<Port>(
    () => {
      loads++
      return new Promise((resolve, reject) => {
        settle = { ok: () => resolve(implementation), fail: () => reject(new Error('chunk gone')) }
      })
    },
    { ask: 'call', watch: 'subscribe' },
  )
  // A load's result passes through several chained promises before a waiting call is answered, so
  // one microtask turn would leave the log incomplete.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return {
    port,
    log,
    loads: () => loads,
    emit: (event: string) => listeners.forEach((l) => l(event)),
    watch: (name: string) =>
      port.watch(
        (event) => log.push(`${name} heard ${event}`),
        (error) => log.push(`${name} error ${(error as Error).message}`),
      ),
    async loaded() {
      settle?.ok()
      await flush()
    },
    async failed() {
      settle?.fail()
      await flush()
    },
  }
}

type Harness = ReturnType<typeof harness>

/**
 * Logs the outcome when it arrives, which places answers in order among the other events, and
 * handles the rejection so that it does not go unhandled.
 */
const note = (h: Harness, call: Promise<string>) =>
  call.then(
    (answer) => h.log.push(answer),
    (error: unknown) => h.log.push(`rejected ${(error as Error).message}`),
  )

const CASES: readonly {
  readonly name: string
  readonly run: (h: Harness) => Promise<void>
  readonly log: readonly string[]
  readonly loads: number
}[] = [
  {
    name: 'nothing loads until the first use',
    run: async () => {},
    log: [],
    loads: 0,
  },
  {
    name: 'calls and subscriptions before the load share it and reach the port in their order',
    run: async (h) => {
      void note(h, h.port.ask('a'))
      h.watch('w')
      void note(h, h.port.ask('b'))
      await h.loaded()
      h.emit('x')
    },
    log: ['ask a', 'attached', 'ask b', 'answer a', 'answer b', 'w heard x'],
    loads: 1,
  },
  {
    name: 'an unsubscribe before the load wins: nothing is attached, twice does nothing',
    // The load count is still 1, because subscribing starts the load and unsubscribing does not
    // call it off.
    run: async (h) => {
      const stop = h.watch('w')
      stop()
      stop()
      await h.loaded()
      h.emit('x')
    },
    log: [],
    loads: 1,
  },
  {
    name: 'an unsubscribe after the load detaches once',
    run: async (h) => {
      const stop = h.watch('w')
      await h.loaded()
      stop()
      stop()
      h.emit('x')
    },
    log: ['attached', 'detached'],
    loads: 1,
  },
  {
    name: 'once loaded, a call and a subscription reach the port at once',
    run: async (h) => {
      void h.port.ask('warm')
      await h.loaded()
      // Empties the array in place, since the harness closures push to this same one; it drops the
      // "ask warm" entry.
      h.log.length = 0
      void h.port.ask('now')
      const stop = h.watch('w')
      // This marker shows that the call and the subscription before it reached the implementation
      // synchronously, without waiting for a promise.
      h.log.push('same tick')
      stop()
    },
    log: ['ask now', 'attached', 'same tick', 'detached'],
    loads: 1,
  },
  {
    name: 'a failed load rejects the waiting calls, tells the subscriptions, and the next use loads again',
    // The subscription's error is logged before the rejection although `ask` came first: `onError`
    // runs directly, while a rejected promise reports a microtask later. The stopped subscription
    // "gone" logs nothing.
    run: async (h) => {
      void note(h, h.port.ask('a'))
      h.watch('w')
      const stopped = h.watch('gone')
      stopped()
      await h.failed()
      void note(h, h.port.ask('b'))
      await h.loaded()
    },
    log: ['w error chunk gone', 'rejected chunk gone', 'ask b', 'answer b'],
    loads: 2,
  },
]

describe('deferredPort', () => {
  it.each(CASES)('$name', async ({ run, log, loads }) => {
    const h = harness()
    await run(h)
    expect(h.log).toEqual(log)
    expect(h.loads()).toBe(loads)
  })

  it('rejects the call when the load throws at once, and loads again on the next', async () => {
    let attempts = 0
    const port = deferredPort<Pick<Port, 'ask'>>(
      () => {
        attempts++
        // Thrown synchronously, before there is a promise to reject; the caller must still get a
        // rejected promise.
        if (attempts === 1) throw new Error('no chunk')
        return Promise.resolve({ ask: async (q: string) => `answer ${q}` })
      },
      { ask: 'call' },
    )
    const first = port.ask('a')
    await expect(first).rejects.toThrow('no chunk')
    expect(await port.ask('b')).toBe('answer b')
  })
})
