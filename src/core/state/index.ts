/**
 * The provider container: reactive state for every subsystem.
 *
 * Providers are file-level values (`provider`, `futureProvider`, `streamProvider`,
 * `stateProvider`, `notifierProvider`, `asyncNotifierProvider`, `family`); their state lives in
 * a `ProviderContainer`, which the start-up builds with its overrides.
 *
 * Choices a caller may need to know:
 * - A plain or notifier provider whose body throws holds that error: `read` and `watch` throw
 *   it again, `listen` hands it to `onError` (or logs it at error level).
 * - An async state rebuilding is `status: 'loading'` with the previous `value` (and `error`)
 *   kept and `hasValue` unchanged; `isRefreshing` marks an invalidation or refresh,
 *   `isReloading` a changed dependency. Nothing is carried on the first build.
 * - `overrideWithValue` of an async provider takes the data value; `overrideWithState` takes a
 *   whole `AsyncValue` (loading or error screens). `overrideWithValue` of a notifier provider
 *   replaces only the initial state; its methods still work.
 * - `ref.keepAlive()` links and `ref.listen` subscriptions belong to one build and close when
 *   the provider rebuilds or is disposed; so do all lifecycle callbacks.
 * - A notifier's `state`, read or written, first rebuilds its provider when a dependency
 *   changed, so a method never works on (or is overwritten by) an outdated state.
 * - A rebuild caused by a component's render-time read tells its listeners in a microtask
 *   after that read, not during it: React forbids updating other components while one renders.
 * - A family holds its members weakly: a member nobody holds any more is made afresh when its
 *   argument is asked for again, which nobody can tell apart.
 * - `await container.read(p.future)` keeps an auto-dispose `p` alive until the promise settles.
 *   A provider disposed while awaited rejects with `ProviderDisposedError`.
 * - `createTestContainer` registers its disposal with the runner's `onTestFinished`, so it must
 *   be called while a test (or its `beforeEach`) runs, not in a `describe` body.
 * - The first read of a long chain that was never built recurses once per level; mount chains
 *   of thousands by reading them in dependency order (later changes propagate without recursion).
 */
export * from './async_value'
export * from './family'
export type {
  Equals,
  Invalidatable,
  KeepAliveLink,
  Listenable,
  ListenOptions,
  Override,
  ProviderOptions,
  Ref,
  Selection,
  Subscription,
} from './provider_base'
export { ProviderBase, ProviderOverride } from './provider_base'
export * from './provider_container'
export * from './providers'
export * from './state_holder'
export * from './react'
export { createTestContainer } from './test_container'
