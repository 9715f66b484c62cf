/**
 * What a sheet and a dialog draw alike: the fixed layer, the scrim (a tap on it dismisses) and
 * the panel, a labelled modal dialog that holds the focus, closes on Escape and on the back
 * action (`modal_layer`), and, when `closing` is given, slides away before `onExited`. Each
 * caller places and shapes the layer and the panel with its own classes.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react'
import { useClosingModalLayer } from './modal_layer'
import styles from './modal_surface.module.css'

const NO_EXIT = { closing: false, onExited: () => {}, exitMs: 0 }

export type ModalSurfaceProps = {
  panelRef: RefObject<HTMLDivElement | null>
  /** The panel's name for screen readers. */
  label: string
  testId?: string
  scrimTestId: string
  onDismiss: () => void
  /** For a layer that slides away: set once it is closing, and called when it has gone. */
  exit?: { closing: boolean; onExited: () => void; exitMs: number }
  layerClassName?: string
  scrimClassName?: string
  panelClassName?: string
  panelStyle?: CSSProperties
  children: ReactNode
}

/** Dismissals while the layer is closing are ignored. */
export function ModalSurface(props: ModalSurfaceProps) {
  const { panelRef, exit = NO_EXIT } = props
  const dismiss = useClosingModalLayer(panelRef, { ...exit, onDismiss: props.onDismiss })
  return (
    <div className={`${styles.layer} ${props.layerClassName ?? ''}`}>
      <div
        className={`${styles.scrim} ${props.scrimClassName ?? ''}`}
        onClick={dismiss}
        aria-hidden="true"
        data-testid={props.scrimTestId}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        className={props.panelClassName}
        style={props.panelStyle}
        data-testid={props.testId}
      >
        {props.children}
      </div>
    </div>
  )
}
