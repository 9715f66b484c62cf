/**
 * React bindings: a `ProviderScope` hands a container to the tree; hooks read and subscribe
 * through `useSyncExternalStore`, so a component re-renders only when what it watches changes.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import {
  isSelection,
  type Invalidatable,
  type Listenable,
  type ListenOptions,
  type ProviderBase,
  type Selection,
} from './provider_base'
import type { ProviderContainer } from './provider_container'

const ContainerContext = createContext<ProviderContainer | null>(null)

/** Exposes `container` to the hooks below it. The caller owns the container and disposes it. */
export function ProviderScope(props: { container: ProviderContainer; children?: ReactNode }) {
  return (
    <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>
  )
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext)
  if (container === null) throw new Error('useContainer: no ProviderScope above this component')
  return container
}

type SelectionCache = { source: unknown; selection: Selection<unknown>; selected: unknown }

/** The current value, re-rendering when it (or, for `p.select(f)`, the selected part) changes. */
export function useWatch<V>(listenable: Listenable<V>): V {
  const container = useContainer()
  const selection = isSelection(listenable) ? listenable : undefined
  const provider = selection ? selection.provider : (listenable as ProviderBase<unknown>)
  const selectionRef = useRef(selection)
  selectionRef.current = selection
  const cache = useRef<SelectionCache | null>(null)

  // Subscribed per provider, not per selection: an inline `select` is a new object each render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = container.listen(provider, onChange, { onError: onChange })
      return () => sub.close()
    },
    [container, provider],
  )
  const getSnapshot = (): V => {
    const source = container._readForRender(provider)
    const current = selectionRef.current
    if (current === undefined) return source as V
    const cached = cache.current
    if (cached && Object.is(cached.source, source) && cached.selection === current) {
      return cached.selected as V
    }
    const selected = current.apply(source)
    // Keep the earlier answer when the part is unchanged, so React sees no change.
    const kept = cached && Object.is(cached.selected, selected) ? cached.selected : selected
    cache.current = { source, selection: current, selected: kept }
    return kept as V
  }
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot)
}

/** The current value without subscribing: for event handlers, not for what is drawn. */
export function useRead<V>(listenable: Listenable<V>): V {
  return useContainer().read(listenable)
}

/**
 * Calls `listener` on every change while the component is mounted (the latest `listener`
 * is used). The subscription follows the provider; a selection is taken from the first render.
 */
export function useListen<V>(
  listenable: Listenable<V>,
  listener: (previous: V | undefined, next: V) => void,
  options?: ListenOptions,
): void {
  const container = useContainer()
  const provider = isSelection(listenable)
    ? listenable.provider
    : (listenable as ProviderBase<unknown>)
  const latest = useRef({ listenable, listener, options })
  latest.current = { listenable, listener, options }
  useEffect(() => {
    const { listenable: target, options: opts } = latest.current
    const sub = container.listen(
      target,
      (previous, next) => latest.current.listener(previous, next),
      {
        fireImmediately: opts?.fireImmediately,
        // Without a handler the container logs the error rather than dropping it.
        onError: opts?.onError ? (error) => latest.current.options?.onError?.(error) : undefined,
      },
    )
    return () => sub.close()
  }, [container, provider])
}

/** A provider's notifier (the same object as `read(p.notifier)`), keeping the provider alive. */
export function useNotifier<N>(notifierOwner: { readonly notifier: ProviderBase<N> }): N {
  return useWatch(notifierOwner.notifier)
}

export function useInvalidate(): (target: Invalidatable) => void {
  const container = useContainer()
  return useCallback((target: Invalidatable) => container.invalidate(target), [container])
}
