/**
 * A view whose code arrives on first use, in a chunk of its own. Until the chunk is in, its
 * fallback stands in its place; a chunk that cannot be loaded (an updated build whose old
 * files are gone, a flaky disk, no network) shows the failed state with a button that loads
 * it again, never a blank screen. Once loaded, the view draws at once on every later use.
 *
 * Only a failed load is caught here: an error thrown by the loaded view itself goes on to
 * the boundaries above, as it would without the chunk.
 */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { ErrorW400 } from '@material-symbols-svg/react/icons/error'
import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { loadScreenTexts } from '@/core/l10n/app_localizations_lookup'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useTabActive } from '@/core/theme/tab_activity'
import { createLogger, errorText } from '@/core/utils/logger'
import styles from './lazy_view.module.css'
import touch from './touch_target.module.css'

const log = createLogger('lazy_view')

/** A chunk's load failed; what the browser said is kept as `cause`. */
export class ChunkLoadError extends Error {
  constructor(
    readonly chunk: string,
    cause: unknown,
  ) {
    super(`The ${chunk} chunk could not be loaded: ${errorText(cause)}`, { cause })
    this.name = 'ChunkLoadError'
  }
}

/** How the failed state sits: filling a screen, or as a block inside a card or sheet. */
export type ChunkFailedLayout = 'screen' | 'block'

export type LazyViewOptions<P> = {
  /** The chunk's name, for the log and the failed state's test id. */
  readonly name: string
  /** Drawn while the chunk loads. */
  readonly fallback: (props: P) => ReactNode
  readonly failedLayout?: ChunkFailedLayout
  /**
   * Whether the view draws only texts the start carries, so it need not wait for the texts of
   * the screens that load on first use (a card of the start screen).
   */
  readonly startTextsOnly?: boolean
  /** A way back from the failed state where the view has no other (a full page). */
  readonly backOf?: (props: P) => (() => void) | undefined
}

export type LazyView<P> = ComponentType<P> & {
  /** Starts loading the chunk unless it is in or on its way; never rejects. */
  prefetch(): Promise<void>
  /** Whether the chunk is in, so the view draws without a fallback. */
  loaded(): boolean
}

export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyViewOptions<P>,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined
  let loaded: ComponentType<P> | undefined
  let failed = false
  const fetchChunk = () =>
    // The texts of the lazily loaded screens, in English and the start's language, come in
    // chunks of their own as well.
    (loading ??= Promise.all([
      load(),
      options.startTextsOnly === true ? undefined : loadScreenTexts(),
    ]).then(
      ([view]) => (loaded = view),
      (cause: unknown) => {
        // The next use asks again instead of keeping the failure for good.
        loading = undefined
        failed = true
        throw new ChunkLoadError(options.name, cause)
      },
    ))
  const makeLazy = () => lazy(() => fetchChunk().then((view) => ({ default: view })))
  // React keeps a failed lazy's error, so a use after a failure gets a fresh one.
  let current = makeLazy()
  const freshLazy = () => {
    if (failed) {
      failed = false
      current = makeLazy()
    }
    return current
  }

  function View(props: P) {
    // Each use keeps the shape it began with, so a later render never mounts the view anew:
    // the view itself when the chunk was in, else the lazy one (a new one on each retry).
    const [inAtStart] = useState(() => loaded)
    const [attempt, setAttempt] = useState(() => ({ key: 0, Lazy: freshLazy() }))
    if (inAtStart !== undefined) {
      const Loaded = inAtStart
      return <Loaded {...props} />
    }
    const { Lazy } = attempt
    return (
      <ChunkBoundary
        key={attempt.key}
        name={options.name}
        layout={options.failedLayout ?? 'screen'}
        onBack={options.backOf?.(props)}
        onRetry={() => setAttempt((a) => ({ key: a.key + 1, Lazy: freshLazy() }))}
      >
        <Suspense fallback={options.fallback(props)}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    )
  }
  View.displayName = `LazyView(${options.name})`
  return Object.assign(View, {
    prefetch: () =>
      fetchChunk().then(
        () => undefined,
        (error: unknown) =>
          log.info(`Prefetch failed; the first use asks again: ${errorText(error)}`),
      ),
    loaded: () => loaded !== undefined,
  })
}

type BoundaryProps = {
  name: string
  layout: ChunkFailedLayout
  onBack: (() => void) | undefined
  onRetry: () => void
  children: ReactNode
}

class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined }

  static getDerivedStateFromError(error: unknown) {
    return { error }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof ChunkLoadError) log.warning(error.message, { stack: info.componentStack })
  }

  override render() {
    const { error } = this.state
    if (error === undefined) return this.props.children
    // Not ours to handle: the loaded view failed, so the boundaries above decide.
    if (!(error instanceof ChunkLoadError)) throw error
    const { name, layout, onBack, onRetry } = this.props
    return <ChunkFailed name={name} layout={layout} onBack={onBack} onRetry={onRetry} />
  }
}

/**
 * The way back of the page around a failed screen, for a page whose view cannot hand one
 * over itself (a routed page): its failed state shows the back arrow with it.
 */
export const ChunkFailedBackContext = createContext<(() => void) | undefined>(undefined)

/**
 * The failed state of a chunk: what went wrong and the button that loads it again, and on a
 * full page the way back. A load that failed offline most likely works once the network is
 * back, and a tab entered again is asked for anew: both try again by themselves.
 */
export function ChunkFailed(props: {
  name: string
  layout: ChunkFailedLayout
  onBack?: (() => void) | undefined
  onRetry: () => void
}) {
  const l10n = useL10n()
  const pageBack = useContext(ChunkFailedBackContext)
  const onBack = props.onBack ?? (props.layout === 'screen' ? pageBack : undefined)
  const retry = useRef(props.onRetry)
  retry.current = props.onRetry
  useEffect(() => {
    const online = () => retry.current()
    window.addEventListener('online', online)
    return () => window.removeEventListener('online', online)
  }, [])
  const active = useTabActive()
  const wasActive = useRef(active)
  useEffect(() => {
    const entered = active && !wasActive.current
    wasActive.current = active
    if (entered) retry.current()
  }, [active])
  return (
    <div
      className={props.layout === 'screen' ? styles.screen : styles.block}
      data-testid={`chunk_failed_${props.name}`}
    >
      {onBack !== undefined && (
        <button
          type="button"
          className={`${touch.target} ${styles.back}`}
          aria-label={l10n.componentBack}
          onClick={onBack}
        >
          <span className={`${touch.drawn} ${styles.backShape}`}>
            <ArrowBackW400 size={24} color="currentColor" aria-hidden="true" />
          </span>
        </button>
      )}
      <div role="alert" className={styles.failure}>
        <ErrorW400 size={40} className={styles.icon} />
        <p className={styles.message}>{l10n.screenLoadFailed}</p>
      </div>
      <button type="button" className={styles.retry} onClick={props.onRetry}>
        {l10n.screenLoadRetry}
      </button>
    </div>
  )
}
