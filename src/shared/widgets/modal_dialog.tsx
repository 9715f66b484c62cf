/**
 * Modal dialogs. The root view mounts one `ModalDialogHost`; a view opens a dialog with
 * `useModalDialog().show(render, options)`, which resolves with the result the dialog closed
 * with, or undefined when the user dismissed it (Escape, the back action, a tap outside it).
 * The dialog keeps the focus inside itself, puts it first on the element marked
 * `data-autofocus` (else on the dialog itself), and gives it back when it closes.
 */
import { createContext, useEffect, useRef, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { createLogger } from '@/core/utils/logger'
import { ModalSurface } from './modal_surface'
import {
  useOverlayOpener,
  useOverlayStack,
  type OverlayOpener,
  type OverlayRender,
} from './overlay_stack'
import styles from './modal_dialog.module.css'

const log = createLogger('modal_dialog')

export type ModalDialogOptions = {
  /** The dialog's name for screen readers. */
  label: string
  testId?: string
}

export type ModalDialogRender<T> = OverlayRender<T>

type ModalDialogFrameProps = {
  options: ModalDialogOptions
  onDismiss: () => void
  children: ReactNode
}

/** The dialog itself: the scrim and the centred surface. */
export function ModalDialogFrame({ options, onDismiss, children }: ModalDialogFrameProps) {
  const panel = useRef<HTMLDivElement>(null)
  // After the layer has taken the focus for itself, hand it on to the marked element.
  useEffect(() => {
    panel.current?.querySelector<HTMLElement>('[data-autofocus]')?.focus({ preventScroll: true })
  }, [])
  return (
    <ModalSurface
      panelRef={panel}
      label={options.label}
      testId={options.testId}
      scrimTestId="dialog_scrim"
      onDismiss={onDismiss}
      layerClassName={styles.layer}
      panelClassName={styles.panel}
    >
      {children}
    </ModalSurface>
  )
}

const DialogOpenerContext = createContext<OverlayOpener<ModalDialogOptions> | null>(null)

/** Draws the open dialogs above the app; mount once, inside the app's providers. */
export function ModalDialogHost(props: { children?: ReactNode }) {
  const { entries, open, finish } = useOverlayStack<ModalDialogOptions>()
  return (
    <DialogOpenerContext value={open}>
      {props.children}
      {createPortal(
        entries.map((entry) => (
          <ModalDialogFrame
            key={entry.id}
            options={entry.options}
            onDismiss={() => finish(entry.id, undefined)}
          >
            {entry.render((result) => finish(entry.id, result))}
          </ModalDialogFrame>
        )),
        document.body,
      )}
    </DialogOpenerContext>
  )
}

const noDialogHost = () => log.warning('No dialog host is mounted; the dialog is not shown')

/** Opens dialogs through the `ModalDialogHost` above the caller. */
export function useModalDialog(): { show: OverlayOpener<ModalDialogOptions> } {
  return useOverlayOpener(DialogOpenerContext, noDialogHost)
}
