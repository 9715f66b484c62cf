/**
 * The container: one element per provider in use, the dependency graph between them, and the
 * rules for when an element rebuilds, tells its listeners and goes away.
 *
 * A change marks direct dependents dirty and everything further down "check"; listened
 * elements are then brought up to date in one microtask, in depth order. A "check" element
 * first brings its dependencies up to date and rebuilds only if one of them really changed,
 * so a diamond rebuilds its bottom once and a read always answers with the current value.
 */
import { createLogger, errorText } from '@/core/utils/logger'
import {
  isSelection,
  type BuildContext,
  type Cell,
  type ElementHost,
  type FutureSlot,
  type Invalidatable,
  type KeepAliveLink,
  type Listenable,
  type ListenOptions,
  type Override,
  type ProviderBase,
  type RebuildReason,
  type Ref,
  type Selection,
  type Strategy,
  type Subscription,
} from './provider_base'

const log = createLogger('provider_container')

/** How long a value read for rendering stays alive while its component has not subscribed yet. */
const RENDER_LEASE_MS = 5000

export class ProviderCycleError extends Error {
  constructor(readonly providers: readonly string[]) {
    super(`Provider cycle: ${providers.join(' -> ')}`)
    this.name = 'ProviderCycleError'
  }
}

export class ProviderDisposedError extends Error {
  constructor(readonly provider: string) {
    super(`${provider} was disposed before it had a value`)
    this.name = 'ProviderDisposedError'
  }
}

type AnyElement = Element<unknown>

/** What a dependent watched of one dependency in its current build. */
class Link {
  gen = -1
  whole = false
  selections: { selection: Selection<unknown>; last: unknown }[] = []
}

class Listener {
  active = true
  lastSelected: unknown
  constructor(
    readonly selection: Selection<unknown> | undefined,
    readonly callback: (previous: unknown, next: unknown) => void,
    readonly onError: ((error: unknown) => void) | undefined,
  ) {}
}

type Hooks = {
  cancel: (() => void)[]
  resume: (() => void)[]
  add: (() => void)[]
  remove: (() => void)[]
}

const noHooks = (): Hooks => ({ cancel: [], resume: [], add: [], remove: [] })

/** A change whose listeners are told later, once a render's read is over. */
type Delivery = {
  el: AnyElement
  seq: number
  previous: Cell<unknown>
  next: Cell<unknown>
  entries: Listener[]
}

class Element<V> implements ElementHost {
  state: Cell<V> | undefined
  pendingCell: Cell<V> | undefined
  dirty = false
  check = false
  reason: RebuildReason = 'initial'
  building = false
  mounted = true
  gen = 0
  depth = 0
  deps = new Set<AnyElement>()
  readonly dependents = new Map<AnyElement, Link>()
  readonly listeners = new Set<Listener>()
  cancelled = false
  openLinks = 0
  lease: KeepAliveLink | undefined
  leaseTimer: ReturnType<typeof setTimeout> | undefined
  /** Counts the changes told to listeners, so a delivery overtaken by a newer one stops. */
  notifySeq = 0
  disposers: (() => void)[] = []
  hooks: Hooks = noHooks()
  buildSubs: Subscription<unknown>[] = []
  buildLinks: KeepAliveLink[] = []
  ref: RefImpl
  notifier: unknown
  future: FutureSlot<unknown> | undefined

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<V>,
    readonly strategy: Strategy<V>,
  ) {
    this.ref = new RefImpl(container, this as AnyElement)
  }

  get name(): string {
    return this.provider.name
  }

  get listenerCount(): number {
    return this.listeners.size + this.dependents.size
  }

  setFromOutside(cell: Cell<V>): void {
    this.container._write(this as AnyElement, cell)
  }

  current(): Cell<V> | undefined {
    return this.pendingCell ?? this.state
  }

  fresh(): Cell<V> | undefined {
    if (this.mounted && !this.building) this.container._ensureFresh(this as AnyElement)
    return this.current()
  }
}

class RefImpl implements Ref {
  stale = false

  constructor(
    readonly container: ProviderContainer,
    private readonly el: AnyElement,
  ) {}

  watch<V>(listenable: Listenable<V>): V {
    // A finished build can no longer gain dependencies; it just reads.
    return this.stale ? this.container.read(listenable) : this.container._watch(this.el, listenable)
  }

  read<V>(listenable: Listenable<V>): V {
    return this.container.read(listenable)
  }

  listen<V>(
    listenable: Listenable<V>,
    listener: (previous: V | undefined, next: V) => void,
    options?: ListenOptions,
  ): Subscription<V> {
    const sub = this.container.listen(listenable, listener, options)
    if (this.stale) sub.close()
    else this.el.buildSubs.push(sub as Subscription<unknown>)
    return sub
  }

  onDispose(callback: () => void): void {
    // Registered after its build was superseded: the resource is already orphaned, release it now.
    if (this.stale) this.container._runSafely(this.el, 'onDispose', callback)
    else this.el.disposers.push(callback)
  }

  onCancel(callback: () => void): void {
    if (!this.stale) this.el.hooks.cancel.push(callback)
  }

  onResume(callback: () => void): void {
    if (!this.stale) this.el.hooks.resume.push(callback)
  }

  onAddListener(callback: () => void): void {
    if (!this.stale) this.el.hooks.add.push(callback)
  }

  onRemoveListener(callback: () => void): void {
    if (!this.stale) this.el.hooks.remove.push(callback)
  }

  keepAlive(): KeepAliveLink {
    if (this.stale) return { close: () => {} }
    const link = this.container._openLink(this.el)
    this.el.buildLinks.push(link)
    return link
  }

  invalidate(target: Invalidatable): void {
    this.container.invalidate(target)
  }

  invalidateSelf(): void {
    if (!this.stale) this.container._markDirty(this.el, 'invalidate')
  }

  refresh<V>(provider: ProviderBase<V>): V {
    return this.container.refresh(provider)
  }

  exists(provider: ProviderBase<unknown>): boolean {
    return this.container.exists(provider)
  }
}

/** One build of an element: what its body may write to, and whether it still may. */
class BuildRun implements BuildContext<unknown> {
  readonly ref: Ref

  constructor(
    private readonly container: ProviderContainer,
    private readonly el: AnyElement,
    private readonly gen: number,
    readonly reason: RebuildReason,
    readonly previous: Cell<unknown> | undefined,
  ) {
    this.ref = el.ref
  }

  get host(): ElementHost {
    return this.el
  }

  isCurrent(): boolean {
    return this.el.mounted && this.el.gen === this.gen
  }

  set(cell: Cell<unknown>): void {
    if (!this.isCurrent()) return
    if (this.el.building) this.el.pendingCell = cell
    else this.container._setState(this.el, cell)
  }
}

export type ProviderContainerOptions = {
  /** Replacements fixed for the container's life: a value or another body for a provider. */
  overrides?: readonly Override[]
}

export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, AnyElement>()
  private readonly overrides = new Map<ProviderBase<unknown>, Strategy<unknown>>()
  private readonly buildStack: AnyElement[] = []
  private readonly pending = new Set<AnyElement>()
  private readonly disposeCandidates = new Set<AnyElement>()
  private flushScheduled = false
  private flushing = false
  private disposeScheduled = false
  private disposed = false
  /** Above zero while a component reads for its render; listeners are told afterwards. */
  private renderReads = 0
  private readonly deferred: Delivery[] = []

  constructor(options?: ProviderContainerOptions) {
    for (const override of options?.overrides ?? []) {
      this.overrides.set(
        override.provider as ProviderBase<unknown>,
        override.strategy as Strategy<unknown>,
      )
    }
  }

  /** The current value; a provider whose dependencies changed rebuilds first. Throws a body's error. */
  read<V>(listenable: Listenable<V>): V {
    const selection = isSelection(listenable) ? listenable : undefined
    const el = this.elementFor(selection ? selection.provider : (listenable as ProviderBase<V>))
    if (el.building) this.cycle(el)
    this.ensureFresh(el)
    const value = valueOf(el)
    return selection ? selection.apply(value) : (value as V)
  }

  /**
   * Calls `listener` on every change (for a selection: of the selected part). A body's error goes
   * to `onError`, or to the log when there is none. Keeps an auto-dispose provider alive.
   */
  listen<V>(
    listenable: Listenable<V>,
    listener: (previous: V | undefined, next: V) => void,
    options?: ListenOptions,
  ): Subscription<V> {
    const selection = isSelection(listenable) ? listenable : undefined
    const el = this.elementFor(selection ? selection.provider : (listenable as ProviderBase<V>))
    this.ensureFresh(el)
    const entry = new Listener(
      selection,
      listener as (previous: unknown, next: unknown) => void,
      options?.onError,
    )
    const cell = el.state
    if (selection && cell?.ok) entry.lastSelected = selection.apply(cell.value)
    el.listeners.add(entry)
    this.listenerAdded(el)
    if (options?.fireImmediately && cell) {
      this.deliver(el, entry, undefined, cell, true)
    }
    return {
      close: () => {
        if (!entry.active) return
        entry.active = false
        el.listeners.delete(entry)
        this.listenerRemoved(el)
      },
      read: () => this.read(listenable),
    }
  }

  /** Marks a provider (or every member of a family) for a rebuild; it runs on the next read or flush. */
  invalidate(target: Invalidatable): void {
    if (this.disposed) return
    if ('familyLink' in target) {
      for (const member of target.familyLink.members()) this.invalidate(member)
      return
    }
    const el = this.elements.get(target)
    if (el) this._markDirty(el, 'invalidate')
  }

  /** Invalidates and reads at once. */
  refresh<V>(provider: ProviderBase<V>): V {
    this.invalidate(provider)
    return this.read(provider)
  }

  exists(provider: ProviderBase<unknown>): boolean {
    return this.elements.has(provider)
  }

  /** Runs the scheduled rebuilds now instead of at the end of the microtask. */
  flush(): void {
    if (this.flushing) return
    this.flushing = true
    this.flushScheduled = false
    try {
      while (this.pending.size > 0) {
        const batch = [...this.pending].sort((a, b) => a.depth - b.depth)
        this.pending.clear()
        for (const el of batch) {
          if (el.mounted && (el.dirty || el.check) && el.listenerCount > 0) this.ensureFresh(el)
        }
      }
    } finally {
      this.flushing = false
    }
  }

  /** Disposes every element, dependents before their dependencies. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    const all = [...this.elements.values()].sort((a, b) => b.depth - a.depth)
    for (const el of all) {
      for (const entry of el.listeners) entry.active = false
      el.listeners.clear()
      el.dependents.clear()
      this.disposeElement(el)
    }
    this.elements.clear()
    this.pending.clear()
    this.disposeCandidates.clear()
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  // ---- used by refs, provider kinds and the React bindings ----

  /** @internal The element storage of a provider, mounting it if needed. */
  _hostOf(provider: ProviderBase<unknown>): ElementHost {
    return this.elementFor(provider)
  }

  /**
   * @internal A read for rendering: keeps an auto-dispose provider alive until the component
   * subscribes, since React subscribes after the render, possibly after the dispose microtask.
   */
  _readForRender<V>(listenable: Listenable<V>): V {
    const provider = isSelection(listenable) ? listenable.provider : (listenable as ProviderBase<V>)
    const el = this.elementFor(provider)
    if (provider.autoDispose && el.listenerCount === 0 && el.lease === undefined) {
      const link = this._openLink(el)
      el.lease = link
      el.leaseTimer = setTimeout(() => {
        el.leaseTimer = undefined
        if (el.lease === link) el.lease = undefined
        link.close()
      }, RENDER_LEASE_MS)
    }
    // A rebuild during a render must not set the state of other components (React forbids
    // it), so the listeners of what it changes are told after the render.
    this.renderReads++
    try {
      return this.read(listenable)
    } finally {
      this.renderReads--
    }
  }

  /** @internal */
  _watch<V>(dependent: AnyElement, listenable: Listenable<V>): V {
    const selection = isSelection(listenable) ? listenable : undefined
    const dep = this.elementFor(selection ? selection.provider : (listenable as ProviderBase<V>))
    if (dep === dependent || dep.building) this.cycle(dep)
    this.ensureFresh(dep)
    let link = dep.dependents.get(dependent)
    if (link === undefined) {
      // A new edge into something others already depend on could close a loop that no build
      // stack shows; a fresh element has no dependents, so mounting a chain skips this walk.
      if (dependent.dependents.size > 0) this.assertNoPath(dependent, dep)
      link = new Link()
      dep.dependents.set(dependent, link)
      this.listenerAdded(dep)
    }
    if (link.gen !== dependent.gen) {
      link.gen = dependent.gen
      link.whole = false
      link.selections = []
    }
    dependent.deps.add(dep)
    const cell = dep.state
    if (cell === undefined || !cell.ok || !selection) {
      link.whole = true
      return valueOf(dep) as V
    }
    let selected: V
    try {
      selected = selection.apply(cell.value)
    } catch (error) {
      link.whole = true
      throw error
    }
    link.selections.push({ selection, last: selected })
    return selected
  }

  /** @internal Writes a state from outside a build (notifier setters). */
  _write(el: AnyElement, cell: Cell<unknown>): void {
    if (!el.mounted) {
      log.debug('state: write to a disposed provider ignored', { provider: el.name })
      return
    }
    if (el.building) {
      el.pendingCell = cell
      return
    }
    // A dependency changed before this write: rebuild first, or the rebuild due for that
    // earlier change would overwrite the later write.
    this.ensureFresh(el)
    if (el.mounted) this.setState(el, cell)
  }

  /** @internal A build's own write: no rebuild first, it is the current build's result. */
  _setState(el: AnyElement, cell: Cell<unknown>): void {
    this.setState(el, cell)
  }

  /** @internal Brings an element up to date (a notifier reading its own state). */
  _ensureFresh(el: AnyElement): void {
    this.ensureFresh(el)
  }

  /** @internal */
  _markDirty(el: AnyElement, reason: 'dependency' | 'invalidate'): void {
    if (!el.mounted) return
    if (!el.dirty) el.reason = reason
    else if (reason === 'invalidate') el.reason = 'invalidate'
    if (el.dirty) return
    el.dirty = true
    this.enqueue(el)
    // Everything downstream may be stale now; it learns whether it really is when it is read.
    const stack: AnyElement[] = [el]
    while (stack.length > 0) {
      const next = stack.pop() as AnyElement
      for (const d of next.dependents.keys()) {
        if (d.dirty || d.check) continue
        d.check = true
        this.enqueue(d)
        stack.push(d)
      }
    }
  }

  /** @internal */
  _openLink(el: AnyElement): KeepAliveLink {
    el.openLinks++
    let open = true
    return {
      close: () => {
        if (!open) return
        open = false
        el.openLinks--
        if (el.openLinks === 0) this.scheduleDisposeCheck(el)
      },
    }
  }

  /** @internal */
  _runSafely(el: AnyElement, what: string, callback: () => void): void {
    try {
      callback()
    } catch (error) {
      log.error('state: callback failed', {
        provider: el.name,
        callback: what,
        error: errorText(error),
      })
    }
  }

  // ---- internals ----

  private elementFor<V>(provider: ProviderBase<V>): Element<V> {
    if (this.disposed) throw new Error(`ProviderContainer is disposed (reading ${provider.name})`)
    let el = this.elements.get(provider) as Element<V> | undefined
    if (el === undefined) {
      const strategy = (this.overrides.get(provider) ?? provider) as Strategy<V>
      el = new Element(this, provider, strategy)
      this.elements.set(provider, el as AnyElement)
      this.rebuild(el as AnyElement)
      this.scheduleDisposeCheck(el as AnyElement)
    }
    return el
  }

  private ensureFresh(root: AnyElement): void {
    if (!root.dirty && !root.check) return
    // Iterative so that a long chain of stale providers cannot overflow the stack.
    const stack: AnyElement[] = [root]
    while (stack.length > 0) {
      const el = stack[stack.length - 1] as AnyElement
      if (!el.mounted || (!el.dirty && !el.check)) {
        stack.pop()
      } else if (el.dirty) {
        stack.pop()
        this.rebuild(el)
      } else {
        let next: AnyElement | undefined
        for (const d of el.deps) {
          if (d.dirty || d.check) {
            next = d
            break
          }
        }
        if (next === undefined) {
          el.check = false
          stack.pop()
        } else {
          if (next.building) this.cycle(next)
          stack.push(next)
        }
      }
    }
  }

  private rebuild(el: AnyElement): void {
    const reason = el.reason
    el.dirty = false
    el.check = false
    el.reason = 'dependency'
    const oldDeps = el.deps
    const oldSubs = el.buildSubs
    const oldLinks = el.buildLinks
    this.runDisposers(el)
    el.ref.stale = true
    el.gen++
    el.deps = new Set()
    el.buildSubs = []
    el.buildLinks = []
    el.ref = new RefImpl(this, el)
    const ctx = new BuildRun(this, el, el.gen, reason, el.state)
    el.building = true
    this.buildStack.push(el)
    try {
      el.strategy.build(ctx)
    } catch (error) {
      el.pendingCell = { ok: false, error }
    } finally {
      el.building = false
      this.buildStack.pop()
    }
    let depth = 0
    for (const d of el.deps) depth = Math.max(depth, d.depth + 1)
    el.depth = depth
    // Dropped only now, so a dependency watched again does not see its listener leave and return.
    for (const d of oldDeps) if (!el.deps.has(d)) this.unlinkDependent(d, el)
    for (const sub of oldSubs) sub.close()
    for (const link of oldLinks) link.close()
    const cell = el.pendingCell
    el.pendingCell = undefined
    if (cell !== undefined) this.setState(el, cell)
    else if (el.state === undefined) {
      el.state = { ok: false, error: new Error(`${el.name} produced no state`) }
    }
  }

  private setState(el: AnyElement, next: Cell<unknown>): void {
    const previous = el.state
    el.state = next
    if (previous === undefined) return
    if (!el.provider.notifyOnEqual && sameCell(el.provider, previous, next)) return
    for (const [dependent, link] of el.dependents) {
      // A dependent in the middle of a build that has not watched this one yet reads the new
      // value when it does; marking it would rebuild it a second time for the same change.
      if (dependent.building && link.gen !== dependent.gen) continue
      if (needsRebuild(link, next)) this._markDirty(dependent, 'dependency')
    }
    const seq = ++el.notifySeq
    const entries = [...el.listeners]
    if (this.renderReads > 0) {
      this.deferDelivery({ el, seq, previous, next, entries })
      return
    }
    for (const entry of entries) {
      // A listener wrote a newer value, which everyone has already heard of: stop here so
      // that nobody hears this older one last.
      if (el.notifySeq !== seq) return
      if (entry.active) this.deliver(el, entry, previous, next, false)
    }
  }

  private deferDelivery(delivery: Delivery): void {
    this.deferred.push(delivery)
    if (this.deferred.length > 1) return
    queueMicrotask(() => {
      const due = this.deferred.splice(0)
      for (const { el, seq, previous, next, entries } of due) {
        for (const entry of entries) {
          if (this.disposed || !el.mounted || el.notifySeq !== seq) break
          if (entry.active) this.deliver(el, entry, previous, next, false)
        }
      }
    })
  }

  private deliver(
    el: AnyElement,
    entry: Listener,
    previous: Cell<unknown> | undefined,
    next: Cell<unknown>,
    immediate: boolean,
  ): void {
    try {
      if (!next.ok) {
        if (entry.onError) entry.onError(next.error)
        else
          log.error('state: provider failed', { provider: el.name, error: errorText(next.error) })
        return
      }
      if (entry.selection) {
        const selected = entry.selection.apply(next.value)
        const before = entry.lastSelected
        if (!immediate && Object.is(before, selected)) return
        entry.lastSelected = selected
        entry.callback(immediate ? undefined : before, selected)
      } else {
        entry.callback(previous?.ok ? previous.value : undefined, next.value)
      }
    } catch (error) {
      // Reported, and the remaining listeners still hear of the change.
      log.error('state: listener failed', { provider: el.name, error: errorText(error) })
    }
  }

  private enqueue(el: AnyElement): void {
    if (el.listenerCount === 0) return
    this.pending.add(el)
    if (this.flushScheduled || this.flushing) return
    this.flushScheduled = true
    queueMicrotask(() => {
      if (this.flushScheduled && !this.disposed) this.flush()
    })
  }

  private listenerAdded(el: AnyElement): void {
    if (el.lease) {
      const lease = el.lease
      el.lease = undefined
      clearTimeout(el.leaseTimer)
      el.leaseTimer = undefined
      lease.close()
    }
    this.runHooks(el, 'onAddListener', el.hooks.add)
    if (el.cancelled) {
      el.cancelled = false
      this.runHooks(el, 'onResume', el.hooks.resume)
    }
  }

  private listenerRemoved(el: AnyElement): void {
    if (this.disposed || !el.mounted) return
    this.runHooks(el, 'onRemoveListener', el.hooks.remove)
    if (el.listenerCount === 0 && !el.cancelled) {
      el.cancelled = true
      this.runHooks(el, 'onCancel', el.hooks.cancel)
      this.scheduleDisposeCheck(el)
    }
  }

  private unlinkDependent(dep: AnyElement, dependent: AnyElement): void {
    if (dep.dependents.delete(dependent)) this.listenerRemoved(dep)
  }

  private runHooks(el: AnyElement, what: string, callbacks: (() => void)[]): void {
    for (const callback of [...callbacks]) this._runSafely(el, what, callback)
  }

  private runDisposers(el: AnyElement): void {
    const disposers = el.disposers
    el.disposers = []
    el.hooks = noHooks()
    for (let i = disposers.length - 1; i >= 0; i--) {
      this._runSafely(el, 'onDispose', disposers[i] as () => void)
    }
  }

  private scheduleDisposeCheck(el: AnyElement): void {
    if (!el.provider.autoDispose || this.disposed) return
    this.disposeCandidates.add(el)
    if (this.disposeScheduled) return
    this.disposeScheduled = true
    // After the current microtask, so that a listener that leaves and comes straight back
    // (a re-render, a rebuild that watches again) keeps the element.
    queueMicrotask(() => {
      this.disposeScheduled = false
      const candidates = [...this.disposeCandidates]
      this.disposeCandidates.clear()
      for (const candidate of candidates) {
        if (
          candidate.mounted &&
          candidate.listenerCount === 0 &&
          candidate.openLinks === 0 &&
          !candidate.building
        ) {
          this.disposeElement(candidate)
        }
      }
    })
  }

  private disposeElement(el: AnyElement): void {
    if (!el.mounted) return
    el.mounted = false
    if (this.elements.get(el.provider) === el) this.elements.delete(el.provider)
    this.pending.delete(el)
    clearTimeout(el.leaseTimer)
    el.leaseTimer = undefined
    el.lease = undefined
    this.runDisposers(el)
    el.ref.stale = true
    for (const sub of el.buildSubs) sub.close()
    el.buildSubs = []
    el.future?.abandon(new ProviderDisposedError(el.name))
    for (const d of el.deps) this.unlinkDependent(d, el)
    el.deps.clear()
  }

  private cycle(el: AnyElement): never {
    const start = this.buildStack.indexOf(el)
    const names = (start >= 0 ? this.buildStack.slice(start) : [el]).map((e) => e.name)
    this.reportCycle([...names, el.name])
  }

  /** Throws when `to` already depends, through any path, on `from`. */
  private assertNoPath(from: AnyElement, to: AnyElement): void {
    const parent = new Map<AnyElement, AnyElement>()
    const stack: AnyElement[] = [from]
    const seen = new Set<AnyElement>([from])
    while (stack.length > 0) {
      const el = stack.pop() as AnyElement
      for (const d of el.dependents.keys()) {
        if (seen.has(d)) continue
        seen.add(d)
        parent.set(d, el)
        if (d === to) {
          const path: string[] = [to.name]
          for (let p = parent.get(to); p !== undefined; p = parent.get(p)) path.push(p.name)
          this.reportCycle([from.name, ...path])
        }
        stack.push(d)
      }
    }
  }

  private reportCycle(names: string[]): never {
    log.error('state: provider cycle', { providers: names.join(' -> ') })
    throw new ProviderCycleError(names)
  }
}

function valueOf(el: AnyElement): unknown {
  const cell = el.state
  if (cell === undefined) throw new Error(`${el.name} has no state yet`)
  if (!cell.ok) throw cell.error
  return cell.value
}

function sameCell(provider: ProviderBase<unknown>, a: Cell<unknown>, b: Cell<unknown>): boolean {
  if (a.ok && b.ok) return provider.same(a.value, b.value)
  if (!a.ok && !b.ok) return Object.is(a.error, b.error)
  return false
}

function needsRebuild(link: Link, next: Cell<unknown>): boolean {
  if (link.whole || !next.ok) return true
  for (const { selection, last } of link.selections) {
    try {
      if (!Object.is(selection.apply(next.value), last)) return true
    } catch {
      return true
    }
  }
  return false
}
