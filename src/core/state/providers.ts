/**
 * The provider kinds. Each is a file-level value; its state lives in a container's element.
 */
import {
  asyncData,
  asyncError,
  asyncLoading,
  asyncReloading,
  sameAsyncValue,
  type AsyncValue,
} from './async_value'
import {
  FutureSlot,
  ProviderBase,
  ProviderOverride,
  type BuildContext,
  type Cell,
  type ElementHost,
  type ProviderOptions,
  type Ref,
} from './provider_base'

const ATTACH = Symbol('attach')

function runSync<T>(body: () => T): Cell<T> {
  try {
    return { ok: true, value: body() }
  } catch (error) {
    return { ok: false, error }
  }
}

function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  )
}

function slotOf<T>(host: ElementHost): FutureSlot<T> {
  host.future ??= new FutureSlot<unknown>()
  return host.future as FutureSlot<T>
}

function currentAsync<T>(host: ElementHost): AsyncValue<T> | undefined {
  const cell = host.current()
  return cell?.ok ? (cell.value as AsyncValue<T>) : undefined
}

type AsyncOutcomes<T> = { onValue: (value: T) => void; onError: (error: unknown) => void }

/**
 * Puts a build that waits for its source into loading (keeping the previous value on a
 * rebuild) and gives the writers of what the source later yields; a stale result is dropped.
 * The `.future` slot is settled before the state is written, so a listener that reads
 * `.future` on hearing of the new state gets the matching promise.
 */
function startLoading<T>(
  ctx: BuildContext<AsyncValue<T>>,
  slot: FutureSlot<T>,
  previous: AsyncValue<T> | undefined,
): AsyncOutcomes<T> {
  slot.start()
  ctx.set({
    ok: true,
    value: ctx.reason === 'initial' ? asyncLoading<T>() : asyncReloading(previous, ctx.reason),
  })
  return {
    onValue: (value) => {
      if (!ctx.isCurrent()) return
      slot.resolve(value)
      ctx.set({ ok: true, value: asyncData(value) })
    },
    onError: (error) => {
      if (!ctx.isCurrent()) return
      slot.reject(error)
      ctx.set({ ok: true, value: asyncError(error, currentAsync<T>(ctx.host)) })
    },
  }
}

/** Runs an async body: loading (keeping the previous value), then data or error. */
function runAsync<T>(ctx: BuildContext<AsyncValue<T>>, body: () => T | PromiseLike<T>): void {
  const slot = slotOf<T>(ctx.host)
  const previous = ctx.previous?.ok ? ctx.previous.value : undefined
  let out: T | PromiseLike<T>
  try {
    out = body()
  } catch (error) {
    slot.reject(error)
    ctx.set({ ok: true, value: asyncError(error, previous) })
    return
  }
  if (!isThenable(out)) {
    slot.resolve(out)
    ctx.set({ ok: true, value: asyncData(out) })
    return
  }
  const { onValue, onError } = startLoading(ctx, slot, previous)
  out.then(onValue, onError)
}

/** Settles (or restarts) the `.future` slot to match a state about to be written. */
function settleSlot<T>(slot: FutureSlot<T>, state: AsyncValue<T>): void {
  if (state.status === 'data') slot.resolve(state.value as T)
  else if (state.status === 'error') slot.reject(state.error)
  else slot.start()
}

function setAsyncState<T>(ctx: BuildContext<AsyncValue<T>>, state: AsyncValue<T>): void {
  settleSlot(slotOf<T>(ctx.host), state)
  ctx.set({ ok: true, value: state })
}

abstract class AsyncProviderBase<T> extends ProviderBase<AsyncValue<T>> {
  private futureProvider: ProviderBase<Promise<T>> | undefined

  override same(a: AsyncValue<T>, b: AsyncValue<T>): boolean {
    return sameAsyncValue(a, b, (this.options.equals ?? Object.is) as (x: T, y: T) => boolean)
  }

  /** A provider of the current value's promise, or of the next one while loading. */
  get future(): ProviderBase<Promise<T>> {
    this.futureProvider ??= new FutureOfProvider(this)
    return this.futureProvider
  }

  /** Starts with this value, as data. */
  overrideWithValue(value: T): ProviderOverride<AsyncValue<T>> {
    return new ProviderOverride(this, { build: (ctx) => setAsyncState(ctx, asyncData(value)) })
  }

  /** Starts in (and stays in) this state: handy for loading and error screens. */
  overrideWithState(state: AsyncValue<T>): ProviderOverride<AsyncValue<T>> {
    return new ProviderOverride(this, { build: (ctx) => setAsyncState(ctx, state) })
  }
}

class FutureOfProvider<T> extends ProviderBase<Promise<T>> {
  constructor(private readonly parent: ProviderBase<AsyncValue<T>>) {
    super('future', { name: `${parent.name}.future`, autoDispose: parent.autoDispose })
  }

  build(ctx: BuildContext<Promise<T>>): void {
    const state = ctx.ref.watch(this.parent)
    const promise = slotOf<T>(ctx.ref.container._hostOf(this.parent)).promise
    if (state.isLoading) {
      // Someone awaits this promise: keep the provider alive until it settles, even if nothing
      // listens (`await container.read(p.future)` of an auto-dispose provider).
      const link = ctx.ref.keepAlive()
      promise.then(link.close, link.close)
    }
    ctx.set({ ok: true, value: promise })
  }
}

export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => T,
    options?: ProviderOptions<T>,
  ) {
    super('provider', options)
  }

  build(ctx: BuildContext<T>): void {
    ctx.set(runSync(() => this.create(ctx.ref)))
  }

  overrideWithValue(value: T): ProviderOverride<T> {
    return new ProviderOverride(this, { build: (ctx) => ctx.set({ ok: true, value }) })
  }

  overrideWith(create: (ref: Ref) => T): ProviderOverride<T> {
    return new ProviderOverride(this, { build: (ctx) => ctx.set(runSync(() => create(ctx.ref))) })
  }
}

export class FutureProvider<T> extends AsyncProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => T | Promise<T>,
    options?: ProviderOptions<T>,
  ) {
    super('futureProvider', options)
  }

  build(ctx: BuildContext<AsyncValue<T>>): void {
    runAsync(ctx, () => this.create(ctx.ref))
  }

  overrideWith(create: (ref: Ref) => T | Promise<T>): ProviderOverride<AsyncValue<T>> {
    return new ProviderOverride(this, { build: (ctx) => runAsync(ctx, () => create(ctx.ref)) })
  }
}

/** An unsubscribe function, or an object that has one. */
export type Unsubscribe = (() => void) | { unsubscribe(): void }

export type Subscribable<T> = {
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe
}

export type StreamSource<T> = AsyncIterable<T> | Subscribable<T>

function runStream<T>(ctx: BuildContext<AsyncValue<T>>, create: () => StreamSource<T>): void {
  const slot = slotOf<T>(ctx.host)
  const previous = ctx.previous?.ok ? ctx.previous.value : undefined
  let source: StreamSource<T>
  try {
    source = create()
  } catch (error) {
    slot.reject(error)
    ctx.set({ ok: true, value: asyncError(error, previous) })
    return
  }
  const { onValue, onError } = startLoading(ctx, slot, previous)
  try {
    follow(ctx, source, onValue, onError)
  } catch (error) {
    // Subscribing is part of the body: its failure is the provider's error, and whoever
    // awaits `.future` hears of it instead of waiting for a value that cannot come.
    onError(error)
  }
}

function follow<T>(
  ctx: BuildContext<AsyncValue<T>>,
  source: StreamSource<T>,
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
): void {
  if (Symbol.asyncIterator in source) {
    const iterator = source[Symbol.asyncIterator]()
    let stopped = false
    ctx.ref.onDispose(() => {
      stopped = true
      Promise.resolve(iterator.return?.()).catch(() => {})
    })
    void (async () => {
      try {
        for (;;) {
          const step = await iterator.next()
          if (stopped || step.done) return
          onValue(step.value)
        }
      } catch (error) {
        if (!stopped) onError(error)
      }
    })()
  } else {
    const unsubscribe = source.subscribe(onValue, onError)
    ctx.ref.onDispose(() =>
      typeof unsubscribe === 'function' ? unsubscribe() : unsubscribe.unsubscribe(),
    )
  }
}

export class StreamProvider<T> extends AsyncProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => StreamSource<T>,
    options?: ProviderOptions<T>,
  ) {
    super('streamProvider', options)
  }

  build(ctx: BuildContext<AsyncValue<T>>): void {
    runStream(ctx, () => this.create(ctx.ref))
  }

  overrideWith(create: (ref: Ref) => StreamSource<T>): ProviderOverride<AsyncValue<T>> {
    return new ProviderOverride(this, { build: (ctx) => runStream(ctx, () => create(ctx.ref)) })
  }
}

/** A class holding state with methods; `build` gives the initial state, `this.ref` reaches others. */
export abstract class Notifier<T> {
  private host: ElementHost | undefined
  private currentRef: Ref | undefined;

  [ATTACH](host: ElementHost, ref: Ref): void {
    this.host = host
    this.currentRef = ref
  }

  abstract build(): T

  protected get ref(): Ref {
    if (this.currentRef === undefined) throw new Error('Notifier used before its provider built it')
    return this.currentRef
  }

  /** The current state (rebuilt first when a dependency changed); throws a failed `build`'s error. */
  get state(): T {
    const cell = this.host?.fresh()
    if (cell === undefined)
      throw new Error(`${this.host?.name ?? 'Notifier'}: state read before build`)
    if (!cell.ok) throw cell.error
    return cell.value as T
  }

  set state(value: T) {
    if (this.host === undefined) throw new Error('Notifier used before its provider built it')
    this.host.setFromOutside({ ok: true, value })
  }
}

/** A notifier whose state is async; set `this.state` to an `AsyncValue`. */
export abstract class AsyncNotifier<T> {
  private host: ElementHost | undefined
  private currentRef: Ref | undefined;

  [ATTACH](host: ElementHost, ref: Ref): void {
    this.host = host
    this.currentRef = ref
  }

  abstract build(): T | Promise<T>

  protected get ref(): Ref {
    if (this.currentRef === undefined) throw new Error('Notifier used before its provider built it')
    return this.currentRef
  }

  /** The current state, rebuilt first when a dependency changed. */
  get state(): AsyncValue<T> {
    const cell = this.host?.fresh()
    return (cell?.ok ? (cell.value as AsyncValue<T>) : undefined) ?? asyncLoading<T>()
  }

  set state(value: AsyncValue<T>) {
    if (this.host === undefined) throw new Error('Notifier used before its provider built it')
    // Rebuild first if one is due, so that its loading state does not restart the slot after
    // this write; then settle the slot (loading waits for the next value) and write.
    this.host.fresh()
    settleSlot(slotOf<T>(this.host), value)
    this.host.setFromOutside({ ok: true, value })
  }

  /** The current value, or the next one while loading. */
  get future(): Promise<T> {
    if (this.host === undefined) throw new Error('Notifier used before its provider built it')
    return slotOf<T>(this.host).promise
  }
}

type AnyNotifier = { [ATTACH](host: ElementHost, ref: Ref): void }

/** The notifier of an element, made once per element and kept across rebuilds. */
function notifierOf<N extends AnyNotifier>(ctx: BuildContext<unknown>, create: () => N): N {
  ctx.host.notifier ??= create()
  const notifier = ctx.host.notifier as N
  notifier[ATTACH](ctx.host, ctx.ref)
  return notifier
}

class NotifierOfProvider<N> extends ProviderBase<N> {
  constructor(private readonly parent: ProviderBase<unknown>) {
    super('notifier', { name: `${parent.name}.notifier`, autoDispose: parent.autoDispose })
  }

  build(ctx: BuildContext<N>): void {
    try {
      // Keeps the parent alive without rebuilding on its state changes.
      ctx.ref.watch(this.parent.select(() => true))
    } catch {
      // A failed build still has its notifier, so a caller can retry through it.
    }
    const notifier = ctx.ref.container._hostOf(this.parent).notifier
    ctx.set(
      notifier === undefined
        ? { ok: false, error: new Error(`${this.parent.name} has no notifier`) }
        : { ok: true, value: notifier as N },
    )
  }
}

export class NotifierProvider<N extends Notifier<T>, T> extends ProviderBase<T> {
  private notifierProvider: ProviderBase<N> | undefined

  constructor(
    private readonly create: () => N,
    options?: ProviderOptions<T>,
    kind = 'notifierProvider',
  ) {
    super(kind, options)
  }

  get notifier(): ProviderBase<N> {
    this.notifierProvider ??= new NotifierOfProvider<N>(this)
    return this.notifierProvider
  }

  build(ctx: BuildContext<T>): void {
    ctx.set(runSync(() => notifierOf(ctx, this.create).build()))
  }

  overrideWith(create: () => N): ProviderOverride<T> {
    return new ProviderOverride(this, {
      build: (ctx) => ctx.set(runSync(() => notifierOf(ctx, create).build())),
    })
  }

  /** Starts with this state instead of `build`'s; the notifier's methods still work. */
  overrideWithValue(value: T): ProviderOverride<T> {
    return new ProviderOverride(this, {
      build: (ctx) => ctx.set(runSync(() => (notifierOf(ctx, this.create), value))),
    })
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<T>, T> extends AsyncProviderBase<T> {
  private notifierProvider: ProviderBase<N> | undefined

  constructor(
    private readonly create: () => N,
    options?: ProviderOptions<T>,
  ) {
    super('asyncNotifierProvider', options)
  }

  get notifier(): ProviderBase<N> {
    this.notifierProvider ??= new NotifierOfProvider<N>(this)
    return this.notifierProvider
  }

  build(ctx: BuildContext<AsyncValue<T>>): void {
    runAsync(ctx, () => notifierOf(ctx, this.create).build())
  }

  overrideWith(create: () => N): ProviderOverride<AsyncValue<T>> {
    return new ProviderOverride(this, {
      build: (ctx) => runAsync(ctx, () => notifierOf(ctx, create).build()),
    })
  }

  override overrideWithValue(value: T): ProviderOverride<AsyncValue<T>> {
    return new ProviderOverride(this, {
      build: (ctx) => {
        notifierOf(ctx, this.create)
        setAsyncState(ctx, asyncData(value))
      },
    })
  }
}

/** The notifier of a `stateProvider`: set `state`, or `update` it from the current one. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super()
  }

  build(): T {
    return this.initial(this.ref)
  }

  update(change: (current: T) => T): T {
    this.state = change(this.state)
    return this.state
  }
}

export type StateProvider<T> = NotifierProvider<StateController<T>, T>

export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions<T>): Provider<T> {
  return new Provider(create, options)
}

export function futureProvider<T>(
  create: (ref: Ref) => T | Promise<T>,
  options?: ProviderOptions<T>,
): FutureProvider<T> {
  return new FutureProvider(create, options)
}

export function streamProvider<T>(
  create: (ref: Ref) => StreamSource<T>,
  options?: ProviderOptions<T>,
): StreamProvider<T> {
  return new StreamProvider(create, options)
}

export function stateProvider<T>(
  initial: (ref: Ref) => T,
  options?: ProviderOptions<T>,
): StateProvider<T> {
  return new NotifierProvider(() => new StateController(initial), options, 'stateProvider')
}

type StateOf<N> = N extends Notifier<infer T> ? T : N extends AsyncNotifier<infer T> ? T : never

export function notifierProvider<N extends Notifier<unknown>>(
  create: () => N,
  options?: ProviderOptions<StateOf<N>>,
): NotifierProvider<N & Notifier<StateOf<N>>, StateOf<N>> {
  return new NotifierProvider(create as () => N & Notifier<StateOf<N>>, options)
}

export function asyncNotifierProvider<N extends AsyncNotifier<unknown>>(
  create: () => N,
  options?: ProviderOptions<StateOf<N>>,
): AsyncNotifierProvider<N & AsyncNotifier<StateOf<N>>, StateOf<N>> {
  return new AsyncNotifierProvider(create as () => N & AsyncNotifier<StateOf<N>>, options)
}
