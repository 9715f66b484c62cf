/**
 * A port whose implementation, and the plugin behind it, is loaded on its first use, so the
 * start does not carry code that only a tap or the work after the first frame needs.
 *
 * Every member is either a call that answers a promise or a subscription that hands back its
 * unsubscribe at once. Before the load is in, a call waits for it and a subscription is
 * attached as soon as it is; calls and subscriptions made meanwhile reach the implementation
 * in the order they were made. An unsubscribe that came first wins: the subscription is never
 * attached. Once loaded, every member goes straight to the implementation, as if it had been
 * there all along. A load that fails rejects the calls that waited for it and reports itself
 * to the subscriptions' `onError`; the next use loads again.
 */

/** A subscription: its second parameter hears of failures, and it answers its unsubscribe. */
type Subscribe = (listener: never, onError: (error: unknown) => void) => () => void
type Call = (...args: never[]) => Promise<unknown>

/**
 * How each member of the port is deferred. Every member must be named, and only a member of
 * one of the two shapes can be, so the list cannot fall behind the port's interface.
 */
export type DeferredMembers<T> = {
  readonly [K in keyof T]-?: T[K] extends Call
    ? 'call'
    : T[K] extends Subscribe
      ? 'subscribe'
      : never
}

type Waiter<T> = { readonly loaded: (port: T) => void; readonly failed: (error: unknown) => void }

type Members = Record<string, (...args: unknown[]) => unknown>

export function deferredPort<T extends object>(
  load: () => Promise<T>,
  members: DeferredMembers<T>,
): T {
  let port: T | undefined
  let waiting: Waiter<T>[] | undefined

  const whenLoaded = (waiter: Waiter<T>) => {
    if (waiting !== undefined) {
      waiting.push(waiter)
      return
    }
    const batch: Waiter<T>[] = [waiter]
    waiting = batch
    new Promise<T>((resolve) => resolve(load())).then(
      (loaded) => {
        port = loaded
        waiting = undefined
        for (const w of batch) w.loaded(loaded)
      },
      (error: unknown) => {
        waiting = undefined
        for (const w of batch) w.failed(error)
      },
    )
  }

  const deferred: Members = {}
  for (const [name, kind] of Object.entries(members) as [string, 'call' | 'subscribe'][]) {
    const invoke = (loaded: T, args: unknown[]) => (loaded as unknown as Members)[name]!(...args)
    deferred[name] =
      kind === 'call'
        ? (...args) => {
            if (port !== undefined) return invoke(port, args)
            return new Promise((resolve, reject) =>
              whenLoaded({
                loaded: (loaded) => {
                  try {
                    resolve(invoke(loaded, args))
                  } catch (error) {
                    reject(error)
                  }
                },
                failed: reject,
              }),
            )
          }
        : (...args) => {
            if (port !== undefined) return invoke(port, args)
            const onError = args[1] as ((error: unknown) => void) | undefined
            let removed = false
            let unsubscribe: (() => void) | undefined
            whenLoaded({
              loaded: (loaded) => {
                if (removed) return
                try {
                  unsubscribe = invoke(loaded, args) as () => void
                } catch (error) {
                  onError?.(error)
                }
              },
              failed: (error) => {
                if (!removed) onError?.(error)
              },
            })
            return () => {
              if (removed) return
              removed = true
              unsubscribe?.()
            }
          }
  }
  return deferred as unknown as T
}
