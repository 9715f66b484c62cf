/**
 * Draws the toast of `ToastManager`: one layer in a portal on the document body, above every
 * sheet and dialog, with the card near the foot of the screen, or above an open bottom sheet
 * so that it hides nothing the sheet shows. The root view mounts it once.
 */
import { useDrag } from '@use-gesture/react'
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { createPortal } from 'react-dom'
import { argbToCss } from '@/core/theme/app_colors'
import { ToastManager, type ToastEntry } from '@/core/utils/toast_manager'
import { useKeyboardInset } from './keyboard_inset'
import { useSheetReach } from './sheet_cover'
import styles from './toast_host.module.css'
import {
  createToastTimeline,
  toastBottomOffset,
  toastSwipeOutcome,
  type ToastPhase,
  type ToastTimeline,
} from './toast_timeline'
import { useElementSize } from './use_element_size'

export function ToastHost() {
  useEffect(() => ToastManager.attachHost(), [])
  const entry = useSyncExternalStore(ToastManager.subscribe, ToastManager.current, () => null)
  const keyboard = useKeyboardInset()
  const sheet = useSheetReach()
  const [layer, size] = useElementSize<HTMLDivElement>()
  return createPortal(
    // The live region stays in the page so that a toast put into it is announced at once.
    <div
      ref={layer}
      className={styles.layer}
      style={{ bottom: toastBottomOffset(keyboard, sheet, size.height) }}
      role="status"
      aria-live="polite"
      data-testid="toast_layer"
    >
      {entry !== null && <TopToast key={entry.id} entry={entry} />}
    </div>,
    document.body,
  )
}

function TopToast({ entry }: { entry: ToastEntry }) {
  const [phase, setPhase] = useState<ToastPhase>('in')
  const [drag, setDrag] = useState<{ x: number; settling: boolean }>({ x: 0, settling: false })
  const timeline = useRef<ToastTimeline | null>(null)
  const frame = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const t = createToastTimeline(entry.request.durationMicros ?? 0, {
      onPhase: setPhase,
      onClosed: () => ToastManager.closed(entry.id),
    })
    timeline.current = t
    t.start()
    return () => t.dispose()
  }, [entry])

  const bind = useDrag(
    ({ down, movement: [mx], velocity: [vx], direction: [dx] }) => {
      if (phase !== 'in') return
      if (down) {
        setDrag({ x: mx, settling: false })
        return
      }
      const width = frame.current?.offsetWidth ?? 1
      const outcome = toastSwipeOutcome(mx, vx * dx, width)
      if (outcome === 'back') {
        setDrag({ x: 0, settling: true })
        return
      }
      setDrag({ x: (outcome === 'left' ? -1 : 1) * (width + 24), settling: true })
      timeline.current?.swipeAway()
    },
    { axis: 'x', filterTaps: true },
  )

  const { text, textColor, backgroundColor, key } = entry.request
  const card: CSSProperties = {
    ...(backgroundColor === undefined ? {} : { background: argbToCss(backgroundColor) }),
    ...(textColor === undefined ? {} : { color: argbToCss(textColor) }),
  }
  const classes = [styles.frame, phase === 'out' && styles.out, drag.settling && styles.settling]
  return (
    <div
      {...bind()}
      ref={frame}
      className={classes.filter(Boolean).join(' ')}
      style={{ transform: drag.x === 0 ? undefined : `translateX(${drag.x}px)` }}
      data-testid="top_toast"
      data-phase={phase}
    >
      <div className={styles.card} style={card} data-testid="top_toast_card">
        <p className={styles.text} data-testid={key}>
          {text}
        </p>
      </div>
    </div>
  )
}
