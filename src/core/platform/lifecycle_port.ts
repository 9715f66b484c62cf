/** The app's lifecycle states, as the UI toolkit reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

export interface LifecyclePort {
  /** The state now. */
  current(): AppLifecycleState
  /** Calls `listener` on every change of state; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void
}
