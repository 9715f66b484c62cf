/**
 * The platform's back action (Android's back button or gesture). Handlers added later are asked
 * first, so the sheet or dialog on top closes before anything beneath it; a handler returns true
 * when it used the action.
 */
export interface BackActionPort {
  /** Adds `handler` on top; returns its removal. */
  addHandler(handler: () => boolean): () => void
}

/** The handler stack the platform sides feed; `dispatch` answers whether a handler used it. */
export function createBackActionStack() {
  const handlers: (() => boolean)[] = []
  return {
    addHandler(handler: () => boolean): () => void {
      handlers.push(handler)
      return () => {
        const i = handlers.lastIndexOf(handler)
        if (i >= 0) handlers.splice(i, 1)
      }
    },
    dispatch(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]?.()) return true
      }
      return false
    },
  }
}
