/**
 * Modal dialogs. The root view mounts one `ModalDialogHost`; a view opens a dialog with
 * `useModalDialog().show(render, options)`, which resolves with the result the dialog closed
 * with, or undefined when the user dismissed it (Escape, the back action, a tap outside it).
 * The dialog keeps the focus inside itself, puts it first on the element marked
 * `data-autofocus` (else on the dialog itself), and gives it back when it closes.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { createPortal } from 'react-dom'
import { createLogger } from '@/core/utils/logger'
import { useModalLayer } from './modal_layer'
import styles from './modal_dialog.module.css'

const log = createLogger('modal_dialog')

export type ModalDialogOptions = {
  /** The dialog's name for screen readers. */
  label: string
  testId?: string
}

export type ModalDialogRender<T> = (close: (result?: T) => void) => ReactNode

type ModalDialogFrameProps = {
  options: ModalDialogOptions
  onDismiss: () => void
  children: ReactNode
}

/** The dialog itself: the scrim and the centred surface. */
export function ModalDialogFrame({ options, onDismiss, children }: ModalDialogFrameProps) {
  const panel = useRef<HTMLDivElement>(null)
  useModalLayer(panel, onDismiss)
  // After the layer has taken the focus for itself, hand it on to the marked element.
  useEffect(() => {
    panel.current?.querySelector<HTMLElement>('[data-autofocus]')?.focus({ preventScroll: true })
  }, [])
  return (
    <div className={styles.layer}>
      <div
        className={styles.backdrop}
        onClick={onDismiss}
        aria-hidden="true"
        data-testid="dialog_scrim"
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        className={styles.panel}
        data-testid={options.testId}
      >
        {children}
      </div>
    </div>
  )
}

type DialogEntry = {
  id: number
  render: ModalDialogRender<unknown>
  options: ModalDialogOptions
  resolve: (result: unknown) => void
}

type DialogOpener = <T>(
  render: ModalDialogRender<T>,
  options: ModalDialogOptions,
) => Promise<T | undefined>

const DialogOpenerContext = createContext<DialogOpener | null>(null)

let nextDialogId = 1

/** Draws the open dialogs above the app; mount once, inside the app's providers. */
export function ModalDialogHost(props: { children?: ReactNode }) {
  const [entries, setEntries] = useState<DialogEntry[]>([])
  const live = useRef(entries)
  live.current = entries

  const close = useCallback((id: number, result: unknown) => {
    const entry = live.current.find((e) => e.id === id)
    if (entry === undefined) return
    live.current = live.current.filter((e) => e.id !== id)
    setEntries((list) => list.filter((e) => e.id !== id))
    entry.resolve(result)
  }, [])

  const open = useCallback<DialogOpener>(
    <T,>(render: ModalDialogRender<T>, options: ModalDialogOptions) =>
      new Promise<T | undefined>((resolve) => {
        const entry: DialogEntry = {
          id: nextDialogId++,
          render: render as ModalDialogRender<unknown>,
          options,
          resolve: resolve as (result: unknown) => void,
        }
        setEntries((list) => [...list, entry])
      }),
    [],
  )

  // Dialogs still open when the host goes are answered as dismissed.
  useEffect(() => () => live.current.forEach((e) => e.resolve(undefined)), [])

  return (
    <DialogOpenerContext value={open}>
      {props.children}
      {createPortal(
        entries.map((entry) => (
          <ModalDialogFrame
            key={entry.id}
            options={entry.options}
            onDismiss={() => close(entry.id, undefined)}
          >
            {entry.render((result) => close(entry.id, result))}
          </ModalDialogFrame>
        )),
        document.body,
      )}
    </DialogOpenerContext>
  )
}

/** Opens dialogs through the `ModalDialogHost` above the caller. */
export function useModalDialog(): { show: DialogOpener } {
  const open = useContext(DialogOpenerContext)
  return useMemo(
    () => ({
      show:
        open ??
        (async () => {
          log.warning('No dialog host is mounted; the dialog is not shown')
          return undefined
        }),
    }),
    [open],
  )
}
