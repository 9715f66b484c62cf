/**
 * The safety guide as a full page above the app: above the tab shell and above any open sheet,
 * which stays mounted beneath it. The root view mounts one `SafeAuroraHuntingHost` around its
 * sheet host; `useOpenSafeAuroraHunting()` opens the guide from anywhere below it.
 *
 * Each open page pushes one history entry, so the browser's back (and the router's) closes it;
 * the platform back action, Escape and the title bar's back button go back through that entry
 * too, so the history never keeps an entry for a page that is gone.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  type ReactNode,
} from 'react'
import { createPortal } from 'react-dom'
import { createLogger } from '@/core/utils/logger'
import { useClosingModalLayer } from '@/shared/widgets/modal_layer'
import { useOverlayStack, type OverlayOpener } from '@/shared/widgets/overlay_stack'
import { SafeAuroraHuntingScreen } from './safe_aurora_hunting_screen'
import styles from './safe_aurora_hunting_layer.module.css'

const log = createLogger('safe_aurora_hunting_layer')

/** The key of the history state that counts the guide pages open at that entry. */
export const SAFETY_GUIDE_HISTORY_KEY = 'lumenfellSafetyGuide'

/** How long a closing page takes to slide away. */
const EXIT_MS = 200

type GuidePageOptions = { readonly depth: number }

const OpenerContext = createContext<OverlayOpener<GuidePageOptions> | null>(null)

/** How many guide pages the current history entry stands for. */
function historyDepth(): number {
  const state: unknown = window.history.state
  if (typeof state !== 'object' || state === null) return 0
  const depth = (state as Record<string, unknown>)[SAFETY_GUIDE_HISTORY_KEY]
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0
}

export function SafeAuroraHuntingHost(props: { children?: ReactNode }) {
  const { entries, open, close, remove } = useOverlayStack<GuidePageOptions>()
  const live = useRef(entries)
  live.current = entries

  // Going back past a page's entry closes it, and every page above it.
  useEffect(() => {
    const onPopState = () => {
      const depth = historyDepth()
      for (const page of live.current) {
        if (page.options.depth > depth && !page.closing) close(page.id, undefined)
      }
    }
    window.addEventListener('popstate', onPopState)
    return () => window.removeEventListener('popstate', onPopState)
  }, [close])

  /** Closes a page through its history entry when that is the current one. */
  const dismiss = (id: number, depth: number) => {
    if (historyDepth() === depth) window.history.back()
    else close(id, undefined)
  }

  return (
    <OpenerContext value={open}>
      {props.children}
      {createPortal(
        entries.map((page) => (
          <GuidePageLayer
            key={page.id}
            closing={page.closing}
            onDismiss={() => dismiss(page.id, page.options.depth)}
            onExited={() => remove(page.id)}
          />
        )),
        document.body,
      )}
    </OpenerContext>
  )
}

function GuidePageLayer(props: { closing: boolean; onDismiss: () => void; onExited: () => void }) {
  const { closing, onDismiss, onExited } = props
  const panel = useRef<HTMLDivElement>(null)
  const titleId = useId()
  const dismiss = useClosingModalLayer(panel, { closing, onDismiss, onExited, exitMs: EXIT_MS })

  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className={[styles.page, closing && styles.leaving].filter(Boolean).join(' ')}
      data-testid="safety_screen"
    >
      <SafeAuroraHuntingScreen onBack={dismiss} titleId={titleId} />
    </div>
  )
}

/**
 * Opens the safety guide above everything and resolves once it is closed. The settings, the
 * spot sheet and the before-you-drive sheet all open it this way.
 */
export function useOpenSafeAuroraHunting(): () => Promise<void> {
  const open = useContext(OpenerContext)
  return useCallback(async () => {
    if (open === null) {
      log.warning('No safety guide host is mounted; the guide is not shown')
      return
    }
    const depth = historyDepth() + 1
    // The entry keeps what the router stored in it and adds the guide's depth.
    const base: unknown = window.history.state
    const state = typeof base === 'object' && base !== null ? base : {}
    window.history.pushState({ ...state, [SAFETY_GUIDE_HISTORY_KEY]: depth }, '')
    await open(() => null, { depth })
  }, [open])
}
