/**
 * Modal bottom sheets. The root view mounts one `BottomSheetHost`; a view opens a sheet with
 * `useBottomSheet().show(render, options)`, which resolves with the result the sheet closed
 * with, or undefined when the user dismissed it (Escape, the back action, a tap outside it, a
 * drag down). The sheet is as tall as its content up to a limit, scrolls inside, keeps clear of
 * the system insets and rises above the keyboard.
 */
import { useDrag } from '@use-gesture/react'
import {
  createContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react'
import { createPortal } from 'react-dom'
import { createLogger } from '@/core/utils/logger'
import styles from './bottom_sheet.module.css'
import { useKeyboardInset } from './keyboard_inset'
import { ModalSurface } from './modal_surface'
import {
  useOverlayOpener,
  useOverlayStack,
  type OverlayOpener,
  type OverlayRender,
} from './overlay_stack'
import { reportSheetReach } from './sheet_cover'
import { sheetDragCloses, sheetMaxHeight } from './sheet_drag'

const log = createLogger('bottom_sheet')

export type BottomSheetOptions = {
  /** The sheet's name for screen readers. */
  label: string
  /** The largest share of the screen height the sheet takes (0.88 unless given), or 'full'. */
  heightLimit?: number | 'full'
  testId?: string
  /** Test id of the scrolling body. */
  scrollTestId?: string
}

export type BottomSheetRender<T> = OverlayRender<T>

/** How long a closing sheet takes to slide away. */
const EXIT_MS = 200

type BottomSheetFrameProps = {
  options: BottomSheetOptions
  /** Set once the sheet is closing: it slides away and then calls `onExited`. */
  closing: boolean
  onDismiss: () => void
  onExited: () => void
  /** Drawn above the pushed pages (the sheets of a page's own host). */
  abovePages?: boolean
  children: ReactNode
}

/** The sheet itself: scrim, surface, handle and the scrolling body. */
export function BottomSheetFrame({
  options,
  closing,
  onDismiss,
  onExited,
  abovePages,
  children,
}: BottomSheetFrameProps) {
  const panel = useRef<HTMLDivElement>(null)
  const keyboard = useKeyboardInset()
  const [dragY, setDragY] = useState<number | null>(null)
  const dismiss = () => {
    if (!closing) onDismiss()
  }
  useSheetReachReport(panel, keyboard, closing)

  const bind = useDrag(
    ({ down, movement: [, my], velocity: [, vy], direction: [, dy] }) => {
      if (closing) return
      if (down) {
        setDragY(Math.max(0, my))
        return
      }
      setDragY(null)
      if (sheetDragCloses(my, vy * dy, panel.current?.offsetHeight ?? Infinity)) dismiss()
    },
    { axis: 'y', filterTaps: true, pointer: { capture: true } },
  )

  const limit = options.heightLimit ?? 0.88
  const panelStyle = {
    bottom: keyboard,
    maxHeight: sheetMaxHeight(limit, keyboard),
    transform: dragY === null || closing ? undefined : `translateY(${dragY}px)`,
    // The body adds the bottom inset itself; over the keyboard there is none.
    '--sheet-bottom-inset': keyboard > 0 ? '0px' : 'env(safe-area-inset-bottom, 0px)',
  } as CSSProperties

  const panelClasses = [
    styles.panel,
    limit === 'full' && styles.full,
    dragY !== null && styles.dragging,
  ]
  return (
    <ModalSurface
      panelRef={panel}
      label={options.label}
      testId={options.testId}
      scrimTestId="sheet_scrim"
      onDismiss={onDismiss}
      exit={{ closing, onExited, exitMs: EXIT_MS }}
      layerClassName={[
        styles.layer,
        abovePages === true && styles.abovePages,
        closing && styles.leaving,
      ]
        .filter(Boolean)
        .join(' ')}
      scrimClassName={styles.backdrop}
      panelClassName={panelClasses.filter(Boolean).join(' ')}
      panelStyle={panelStyle}
    >
      <div {...bind()} className={styles.handleZone} data-testid="sheet_handle">
        <span className={styles.handle} />
      </div>
      <div className={styles.content} data-testid={options.scrollTestId}>
        {children}
      </div>
    </ModalSurface>
  )
}

/** Tells the toast how high the open sheet stands, while it is up and not leaving. */
function useSheetReachReport(
  panel: RefObject<HTMLDivElement | null>,
  keyboard: number,
  closing: boolean,
): void {
  useLayoutEffect(() => {
    const element = panel.current
    if (element === null || closing) return
    const id = Symbol('sheet')
    const report = () => reportSheetReach(id, element.offsetHeight + keyboard)
    report()
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report)
    observer?.observe(element)
    return () => {
      observer?.disconnect()
      reportSheetReach(id, 0)
    }
  }, [panel, keyboard, closing])
}

const SheetOpenerContext = createContext<OverlayOpener<BottomSheetOptions> | null>(null)

/**
 * Draws the open sheets above the app; mount once, inside the app's providers. A pushed page
 * that opens sheets mounts one of its own with `abovePages`, since pages stand above the shell.
 *
 * `screen` names the screen the route shows; a sheet belongs to the screen it opened on and is
 * dismissed once the route shows another (a notification tap, a link, a tab change, back), so
 * that no sheet and its scrim are left over a screen that did not open them.
 */
export function BottomSheetHost(props: {
  children?: ReactNode
  abovePages?: boolean
  screen?: string
}) {
  const { entries, open, close, remove } = useOverlayStack<BottomSheetOptions>()
  const { screen } = props
  const openedOn = useRef(new Map<number, string | undefined>())
  useLayoutEffect(() => {
    const shown = openedOn.current
    const live = new Set(entries.map((e) => e.id))
    for (const id of shown.keys()) if (!live.has(id)) shown.delete(id)
    for (const entry of entries) {
      if (!shown.has(entry.id)) shown.set(entry.id, screen)
      else if (shown.get(entry.id) !== screen && !entry.closing) close(entry.id, undefined)
    }
  }, [entries, screen, close])
  return (
    <SheetOpenerContext value={open}>
      {props.children}
      {createPortal(
        entries.map((entry) => (
          <BottomSheetFrame
            key={entry.id}
            options={entry.options}
            closing={entry.closing}
            onDismiss={() => close(entry.id, undefined)}
            onExited={() => remove(entry.id)}
            abovePages={props.abovePages}
          >
            {entry.render((result) => close(entry.id, result))}
          </BottomSheetFrame>
        )),
        document.body,
      )}
    </SheetOpenerContext>
  )
}

const noSheetHost = () => log.warning('No bottom sheet host is mounted; the sheet is not shown')

/** Opens sheets through the `BottomSheetHost` above the caller. */
export function useBottomSheet(): { show: OverlayOpener<BottomSheetOptions> } {
  return useOverlayOpener(SheetOpenerContext, noSheetHost)
}
