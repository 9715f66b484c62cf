/**
 * A drag gesture whose code arrives after the first frame. The start draws a sheet host, the
 * toast layer and the home list that is pulled to refresh, yet nothing is dragged before the
 * first frame is up: the gesture library comes right after it, in the first idle moment, in a
 * chunk of its own, and binds itself to the element through its `target` option. Until it is
 * in, or when it could not be loaded, the element works as it does with no finger on it (its
 * buttons, taps, keys and native scrolling are its own), and a load that failed is asked
 * again when the element is next touched. Once loaded, every later element binds in its
 * first render.
 */
import type { Handler, UserDragConfig } from '@use-gesture/react'
import { useEffect, useState, type ComponentType, type RefObject } from 'react'
import { useWatch } from '@/core/state'
import { firstFrameDrawnProvider } from '@/core/utils/first_frame'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('deferred_drag')

export type DragBindingProps = {
  /** The element whose drag is read; the owner draws it, the binding draws nothing. */
  target: RefObject<HTMLElement | null>
  onDrag: Handler<'drag'>
  config: Omit<UserDragConfig, 'target'>
}

export type DragBindingView = ComponentType<DragBindingProps>

export type DeferredDragView = DragBindingView & {
  /** Starts loading the gesture code unless it is in or on its way; never rejects. */
  prefetch(): Promise<void>
  /** Whether the code is in, so a new element binds in its first render. */
  loaded(): boolean
  /** Prefetches the code once the first frame is up, so the first sheet or toast binds at once. */
  usePrefetchAfterFirstFrame(): void
}

/** A drag binding that loads its code with `load` once the first frame is up. */
export function deferredDrag(load: () => Promise<DragBindingView>): DeferredDragView {
  let loaded: DragBindingView | undefined
  let loading: Promise<DragBindingView | undefined> | undefined
  const fetchCode = (): Promise<DragBindingView | undefined> => {
    if (loaded !== undefined) return Promise.resolve(loaded)
    return (loading ??= load().then(
      (binding) => (loaded = binding),
      (error: unknown) => {
        // Not kept: the next touch (or the next element) asks again.
        loading = undefined
        log.warning(`The drag gestures' code was not loaded: ${errorText(error)}`)
        return undefined
      },
    ))
  }

  function DeferredDrag(props: DragBindingProps) {
    const drawn = useWatch(firstFrameDrawnProvider)
    const [Binding, setBinding] = useState(() => loaded)
    const [attempt, setAttempt] = useState(0)
    const { target } = props
    useEffect(() => {
      if (Binding !== undefined) return
      let live = true
      let stopWaiting = () => {}
      const start = () =>
        void fetchCode().then((binding) => {
          if (!live) return
          if (binding !== undefined) {
            setBinding(() => binding)
            return
          }
          // That touch goes by undragged; the one after it is read once the code is in.
          const element = target.current
          if (element === null) return
          const retry = () => setAttempt((n) => n + 1)
          element.addEventListener('pointerdown', retry, { once: true, passive: true })
          stopWaiting = () => element.removeEventListener('pointerdown', retry)
        })
      const cancelStart = whenFirstFrameIsUp(drawn, start)
      return () => {
        live = false
        cancelStart()
        stopWaiting()
      }
    }, [Binding, drawn, attempt, target])
    return Binding === undefined ? null : <Binding {...props} />
  }
  const prefetch = () => fetchCode().then(() => undefined)
  return Object.assign(DeferredDrag, {
    prefetch,
    loaded: () => loaded !== undefined,
    usePrefetchAfterFirstFrame() {
      const drawn = useWatch(firstFrameDrawnProvider)
      useEffect(() => whenFirstFrameIsUp(drawn, () => void prefetch()), [drawn])
    },
  })
}

/** The longest the load after the first frame waits for an idle moment. */
const IDLE_TIMEOUT_MS = 1_000

/**
 * Runs `action` at once when the first frame has been drawn (`drawn`), else in the first idle
 * moment after the next frame: for what the first frame draws, that is the frame itself, so
 * the code comes while the first answers are on their way and before a finger can reach the
 * list. Returns the cancel.
 */
function whenFirstFrameIsUp(drawn: boolean, action: () => void): () => void {
  if (drawn) {
    action()
    return () => {}
  }
  let cancelIdle = () => {}
  const frame = requestAnimationFrame(() => {
    // Every WebView the app runs in has idle callbacks; a page without them gets a short delay.
    if (typeof requestIdleCallback === 'undefined') {
      const id = setTimeout(action, 50)
      cancelIdle = () => clearTimeout(id)
      return
    }
    const id = requestIdleCallback(action, { timeout: IDLE_TIMEOUT_MS })
    cancelIdle = () => cancelIdleCallback(id)
  })
  return () => {
    cancelAnimationFrame(frame)
    cancelIdle()
  }
}

/** The app's drag binding: the gesture library, after the first frame. */
export const DeferredDrag = deferredDrag(() =>
  import('./drag_binding').then((m) => m.DragBinding),
)
