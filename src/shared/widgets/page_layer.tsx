/**
 * Full pages pushed above the app: above the tab shell and any open sheet, which stay mounted
 * beneath. The root view mounts one `PageLayerHost`; `usePageLayer().show(render, options)` pushes a
 * page from anywhere below it and resolves once the page is gone.
 *
 * Each page pushes one history entry, so the browser's and the router's back close it; the
 * platform back action, Escape and the page's own back button go back through that entry too,
 * so the history never keeps an entry for a page that is gone.
 */
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { createLogger } from '@/core/utils/logger'
import { useClosingModalLayer } from './modal_layer'
import {
  useOverlayOpener,
  useOverlayStack,
  type OverlayEntry,
  type OverlayOpener,
} from './overlay_stack'
import styles from './page_layer.module.css'

const log = createLogger('page_layer')

/** The key of the history state that counts the pages open at that entry. */
export const PAGE_LAYER_HISTORY_KEY = 'lumenfellPage'

/** How long a closing page takes to slide away. */
const EXIT_MS = 200

export type PageOptions = {
  /** The page's name for screen readers, unless `labelledBy` names an element of the page. */
  label?: string
  labelledBy?: string
  testId?: string
  /**
   * While it answers true the page cannot be left (a page busy with work that must finish
   * first): the back action, Escape, the browser's back and the page's own back do nothing.
   */
  blockBack?: () => boolean
}

type PageEntry = OverlayEntry<PageOptions & { readonly depth: number }>

/** Opens a page; its render's argument goes back from it as the back action would. */
const OpenerContext = createContext<OverlayOpener<PageOptions> | null>(null)

/** Whether a page lies over the app; false once the last one starts to slide away. */
const CoveredContext = createContext(false)

/** How many pages the current history entry stands for: above 0 while a page is open. */
export function historyDepth(): number {
  const state: unknown = window.history.state
  if (typeof state !== 'object' || state === null) return 0
  const depth = (state as Record<string, unknown>)[PAGE_LAYER_HISTORY_KEY]
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0
}

export function PageLayerHost(props: { children?: ReactNode }) {
  const stack = useOverlayStack<PageOptions & { readonly depth: number }>()
  const { entries, close, remove } = stack
  const live = useRef(entries)
  live.current = entries

  const closeAbove = useCallback(
    (depth: number) => {
      for (const page of live.current) {
        if (page.options.depth > depth && !page.closing) close(page.id, undefined)
      }
    },
    [close],
  )

  /** A back through the history that a busy page refuses: its entry is put back. */
  const refusedBack = useCallback((depth: number): boolean => {
    const open = live.current.filter((p) => p.options.depth > depth && !p.closing)
    if (!open.some((p) => p.options.blockBack?.() === true)) return false
    const top = Math.max(...open.map((p) => p.options.depth))
    const base: unknown = window.history.state
    const state = typeof base === 'object' && base !== null ? base : {}
    window.history.pushState({ ...state, [PAGE_LAYER_HISTORY_KEY]: top }, '')
    return true
  }, [])

  const stackOpen = stack.open
  const open = useCallback<OverlayOpener<PageOptions>>(
    (render, options) => {
      const depth = Math.max(live.current.at(-1)?.options.depth ?? 0, historyDepth()) + 1
      // The entry keeps what the router stored in it and adds the page depth.
      const base: unknown = window.history.state
      const state = typeof base === 'object' && base !== null ? base : {}
      window.history.pushState({ ...state, [PAGE_LAYER_HISTORY_KEY]: depth }, '')
      return stackOpen(render, { ...options, depth })
    },
    [stackOpen],
  )

  useEffect(() => {
    const onPopState = () => {
      const depth = historyDepth()
      if (!refusedBack(depth)) closeAbove(depth)
    }
    window.addEventListener('popstate', onPopState)
    return () => window.removeEventListener('popstate', onPopState)
  }, [closeAbove, refusedBack])

  /** Closes a page through its history entry when that is the current one. */
  const back = useCallback(
    (page: PageEntry) => {
      if (historyDepth() === page.options.depth) window.history.back()
      else closeAbove(page.options.depth - 1)
    },
    [closeAbove],
  )

  const covered = entries.some((page) => !page.closing)

  return (
    <OpenerContext value={open}>
      <CoveredContext value={covered}>{props.children}</CoveredContext>
      {createPortal(
        entries.map((page) => (
          <PageFrame
            key={page.id}
            page={page}
            onBack={() => back(page)}
            onExited={() => remove(page.id)}
          />
        )),
        document.body,
      )}
    </OpenerContext>
  )
}

function PageFrame(props: { page: PageEntry; onBack: () => void; onExited: () => void }) {
  const { page, onBack, onExited } = props
  const panel = useRef<HTMLDivElement>(null)
  const { blockBack } = page.options
  const back = useClosingModalLayer(panel, {
    closing: page.closing,
    onDismiss: () => {
      if (blockBack?.() !== true) onBack()
    },
    onExited,
    exitMs: EXIT_MS,
  })

  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label={page.options.labelledBy === undefined ? page.options.label : undefined}
      aria-labelledby={page.options.labelledBy}
      tabIndex={-1}
      className={[styles.page, page.closing && styles.leaving].filter(Boolean).join(' ')}
      data-testid={page.options.testId}
    >
      {page.render(back)}
    </div>
  )
}

const noHost = () => log.warning('No page layer host is mounted; the page is not shown')

/**
 * Whether a page covers the tabs beneath, so that their live work can stop while nobody sees
 * it; false without a host.
 */
export function usePageLayerCovered(): boolean {
  return useContext(CoveredContext)
}

/** Pushes pages through the `PageLayerHost` above the caller; each resolves once it is gone. */
export function usePageLayer(): { show: OverlayOpener<PageOptions> } {
  return useOverlayOpener(OpenerContext, noHost)
}
