/*
 * Exercises the provider container through the module's public index: tests declare providers,
 * read or listen to them in a container, change a state through its notifier, and check values,
 * call counts and the order of events. Scheduled rebuilds and dispose checks run in microtasks, so
 * a typical test makes a change, awaits `settle` and then looks at what was heard; a read placed
 * before `settle` checks what is visible early. State lives in the container and not in the
 * provider objects, which is why some groups can share providers between tests. The shared
 * `container` variable is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import {
  AsyncNotifier,
  Notifier,
  ProviderContainer,
  ProviderCycleError,
  asyncData,
  argKey,
  asyncNotifierProvider,
  createTestContainer,
  family,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  streamProvider,
  type AsyncValue,
  type Ref,
} from './index'

/** Lets queued microtasks (scheduled rebuilds, dispose checks, promise continuations) run. */
async function settle(): Promise<void> {
  // One turn is not enough, because a rebuild or a promise continuation may queue further
  // microtasks. Ten turns cover the chains used here; a longer chain would need more. Timers are
  // not advanced, so tests with a faked clock move it themselves and then settle.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** A promise released by hand, so tests decide the order of async events. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let container: ProviderContainer
// The `?.` covers the time before any container was made. A test that makes none disposes the
// previous one a second time, which does nothing.
afterEach(() => container?.dispose())

describe('rebuild on change', () => {
  it('recomputes a watcher when its dependency changes and tells listeners', async () => {
    const countProvider = stateProvider(() => 1)
    const doubleProvider = provider((ref) => ref.watch(countProvider) * 2)
    container = new ProviderContainer()
    const heard: [number | undefined, number][] = []
    container.listen(doubleProvider, (prev, next) => heard.push([prev, next]))

    container.read(countProvider.notifier).state = 5
    expect(container.read(doubleProvider)).toBe(10) // a read sees the change before the flush
    await settle()
    // The early read has already rebuilt the provider, yet the listener still hears of the change,
    // and hears it once: from 1 * 2 = 2 to 5 * 2 = 10.
    expect(heard).toEqual([[2, 10]])
  })

  it('is lazy for providers nobody listens to, and scheduled for listened ones', async () => {
    const countProvider = stateProvider(() => 0)
    const lazyBody = vi.fn((ref: Ref) => ref.watch(countProvider))
    const eagerBody = vi.fn((ref: Ref) => ref.watch(countProvider))
    const lazyProvider = provider(lazyBody)
    const eagerProvider = provider(eagerBody)
    container = new ProviderContainer()
    container.read(lazyProvider)
    container.listen(eagerProvider, () => {})

    container.read(countProvider.notifier).update((n) => n + 1)
    await settle()
    expect(eagerBody).toHaveBeenCalledTimes(2)
    // The change alone does not run a body that nobody listens to. The read below does, giving 0 +
    // 1 = 1 and bringing the count to 2.
    expect(lazyBody).toHaveBeenCalledTimes(1)
    expect(container.read(lazyProvider)).toBe(1)
    expect(lazyBody).toHaveBeenCalledTimes(2)
  })

  it('rebuilds the bottom of a diamond once per change', async () => {
    const rootProvider = stateProvider(() => 1)
    const leftProvider = provider((ref) => ref.watch(rootProvider) + 1)
    const rightProvider = provider((ref) => ref.watch(rootProvider) * 10)
    const bottomBody = vi.fn((ref: Ref) => ref.watch(leftProvider) + ref.watch(rightProvider))
    const bottomProvider = provider(bottomBody)
    container = new ProviderContainer()
    const heard: number[] = []
    container.listen(bottomProvider, (_, next) => heard.push(next))

    container.read(rootProvider.notifier).state = 2
    await settle()
    expect(bottomBody).toHaveBeenCalledTimes(2)
    // The first build gives (1 + 1) + (1 * 10) = 12 and the second (2 + 1) + (2 * 10) = 23. If the
    // bottom rebuilt as soon as the left side was new, the listener would also hear the mixed sum
    // 3 + 10 = 13.
    expect(heard).toEqual([23])
  })

  it.each([
    { name: 'listened, before the scheduled flush', listened: true },
    { name: 'not listened', listened: false },
  ])(
    'rebuilds the bottom of a diamond once when read right after a change: $name',
    async ({ listened }) => {
      const rootProvider = stateProvider(() => 1)
      const leftProvider = provider((ref) => ref.watch(rootProvider) + 1)
      const rightProvider = provider((ref) => ref.watch(rootProvider) * 10)
      // The body returns a new object on each run, so under the default identity check a needless
      // extra rebuild would count as a change and reach the listener even with the same sum.
      const bottomBody = vi.fn((ref: Ref) => ({
        sum: ref.watch(leftProvider) + ref.watch(rightProvider),
      }))
      const bottomProvider = provider(bottomBody)
      container = new ProviderContainer()
      const heard = vi.fn()
      if (listened) container.listen(bottomProvider, heard)
      else container.read(bottomProvider)

      container.read(rootProvider.notifier).state = 2
      // This read comes before the scheduled flush and has to bring both sides up to date first.
      // The flush that follows must then find nothing left to rebuild, which the count of 2 below
      // confirms.
      expect(container.read(bottomProvider).sum).toBe(23)
      await settle()
      expect(container.read(bottomProvider).sum).toBe(23)
      expect(bottomBody).toHaveBeenCalledTimes(2)
      expect(heard).toHaveBeenCalledTimes(listened ? 1 : 0)
    },
  )

  it('collects dependencies afresh, so one no longer watched loses this listener', async () => {
    const useAProvider = stateProvider(() => true)
    const cancelled = vi.fn()
    const aProvider = provider(
      (ref) => {
        ref.onCancel(cancelled)
        return 'a'
      },
      { autoDispose: true },
    )
    const bProvider = provider(() => 'b')
    const pickProvider = provider((ref) =>
      ref.watch(useAProvider) ? ref.watch(aProvider) : ref.watch(bProvider),
    )
    container = new ProviderContainer()
    container.listen(pickProvider, () => {})

    // The rebuild now takes the other branch and no longer watches `aProvider`. Dependencies kept
    // from the earlier build would hold that provider alive; dropping them takes away its last
    // listener, so it is cancelled and then disposed.
    container.read(useAProvider.notifier).state = false
    await settle()
    expect(container.read(pickProvider)).toBe('b')
    expect(cancelled).toHaveBeenCalledTimes(1)
    expect(container.exists(aProvider)).toBe(false)
  })

  it.each([
    { name: 'identity by default', options: {}, notified: 1 },
    {
      name: 'value equality when asked',
      options: { equals: (a: number[], b: number[]) => a.join() === b.join() },
      notified: 0,
    },
    {
      name: 'every write with notifyOnEqual',
      options: { equals: () => true, notifyOnEqual: true },
      notified: 1,
    },
  ])('notifies on a new but equal value: $name', async ({ options, notified }) => {
    const listProvider = stateProvider(() => [1, 2], options)
    container = new ProviderContainer()
    const listener = vi.fn()
    container.listen(listProvider, listener)
    // A new array with the old content: `Object.is` sees a difference, while the joined texts are
    // both "1,2". In the last case the values count as equal, but `notifyOnEqual` tells the
    // listener anyway.
    container.read(listProvider.notifier).state = [1, 2]
    await settle()
    expect(listener).toHaveBeenCalledTimes(notified)
  })

  it('lets every listener end on the newest value when a listener writes again', () => {
    const countProvider = stateProvider(() => 0)
    container = new ProviderContainer()
    const count = container.read(countProvider.notifier)
    container.listen(countProvider, (_, next) => {
      // This write happens while the listeners are still being told about 1. The condition on
      // `next` ends the chain, since hearing 2 writes nothing more.
      if (next === 1) count.state = 2
    })
    const heard: number[] = []
    container.listen(countProvider, (_, next) => heard.push(next))
    count.state = 1
    // Listeners of a state provider are called during the write, so no `settle` is needed. The
    // second listener gets 2 once; it hears neither the outdated 1 nor a repeated 2.
    expect(heard).toEqual([2])
  })

  it('still tells the others when a listener writes an equal value', () => {
    const pointProvider = stateProvider(() => ({ n: 0 }), { equals: (a, b) => a.n === b.n })
    container = new ProviderContainer()
    const point = container.read(pointProvider.notifier)
    // The listener writes a new object with the same `n`, which `equals` treats as no change.
    // Under the identity check this write would itself be a change and the listener would set
    // itself off again and again.
    container.listen(pointProvider, (_, next) => (point.state = { n: next.n }))
    const heard = vi.fn()
    container.listen(pointProvider, heard)
    point.state = { n: 1 }
    // The equal write in the middle must not cut short the round already under way: the listener
    // registered later still gets the step from 0 to 1.
    expect(heard).toHaveBeenCalledWith({ n: 0 }, { n: 1 })
  })
})

describe('select', () => {
  it('rebuilds a watcher and calls a listener only when the selected part changes', async () => {
    const placeProvider = stateProvider(() => ({ name: 'Tromsø', visits: 0 }))
    const nameBody = vi.fn((ref: Ref) =>
      ref.watch(placeProvider.select((p) => p.name)).toUpperCase(),
    )
    const nameProvider = provider(nameBody)
    container = new ProviderContainer()
    container.listen(nameProvider, () => {})
    const visits: [number | undefined, number][] = []
    // A listener on a selection receives the selected parts as previous and next, here the numbers
    // 0 and 1, and not the whole records.
    container.listen(
      placeProvider.select((p) => p.visits),
      (prev, next) => visits.push([prev, next]),
    )
    const place = container.read(placeProvider.notifier)

    // The record is a new object, but its name is unchanged. The watcher of the name therefore
    // does not run again, while the listener on `visits` does hear of it.
    place.update((p) => ({ ...p, visits: 1 }))
    await settle()
    expect(nameBody).toHaveBeenCalledTimes(1)
    expect(visits).toEqual([[0, 1]])

    place.update((p) => ({ ...p, name: 'Alta' }))
    await settle()
    expect(nameBody).toHaveBeenCalledTimes(2)
    expect(container.read(nameProvider)).toBe('ALTA')
    expect(visits).toEqual([[0, 1]])
  })
})

describe('families by value', () => {
  const point = family((p: { lat: number; lon: number }) => provider(() => `${p.lat},${p.lon}`))
  const spot = family((id: string) => provider(() => id), { name: 'spotProvider' })
  // Equal arguments must share a hash, because `equals` is only asked within one bucket. Here 1.2
  // and 0.9 both hash to 1 and so meet; with a finer hash they would land in different buckets and
  // become two members.
  const rounded = family((x: number) => provider(() => Math.round(x)), {
    hash: (x) => Math.round(x),
    equals: (a, b) => Math.round(a) === Math.round(b),
  })

  it.each([
    { name: 'equal strings', same: spot('tromso') === spot('tromso'), expected: true },
    { name: 'different strings', same: spot('tromso') === spot('alta'), expected: false },
    {
      name: 'records with the same fields in any order',
      same: point({ lat: 69.6, lon: 18.9 }) === point({ lon: 18.9, lat: 69.6 }),
      expected: true,
    },
    {
      name: 'records with different fields',
      same: point({ lat: 69.6, lon: 18.9 }) === point({ lat: 69.6, lon: 19 }),
      expected: false,
    },
    { name: 'an explicit equals/hash', same: rounded(1.2) === rounded(0.9), expected: true },
    {
      name: 'sets with the same members added in another order',
      same: argKey(new Set(['kil', 'mas'])) === argKey(new Set(['mas', 'kil'])),
      expected: true,
    },
    {
      name: 'maps with the same entries added in another order',
      same:
        argKey(
          new Map([
            ['lat', 69.6],
            ['lon', 18.9],
          ]),
        ) ===
        argKey(
          new Map([
            ['lon', 18.9],
            ['lat', 69.6],
          ]),
        ),
      expected: true,
    },
    {
      name: 'arrays in another order',
      same: argKey(['kil', 'mas']) === argKey(['mas', 'kil']),
      expected: false,
    },
  ])('$name', ({ same, expected }) => {
    // The comparisons were already made while the table was built, so the test only checks their
    // results.
    expect(same).toBe(expected)
  })

  it('names members after the family and the argument', () => {
    // The family's own name comes first, and a string argument is put in without quotes. Other
    // kinds of argument appear as their `argKey` text.
    expect(spot('tromso').name).toBe('spotProvider(tromso)')
  })

  it('invalidates every member when the family is invalidated', async () => {
    let builds = 0
    const scoreProvider = family((id: string) => provider(() => `${id}:${++builds}`))
    container = new ProviderContainer()
    container.listen(scoreProvider('a'), () => {})
    container.listen(scoreProvider('b'), () => {})
    // The family function carries a `familyLink` that lists its living members, so it can be given
    // where a single provider would also do.
    container.invalidate(scoreProvider)
    await settle()
    // Listening built the members as a:1 and b:2. The shared counter goes on from there, so 3 and
    // 4 show that both were rebuilt, once and in that order.
    expect([container.read(scoreProvider('a')), container.read(scoreProvider('b'))]).toEqual([
      'a:3',
      'b:4',
    ])
  })
})

describe('lifetime', () => {
  it('disposes an auto-dispose provider after the microtask that follows its last listener', async () => {
    const disposed = vi.fn()
    const build = vi.fn()
    const tempProvider = provider(
      (ref) => {
        build()
        ref.onDispose(disposed)
        return 1
      },
      { autoDispose: true },
    )
    container = new ProviderContainer()
    // The last listener leaves at once, which queues a dispose check but does not dispose yet.
    container.listen(tempProvider, () => {}).close()
    // A quick re-listen within the grace keeps the same element.
    const again = container.listen(tempProvider, () => {})
    await settle()
    expect(build).toHaveBeenCalledTimes(1)
    expect(disposed).not.toHaveBeenCalled()

    again.close()
    // Directly after the close the provider still exists, because the check waits for a microtask.
    // It is gone only after `settle`.
    expect(container.exists(tempProvider)).toBe(true)
    await settle()
    expect(container.exists(tempProvider)).toBe(false)
    expect(disposed).toHaveBeenCalledTimes(1)
  })

  it('disposes an auto-dispose provider that was only read', async () => {
    const tempProvider = provider(() => 1, { autoDispose: true })
    container = new ProviderContainer()
    // No listener ever joins or leaves here, so the read itself has to lead to a dispose check;
    // otherwise a provider that was only read would stay for the container's lifetime.
    expect(container.read(tempProvider)).toBe(1)
    await settle()
    expect(container.exists(tempProvider)).toBe(false)
  })

  it('keeps a provider alive while a keep-alive link is open', async () => {
    let link: { close(): void } | undefined
    const heldProvider = provider(
      (ref) => {
        // The link is taken when the last listener leaves, which is early enough: the dispose
        // check comes later and finds it open.
        ref.onCancel(() => (link = ref.keepAlive()))
        return 1
      },
      { autoDispose: true },
    )
    container = new ProviderContainer()
    container.listen(heldProvider, () => {}).close()
    await settle()
    expect(container.exists(heldProvider)).toBe(true)
    link?.close()
    link?.close() // closing twice changes nothing
    await settle()
    expect(container.exists(heldProvider)).toBe(false)
  })

  it('lets a provider linger after its last listener through onCancel, keepAlive and onResume', async () => {
    // The clock has to be faked before the provider is built and left, so that the `setTimeout` in
    // its `onCancel` is one the test can advance.
    vi.useFakeTimers()
    const build = vi.fn()
    const lingeringProvider = provider(
      (ref) => {
        build()
        let link: { close(): void } | undefined
        let timer: ReturnType<typeof setTimeout> | undefined
        ref.onCancel(() => {
          // A link still open from an earlier cancel is used again, and only the timer starts
          // afresh. Taking a new link each time would lose the old one, which nothing could then
          // close.
          link ??= ref.keepAlive()
          clearTimeout(timer)
          timer = setTimeout(() => {
            link?.close()
            link = undefined
          }, 180_000)
        })
        // The timer stops while someone listens, but the link stays open for the next cancel to
        // reuse.
        ref.onResume(() => clearTimeout(timer))
        ref.onDispose(() => clearTimeout(timer))
        return 1
      },
      { autoDispose: true },
    )
    container = new ProviderContainer()
    container.listen(lingeringProvider, () => {}).close()
    vi.advanceTimersByTime(170_000)
    await settle()
    // The listener returns at 170,000 ms, 10,000 ms before the first timer would end, and leaves
    // again at once. The full 180,000 ms then start over, so the provider lasts until 350,000 ms:
    // it still exists one millisecond before that and is gone at it.
    const back = container.listen(lingeringProvider, () => {})
    back.close()
    vi.advanceTimersByTime(179_999)
    await settle()
    expect(container.exists(lingeringProvider)).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(container.exists(lingeringProvider)).toBe(false)
    expect(build).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('releases what a build subscribed to with ref.listen when it rebuilds', async () => {
    const selectedProvider = stateProvider(() => 'a')
    const scoreProvider = family((id: string) => provider(() => id, { autoDispose: true }))
    const keeperProvider = provider((ref) => {
      // The body never closes this subscription itself; it belongs to the build and ends with it.
      // The member for "a" then has no listener and, being auto-dispose, goes away, while the
      // rebuild has subscribed to the one for "b".
      ref.listen(scoreProvider(ref.watch(selectedProvider)), () => {})
    })
    container = new ProviderContainer()
    container.listen(keeperProvider, () => {})
    await settle()
    expect(container.exists(scoreProvider('a'))).toBe(true)
    container.read(selectedProvider.notifier).state = 'b'
    await settle()
    expect([container.exists(scoreProvider('a')), container.exists(scoreProvider('b'))]).toEqual([
      false,
      true,
    ])
  })

  it('reports cancel, resume and listener changes in order', async () => {
    const events: string[] = []
    const watchedProvider = provider(
      (ref) => {
        ref.onAddListener(() => events.push('add'))
        ref.onRemoveListener(() => events.push('remove'))
        ref.onCancel(() => events.push('cancel'))
        ref.onResume(() => events.push('resume'))
        ref.onDispose(() => events.push('dispose'))
        return 1
      },
      { autoDispose: true },
    )
    container = new ProviderContainer()
    const first = container.listen(watchedProvider, () => {})
    const second = container.listen(watchedProvider, () => {})
    first.close()
    second.close()
    container.listen(watchedProvider, () => {}).close()
    await settle()
    // Cancel comes only when the second of two listeners has left, and after its remove. Resume
    // follows the add of the listener that returns, and the very first listener causes no resume.
    // Dispose comes last, from the check that runs during `settle`.
    expect(events).toEqual([
      'add',
      'add',
      'remove',
      'remove',
      'cancel',
      'add',
      'resume',
      'remove',
      'cancel',
      'dispose',
    ])
  })

  it('runs dispose callbacks in reverse order, once, dependents before dependencies', () => {
    const order: string[] = []
    const baseProvider = provider((ref) => {
      ref.onDispose(() => order.push('base'))
      return 1
    })
    const topProvider = provider((ref) => {
      ref.onDispose(() => order.push('top first'))
      ref.onDispose(() => order.push('top second'))
      return ref.watch(baseProvider)
    })
    container = new ProviderContainer()
    // Reading the top provider builds the base as well, through the `watch` in its body.
    container.read(topProvider)
    container.dispose()
    container.dispose()
    // The container is disposed twice, yet the callbacks run once. The dependent goes before what
    // it watches, so its callbacks run while the base has not been disposed.
    expect(order).toEqual(['top second', 'top first', 'base'])
  })

  it('leaves no render lease timer behind once subscribed or disposed', () => {
    // The timer count can only be asked for while the clock is faked.
    vi.useFakeTimers()
    try {
      const tempProvider = provider(() => 1, { autoDispose: true })
      container = new ProviderContainer()
      container._readForRender(tempProvider)
      const sub = container.listen(tempProvider, () => {})
      // Once a real subscription holds the provider, no timer from the render-time read may be
      // left pending.
      expect(vi.getTimerCount()).toBe(0)
      sub.close()
      // Nothing subscribes to this second provider, so disposing the container is what has to
      // clear any timer it left.
      container._readForRender(provider(() => 2, { autoDispose: true }))
      container.dispose()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // The real clock comes back even when an expectation fails; otherwise later tests would run
      // on the faked one.
      vi.useRealTimers()
    }
  })

  it("runs the previous build's dispose callbacks before a rebuild", () => {
    const events: string[] = []
    let n = 0
    const counterProvider = provider((ref) => {
      // A constant per build, so the callback reports the build that registered it. Reading `n`
      // there could give the number of a newer build.
      const mine = ++n
      ref.onDispose(() => events.push(`dispose ${mine}`))
      events.push(`build ${mine}`)
      return mine
    })
    container = new ProviderContainer()
    container.read(counterProvider)
    // `refresh` rebuilds at once and returns the new value, so no `settle` is needed.
    expect(container.refresh(counterProvider)).toBe(2)
    expect(events).toEqual(['build 1', 'dispose 1', 'build 2'])
  })
})

describe('async state', () => {
  it('keeps the previous value while rebuilding and marks why it rebuilds', async () => {
    const idProvider = stateProvider(() => 'a')
    const gates: Record<string, ReturnType<typeof deferred<string>>> = {}
    const nameProvider = futureProvider((ref) => {
      const id = ref.watch(idProvider)
      // A rebuild for the same id replaces its gate. After the invalidation `gates.a` is therefore
      // the promise of the second build, and resolving it gives "Alta again".
      gates[id] = deferred<string>()
      return gates[id].promise
    })
    container = new ProviderContainer()
    const states: AsyncValue<string>[] = []
    // `fireImmediately` hands over the state at the time of listening, which is where the first
    // "loading" in the list at the end comes from.
    container.listen(nameProvider, (_, next) => states.push(next), { fireImmediately: true })
    gates.a?.resolve('Alta')
    await settle()

    container.invalidate(nameProvider)
    await settle()
    expect(container.read(nameProvider)).toMatchObject({
      status: 'loading',
      value: 'Alta',
      hasValue: true,
      isRefreshing: true,
      isReloading: false,
    })
    gates.a?.resolve('Alta again')
    await settle()

    // This time a watched provider changed, so the rebuild is marked as reloading and not as
    // refreshing. The value of the build for "a" stays visible while "b" loads, and is still
    // carried when "b" fails.
    container.read(idProvider.notifier).state = 'b'
    await settle()
    expect(container.read(nameProvider)).toMatchObject({
      status: 'loading',
      value: 'Alta again',
      isRefreshing: false,
      isReloading: true,
    })
    gates.b?.reject(new Error('offline'))
    await settle()
    expect(container.read(nameProvider)).toMatchObject({
      status: 'error',
      value: 'Alta again',
      hasValue: true,
      isLoading: false,
    })
    expect(states.map((s) => s.status)).toEqual([
      'loading',
      'data',
      'loading',
      'data',
      'loading',
      'error',
    ])
  })

  it('drops the late result of a superseded build', async () => {
    const idProvider = stateProvider(() => 1)
    const gates = [deferred<string>(), deferred<string>()]
    // Id 1 waits on the first gate and id 2 on the second, so the test can let the newer build
    // finish before the older one.
    const slowProvider = futureProvider(
      (ref) => (gates[ref.watch(idProvider) - 1] as { promise: Promise<string> }).promise,
    )
    container = new ProviderContainer()
    container.listen(slowProvider, () => {})
    container.read(idProvider.notifier).state = 2
    await settle()
    gates[1]?.resolve('new')
    await settle()
    // The older promise settles last. If its result were still written, the provider would end on
    // "old".
    gates[0]?.resolve('old')
    await settle()
    expect(container.read(slowProvider).value).toBe('new')
  })

  it('makes an error state of a throwing body, sync or async', async () => {
    const syncProvider = futureProvider((): number => {
      throw new Error('sync')
    })
    const asyncProvider = futureProvider(async (): Promise<number> => {
      throw new Error('async')
    })
    container = new ProviderContainer()
    // A body that throws before returning a promise gives the error state on the first read, with
    // no microtask in between. The async body below needs `settle`, because its rejection arrives
    // later.
    expect(container.read(syncProvider)).toMatchObject({
      status: 'error',
      error: new Error('sync'),
      hasValue: false,
    })
    container.listen(asyncProvider, () => {})
    await settle()
    expect(container.read(asyncProvider)).toMatchObject({
      status: 'error',
      error: new Error('async'),
    })
    await expect(container.read(asyncProvider.future)).rejects.toThrow('async')
  })

  it('gives through .future the current value, or the next one while loading', async () => {
    const gate = deferred<number>()
    const kpProvider = futureProvider(() => gate.promise, { autoDispose: true })
    container = new ProviderContainer()
    // Reading `.future` starts the build and gives a promise for the value to come; the provider
    // has no listener at any time.
    const pending = container.read(kpProvider.future)
    await settle()
    // Nothing listens, yet the awaited provider stays until its value arrives.
    expect(container.exists(kpProvider)).toBe(true)
    gate.resolve(4)
    await expect(pending).resolves.toBe(4)
    await settle()
    // Once the promise has settled nothing holds the auto-dispose provider any longer, so it goes
    // away.
    expect(container.exists(kpProvider)).toBe(false)
  })

  it('hands a listener the .future that matches the state it hears of', async () => {
    class Kp extends AsyncNotifier<number> {
      async build() {
        return 3
      }
      put(kp: number) {
        this.state = asyncData(kp)
      }
    }
    const kpProvider = asyncNotifierProvider(() => new Kp())
    container = new ProviderContainer()
    // The first load has to finish here, so that the listener below hears only of the value set by
    // `put`.
    await container.read(kpProvider.future)
    let heardFuture: Promise<number> | undefined
    // The listener asks for `.future` while it is being told. The promise must already have been
    // replaced by then; updating it after the listeners would hand out the old 3.
    container.listen(kpProvider, () => (heardFuture = container.read(kpProvider.future)))
    container.read(kpProvider.notifier).put(5)
    expect(await heardFuture).toBe(5)
  })

  it('lets a provider await another one through .future, rebuilding when it rebuilds', async () => {
    const baseProvider = stateProvider(() => 2)
    const kpProvider = futureProvider(async (ref) => ref.watch(baseProvider) * 1.5)
    // `watch` is called before the `await` suspends the body, so the dependency is recorded during
    // the build. A new promise from the other provider then rebuilds this one: 2 * 1.5 gives Kp 3,
    // and 4 * 1.5 gives Kp 6.
    const labelProvider = futureProvider(async (ref) => `Kp ${await ref.watch(kpProvider.future)}`)
    container = new ProviderContainer()
    container.listen(labelProvider, () => {})
    await settle()
    expect(container.read(labelProvider).value).toBe('Kp 3')
    container.read(baseProvider.notifier).state = 4
    await settle()
    expect(container.read(labelProvider).value).toBe('Kp 6')
  })
})

describe('stream providers', () => {
  it('publishes each value of a subscribable and unsubscribes on dispose', async () => {
    let emit: (value: number) => void = () => {}
    const unsubscribe = vi.fn()
    const tickProvider = streamProvider(
      () => ({
        subscribe: (cb: (value: number) => void) => {
          // Keeping the callback lets the test play the source and send values when it likes.
          emit = cb
          return unsubscribe
        },
      }),
      { autoDispose: true },
    )
    container = new ProviderContainer()
    const sub = container.listen(tickProvider, () => {})
    expect(container.read(tickProvider).status).toBe('loading')
    emit(1)
    emit(2)
    // Both values are published during the `emit` calls, so the newest is readable without
    // `settle`.
    expect(container.read(tickProvider)).toMatchObject({ status: 'data', value: 2 })
    sub.close()
    await settle()
    expect(unsubscribe).toHaveBeenCalledTimes(1)
  })

  it('makes an error state of a subscribe that throws, and rejects .future', async () => {
    // The stream body itself succeeds and only `subscribe` throws. That error too has to end up in
    // the state and in `.future`, and not escape from the read.
    const tickProvider = streamProvider<number>(() => ({
      subscribe: () => {
        throw new Error('no feed')
      },
    }))
    container = new ProviderContainer()
    expect(container.read(tickProvider)).toMatchObject({
      status: 'error',
      error: new Error('no feed'),
    })
    await expect(container.read(tickProvider.future)).rejects.toThrow('no feed')
  })

  it('reads an async iterable until it ends, keeping an error after the last value', async () => {
    async function* readings() {
      yield 1
      yield 2
      throw new Error('gone')
    }
    const readingProvider = streamProvider(() => readings())
    container = new ProviderContainer()
    container.listen(readingProvider, () => {})
    await settle()
    // The error after the second reading does not wipe it: the state is an error that still
    // carries the value 2.
    expect(container.read(readingProvider)).toMatchObject({
      status: 'error',
      value: 2,
      error: new Error('gone'),
    })
  })
})

describe('notifiers', () => {
  class Counter extends Notifier<number> {
    build() {
      // `startProvider` is declared after the class, which works because this line runs only when
      // a container builds the notifier.
      return this.ref.watch(startProvider)
    }
    increment() {
      this.state = this.state + 1
    }
    reset(value: number) {
      this.state = value
    }
  }
  const startProvider = stateProvider(() => 10)
  const counterProvider = notifierProvider(() => new Counter())

  it('changes state through methods and keeps one notifier across rebuilds', async () => {
    container = new ProviderContainer()
    const counter = container.read(counterProvider.notifier)
    counter.increment()
    expect(container.read(counterProvider)).toBe(11)
    // The increment took the state from 10 to 11. The changed start value makes the provider build
    // again, which replaces 11 with 20, while the notifier object stays the same.
    container.read(startProvider.notifier).state = 20
    expect(container.read(counterProvider)).toBe(20)
    expect(container.read(counterProvider.notifier)).toBe(counter)
  })

  it('rebuilds before a method reads or writes the state after a dependency changed', async () => {
    container = new ProviderContainer()
    container.listen(counterProvider, () => {})
    const counter = container.read(counterProvider.notifier)
    container.read(startProvider.notifier).state = 20
    // The outdated state is still 10 at this point. Reading it inside `increment` first rebuilds
    // to 20, so the result is 21; without that the method would store 11 and the scheduled rebuild
    // would then overwrite it.
    counter.increment()
    expect(container.read(counterProvider)).toBe(21)

    container.read(startProvider.notifier).state = 30
    // `reset` writes without reading, so the write has to trigger the rebuild too. It goes to 30
    // first and then to 5, which leaves the later flush nothing to rebuild and the 5 in place.
    counter.reset(5)
    await settle()
    expect(container.read(counterProvider)).toBe(5)
  })

  it('gives the next value through .future once an async notifier is set loading', async () => {
    class Kp extends AsyncNotifier<number> {
      async build() {
        return 3
      }
      reload() {
        // The spread keeps the value 3 on show while the status says loading.
        this.state = { ...this.state, status: 'loading', isLoading: true }
      }
      put(kp: number) {
        this.state = asyncData(kp)
      }
    }
    const kpProvider = asyncNotifierProvider(() => new Kp())
    container = new ProviderContainer()
    expect(await container.read(kpProvider.future)).toBe(3)
    const kp = container.read(kpProvider.notifier)
    kp.reload()
    // The promise is taken while the state is loading and before `put` runs. It must be a pending
    // one that `put` settles with 6, not the finished promise of 3.
    const next = container.read(kpProvider.future)
    kp.put(6)
    expect(await next).toBe(6)
  })

  it('holds async state with data set from a method', async () => {
    class Places extends AsyncNotifier<string[]> {
      async build() {
        return ['Alta']
      }
      add(place: string) {
        // The `??` covers a call made before any value has loaded. The list is copied, so whoever
        // holds the earlier state keeps an unchanged array.
        this.state = asyncData([...(this.state.value ?? []), place])
      }
    }
    const placesProvider = asyncNotifierProvider(() => new Places())
    container = new ProviderContainer()
    expect(await container.read(placesProvider.future)).toEqual(['Alta'])
    container.read(placesProvider.notifier).add('Tromsø')
    expect(container.read(placesProvider).value).toEqual(['Alta', 'Tromsø'])
    // The notifier's own `future` follows a state set from a method; it does not stay with the
    // result of `build`.
    expect(await container.read(placesProvider.notifier).future).toEqual(['Alta', 'Tromsø'])
  })
})

describe('errors', () => {
  it('makes a throwing plain provider throw on read and reach onError', async () => {
    const flagProvider = stateProvider(() => false)
    const fragileProvider = provider((ref) => {
      if (ref.watch(flagProvider)) throw new Error('bad input')
      return 1
    })
    container = new ProviderContainer()
    const onError = vi.fn()
    container.listen(fragileProvider, () => {}, { onError })
    container.read(flagProvider.notifier).state = true
    await settle()
    expect(onError).toHaveBeenCalledWith(new Error('bad input'))
    // The error is held as the provider's state, so reading throws it again even after `onError`
    // was told.
    expect(() => container.read(fragileProvider)).toThrow('bad input')
  })

  it('reports a throwing listener at error level and still tells the others', async () => {
    const logs = captureLogs()
    const countProvider = stateProvider(() => 0)
    container = new ProviderContainer()
    const after = vi.fn()
    container.listen(countProvider, () => {
      throw new Error('listener broke')
    })
    container.listen(countProvider, after)
    container.read(countProvider.notifier).state = 1
    logs.stop()
    // The throwing listener was registered first, so this call shows that its error did not end
    // the round.
    expect(after).toHaveBeenCalledWith(0, 1)
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'error',
        fields: expect.objectContaining({ error: 'Error: listener broke' }),
      }),
    )
  })

  it('names the providers of a cycle', () => {
    // The two providers refer to each other, so TypeScript cannot infer their types and they are
    // written out. Using `bProvider` before its declaration works because the body runs only at
    // the read.
    const aProvider: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(bProvider), {
      name: 'aProvider',
    })
    const bProvider: ReturnType<typeof provider<number>> = provider(
      (ref) => ref.watch(aProvider) + 1,
      { name: 'bProvider' },
    )
    const logs = captureLogs()
    container = new ProviderContainer()
    // The path starts and ends with the same name, which shows where the circle closes.
    expect(() => container.read(aProvider)).toThrow(
      new ProviderCycleError(['aProvider', 'bProvider', 'aProvider']),
    )
    logs.stop()
  })

  it('names the providers of a cycle that a rebuild closes', async () => {
    const closeProvider = stateProvider(() => false)
    // With the flag off this body does not touch `yProvider`, so the first build succeeds with 0
    // and 1. Turning it on makes the provider watch its own dependent.
    const xProvider: ReturnType<typeof provider<number>> = provider(
      (ref) => (ref.watch(closeProvider) ? ref.watch(yProvider) : 0),
      { name: 'xProvider' },
    )
    const yProvider = provider((ref) => ref.watch(xProvider) + 1, { name: 'yProvider' })
    const logs = captureLogs()
    container = new ProviderContainer()
    container.listen(yProvider, () => {}, { onError: () => {} })
    container.read(closeProvider.notifier).state = true
    // The read comes before any flush, so the cycle is found while this call rebuilds the provider
    // and is thrown to the caller.
    expect(() => container.read(xProvider)).toThrow(
      'Provider cycle: xProvider -> yProvider -> xProvider',
    )
    logs.stop()
  })
})

describe('overrides', () => {
  const apiUrlProvider = provider(() => 'https://prod')
  const kpProvider = futureProvider(async () => 3)
  const spotScoreProvider = family((id: string) => futureProvider(async () => `${id} real`))
  const selectedProvider = stateProvider(() => 'tromso')

  it('replaces providers with values or bodies, including family members', async () => {
    container = new ProviderContainer({
      overrides: [
        apiUrlProvider.overrideWithValue('http://fake'),
        kpProvider.overrideWith(async () => 5),
        spotScoreProvider('alta').overrideWithValue('alta fake'),
        selectedProvider.overrideWithValue('alta'),
      ],
    })
    expect(container.read(apiUrlProvider)).toBe('http://fake')
    expect(await container.read(kpProvider.future)).toBe(5)
    // The override was made from a separate call with the same argument, and equal arguments give
    // the same provider object. An overridden async value is there as data on the first read, with
    // no loading state before it.
    expect(container.read(spotScoreProvider('alta'))).toMatchObject({
      status: 'data',
      value: 'alta fake',
    })
    // Another member of the same family keeps its real body.
    expect(await container.read(spotScoreProvider('tromso').future)).toBe('tromso real')
    // For a state provider the override sets only the starting value, so writes still go through.
    container.read(selectedProvider.notifier).state = 'senja'
    expect(container.read(selectedProvider)).toBe('senja')
  })
})

describe('createTestContainer', () => {
  // Declared outside the tests so that the second can look at the container made by the first; the
  // two depend on running in this order.
  let fromPreviousTest: ProviderContainer | undefined
  it('gives a working container', () => {
    fromPreviousTest = createTestContainer({ overrides: [] })
    expect(fromPreviousTest.read(provider(() => 1))).toBe(1)
  })
  it('has disposed it after the test', () => {
    expect(fromPreviousTest?.isDisposed).toBe(true)
  })
})
