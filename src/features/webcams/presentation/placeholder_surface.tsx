import type { ReactNode } from 'react'
import styles from './placeholder_surface.module.css'

/**
 * The ground of the webcam placeholders: a centred column on the surface colour filling its
 * box. With `onTap` the whole of it is one button with the surface's touch response; without,
 * it is inert.
 */
export function PlaceholderSurface(props: {
  onTap?: () => void
  testId: string
  children: ReactNode
}) {
  return props.onTap === undefined ? (
    <div className={styles.view} data-testid={props.testId}>
      {props.children}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.view} ${styles.tappable}`}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.children}
    </button>
  )
}
