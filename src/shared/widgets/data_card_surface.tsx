/** The framed surface of a data card: fill, 1 px border and corner radius of the theme's cards. */
import type { CSSProperties, ReactNode } from 'react'
import styles from './data_card_surface.module.css'

export function DataCardSurface(props: {
  /** Any CSS padding. */
  padding: CSSProperties['padding']
  children?: ReactNode
  testId?: string
  className?: string
}) {
  return (
    <div
      className={[styles.surface, props.className].filter(Boolean).join(' ')}
      style={{ padding: props.padding }}
      data-testid={props.testId}
    >
      {props.children}
    </div>
  )
}
