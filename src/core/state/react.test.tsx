// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  Notifier,
  ProviderContainer,
  ProviderScope,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  useInvalidate,
  useListen,
  useNotifier,
  useWatch,
} from './index'

/**
 * Lets ten rounds of promise callbacks run inside `act`, so that chained rebuilds and disposals
 * finish and the React updates they cause are flushed before the caller goes on. Work that waits
 * on a timer is not reached.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })
}

let container: ProviderContainer
// Unmounts first, so that components close their subscriptions while the container still works.
// The `?.` covers a first test that fails before it has made a container.
afterEach(() => {
  cleanup()
  container?.dispose()
})

describe('useWatch', () => {
  it('re-renders only when the selected part changes', async () => {
    const placeProvider = stateProvider(() => ({ name: 'Alta', visits: 0 }))
    // Called in the component body, so its call count is the number of renders.
    const renders = vi.fn()
    function PlaceName() {
      const name = useWatch(placeProvider.select((p) => p.name))
      renders()
      return <p>{name}</p>
    }
    container = new ProviderContainer()
    render(
      <ProviderScope container={container}>
        <PlaceName />
      </ProviderScope>,
    )
    const place = container.read(placeProvider.notifier)
    // The update makes a new object, so the provider does change, but the selected name is still
    // 'Alta'. `useWatch` then gives React the same snapshot and the count stays at 1.
    await act(async () => place.update((p) => ({ ...p, visits: 1 })))
    expect(renders).toHaveBeenCalledTimes(1)

    await act(async () => place.update((p) => ({ ...p, name: 'Tromsø' })))
    expect(screen.getByText('Tromsø')).toBeTruthy()
    expect(renders).toHaveBeenCalledTimes(2)
  })

  it('shows an async provider loading, then its value', async () => {
    // The executor in the provider's build replaces this function, so `release` settles the
    // promise of the latest build. The empty one only gives the variable a value until then.
    let release: (kp: number) => void = () => {}
    const kpProvider = futureProvider(() => new Promise<number>((resolve) => (release = resolve)), {
      autoDispose: true,
    })
    function Kp() {
      const kp = useWatch(kpProvider)
      return <p>{kp.hasValue ? `Kp ${kp.value}` : 'loading'}</p>
    }
    container = new ProviderContainer()
    render(
      <ProviderScope container={container}>
        <Kp />
      </ProviderScope>,
    )
    expect(screen.getByText('loading')).toBeTruthy()
    // Gives a disposal the chance to run while the value is still pending. If the provider were
    // dropped here, the 5 released below would go to a build that nobody watches.
    await settle()
    await act(async () => release(5))
    expect(screen.getByText('Kp 5')).toBeTruthy()
  })

  it('builds an auto-dispose provider once under StrictMode and disposes it after unmount', async () => {
    const build = vi.fn()
    const disposed = vi.fn()
    const tempProvider = provider(
      (ref) => {
        build()
        ref.onDispose(disposed)
        return 'ready'
      },
      { autoDispose: true },
    )
    function Temp() {
      return <p>{useWatch(tempProvider)}</p>
    }
    container = new ProviderContainer()
    // In development StrictMode renders twice and runs effects as subscribe, unsubscribe,
    // subscribe. The provider has no listener for a moment in between, and a build count of 1
    // shows that it outlives that gap.
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Temp />
        </ProviderScope>
      </StrictMode>,
    )
    await settle()
    expect(screen.getByText('ready')).toBeTruthy()
    expect(build).toHaveBeenCalledTimes(1)
    expect(container.exists(tempProvider)).toBe(true)

    view.unmount()
    // Disposal comes in a microtask after the last subscription closes, so checking straight after
    // `unmount` would be too early.
    await settle()
    expect(container.exists(tempProvider)).toBe(false)
    expect(disposed).toHaveBeenCalledTimes(1)
  })
})

describe('derived providers read during a render', () => {
  it('tells other components of a rebuild after the render, never during it', async () => {
    // React reports an update of one component during the render of another through
    // `console.error` and does not throw, so without this spy the test could pass with that
    // mistake present.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    const countProvider = stateProvider(() => 0)
    const doubleProvider = provider((ref) => ref.watch(countProvider) * 2)
    function Counter() {
      const count = useWatch(countProvider)
      const double = useWatch(doubleProvider)
      const counter = useNotifier(countProvider)
      return (
        <button onClick={() => counter.update((n) => n + 1)}>
          count {count} double {double}
        </button>
      )
    }
    function Double() {
      return <p>shown {useWatch(doubleProvider)}</p>
    }
    container = new ProviderContainer()
    try {
      render(
        <ProviderScope container={container}>
          <Counter />
          <Double />
        </ProviderScope>,
      )
      // The click re-renders Counter at once, whose read rebuilds doubleProvider mid-render.
      await act(async () => screen.getByText('count 0 double 0').click())
      // The click takes the count from 0 to 1, and the button's own read rebuilds the double as 1
      // * 2 = 2. `Double` does not watch the count, so it shows 2 only if the rebuild is announced
      // to it as well.
      expect(screen.getByText('count 1 double 2')).toBeTruthy()
      expect(screen.getByText('shown 2')).toBeTruthy()
      expect(consoleError).not.toHaveBeenCalled()
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent
      // `console.error`.
      consoleError.mockRestore()
    }
  })
})

describe('outside act, as in the app', () => {
  it('keeps an auto-dispose provider read in render alive until the component subscribes', async () => {
    // React subscribes in a passive effect, which may run after the dispose microtask.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT
    // With the flag off, React runs renders and passive effects on its own scheduler, which opens
    // the gap between the first read and the subscription that this test is about.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false
    const build = vi.fn()
    const subscribed = vi.fn()
    const tempProvider = provider(
      (ref) => {
        build()
        ref.onAddListener(subscribed)
        return 'ready'
      },
      { autoDispose: true },
    )
    function Temp() {
      return <p>{useWatch(tempProvider)}</p>
    }
    container = new ProviderContainer()
    // Uses `createRoot` directly because the testing library's `render` wraps its work in `act`,
    // which would flush the effects at once.
    const root = createRoot(document.createElement('div'))
    try {
      root.render(
        <ProviderScope container={container}>
          <Temp />
        </ProviderScope>,
      )
      // The listener callback marks the moment the effect has subscribed. Had the provider been
      // disposed before that, subscribing would have built it again and the count below would be
      // 2.
      await vi.waitFor(() => expect(subscribed).toHaveBeenCalled())
      expect(build).toHaveBeenCalledTimes(1)
    } finally {
      // The root is unmounted here because `cleanup` knows only trees made by `render`. Doing it
      // before the flag is put back keeps React from asking for `act` around it.
      root.unmount()
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous
    }
  })
})

describe('notifier and listener hooks', () => {
  class Counter extends Notifier<number> {
    build() {
      return 0
    }
    increment() {
      this.state = this.state + 1
    }
  }
  const counterProvider = notifierProvider(() => new Counter(), { autoDispose: true })

  it('changes state through useNotifier, hears it in useListen and rebuilds with useInvalidate', async () => {
    const heard = vi.fn()
    function CounterButton() {
      const counter = useNotifier(counterProvider)
      const count = useWatch(counterProvider)
      const invalidate = useInvalidate()
      // Without `fireImmediately` the listener hears changes only, so the click from 0 to 1
      // arrives as the pair (0, 1).
      useListen(counterProvider, heard)
      return (
        <>
          <button onClick={() => counter.increment()}>add {count}</button>
          <button onClick={() => invalidate(counterProvider)}>reset</button>
        </>
      )
    }
    container = new ProviderContainer()
    render(
      <ProviderScope container={container}>
        <CounterButton />
      </ProviderScope>,
    )
    await act(async () => screen.getByText('add 0').click())
    expect(screen.getByText('add 1')).toBeTruthy()
    expect(heard).toHaveBeenCalledWith(0, 1)
    expect(container.read(counterProvider.notifier)).toBeInstanceOf(Counter)

    await act(async () => screen.getByText('reset').click())
    // An invalidated provider is rebuilt later, not inside the click. Its `build` then gives 0
    // again, which replaces the 1 on the button.
    await settle()
    expect(screen.getByText('add 0')).toBeTruthy()
  })
})
