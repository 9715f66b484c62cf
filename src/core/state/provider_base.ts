/**
 * The pieces every provider kind and the container share: the provider object, selections,
 * the build context a provider's body runs in, and overrides.
 */
import type { ProviderContainer } from './provider_container'

export type Equals<T> = (a: T, b: T) => boolean

export type ProviderOptions<T> = {
  name?: string
  /** Dispose once nothing listens and no keep-alive link is open (default false). */
  autoDispose?: boolean
  /** When two values count as the same, so listeners are not told (default identity). */
  equals?: Equals<T>
  /** Tell listeners even when the new value equals the old one. */
  notifyOnEqual?: boolean
}

/** A provider's value or the error its body threw. */
export type Cell<V> =
  { readonly ok: true; readonly value: V } | { readonly ok: false; readonly error: unknown }

export type RebuildReason = 'initial' | 'dependency' | 'invalidate'

export type Subscription<V> = {
  /** Stops listening; closing twice does nothing. */
  close(): void
  /** The current value, read without listening (throws the provider's error, like `read`). */
  read(): V
}

export type ListenOptions = {
  fireImmediately?: boolean
  /** Called when a provider's body throws; without it the error is logged. */
  onError?: (error: unknown) => void
}

export type KeepAliveLink = { close(): void }

/** What a provider's body gets to reach the container. */
export interface Ref {
  watch<V>(listenable: Listenable<V>): V
  read<V>(listenable: Listenable<V>): V
  listen<V>(
    listenable: Listenable<V>,
    listener: (previous: V | undefined, next: V) => void,
    options?: ListenOptions,
  ): Subscription<V>
  onDispose(callback: () => void): void
  /** The last listener left. */
  onCancel(callback: () => void): void
  /** A listener came back after `onCancel`. */
  onResume(callback: () => void): void
  onAddListener(callback: () => void): void
  onRemoveListener(callback: () => void): void
  /** Keeps an auto-dispose provider alive until the link is closed (or the provider rebuilds). */
  keepAlive(): KeepAliveLink
  invalidate(target: Invalidatable): void
  invalidateSelf(): void
  refresh<V>(provider: ProviderBase<V>): V
  exists(provider: ProviderBase<unknown>): boolean
  readonly container: ProviderContainer
}

/** The element-side handle a build writes to. */
export interface BuildContext<V> {
  readonly ref: Ref
  readonly reason: RebuildReason
  /** The state before this build; undefined on the first build. */
  readonly previous: Cell<V> | undefined
  readonly host: ElementHost
  /** False once a newer build started or the provider was disposed. */
  isCurrent(): boolean
  /** Writes the state if this build is still current. */
  set(cell: Cell<V>): void
}

/** Per-element storage the provider kinds keep across builds. */
export interface ElementHost {
  notifier: unknown
  future: FutureSlot<unknown> | undefined
  readonly mounted: boolean
  readonly name: string
  /** Writes the state outside a build (notifier setters). */
  setFromOutside(cell: Cell<unknown>): void
  current(): Cell<unknown> | undefined
  /** The current state after a rebuild that a changed dependency calls for. */
  fresh(): Cell<unknown> | undefined
}

export interface Strategy<V> {
  build(ctx: BuildContext<V>): void
}

let nextId = 0

export interface FamilyLink {
  readonly name: string
  readonly members: () => Iterable<ProviderBase<unknown>>
}

export abstract class ProviderBase<V> implements Strategy<V> {
  readonly id = ++nextId
  name: string
  readonly autoDispose: boolean
  readonly notifyOnEqual: boolean
  readonly hasExplicitName: boolean
  /** Set on the members of a family. */
  family: FamilyLink | undefined
  protected readonly options: ProviderOptions<unknown>

  constructor(kind: string, options: ProviderOptions<never> | undefined) {
    this.options = (options ?? {}) as ProviderOptions<unknown>
    this.name = options?.name ?? `${kind}#${this.id}`
    this.hasExplicitName = options?.name !== undefined
    this.autoDispose = options?.autoDispose ?? false
    this.notifyOnEqual = options?.notifyOnEqual ?? false
  }

  abstract build(ctx: BuildContext<V>): void

  /** Whether listeners should not hear of the change from `a` to `b`. */
  same(a: V, b: V): boolean {
    return (this.options.equals ?? Object.is)(a, b)
  }

  /** Watch or listen to a part of the value; dependents rebuild only when the part changes. */
  select<S>(selector: (value: V) => S): Selection<S> {
    return { provider: this, apply: (value) => selector(value as V) }
  }

  toString(): string {
    return this.name
  }
}

export type Selection<S> = {
  readonly provider: ProviderBase<unknown>
  apply(value: unknown): S
}

export type Listenable<V> = ProviderBase<V> | Selection<V>

export type Invalidatable = ProviderBase<unknown> | { readonly familyLink: FamilyLink }

export class ProviderOverride<V> {
  constructor(
    readonly provider: ProviderBase<V>,
    readonly strategy: Strategy<V>,
  ) {}
}

export type Override = ProviderOverride<unknown>

/** A promise per "next value": `.future` of an async provider. */
export class FutureSlot<T> {
  promise: Promise<T> = quiet(new Promise<T>(() => {}))
  private pending: { resolve: (v: T) => void; reject: (e: unknown) => void } | undefined

  /** A build started: keep the pending promise, or begin a new one. */
  start(): void {
    if (this.pending) return
    this.promise = quiet(
      new Promise<T>((resolve, reject) => {
        this.pending = { resolve, reject }
      }),
    )
  }

  resolve(value: T): void {
    if (this.pending) {
      this.pending.resolve(value)
      this.pending = undefined
    } else this.promise = quiet(Promise.resolve(value))
  }

  reject(error: unknown): void {
    if (this.pending) {
      this.pending.reject(error)
      this.pending = undefined
    } else this.promise = quiet(Promise.reject(error))
  }

  /** The provider went away: whoever awaits the pending promise gets an error, not a hang. */
  abandon(error: unknown): void {
    this.pending?.reject(error)
    this.pending = undefined
  }
}

/** Marks a promise as handled; awaiting callers still see its rejection. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {})
  return promise
}

export function isSelection<V>(listenable: Listenable<V>): listenable is Selection<V> {
  return !(listenable instanceof ProviderBase)
}
