/** The rounded card of the hero and of tonight's summary: a 1 px rim of the accent gradient. */
import type { ReactNode } from 'react'
import styles from './hero_surface.module.css'

export function HeroSurface(props: { children?: ReactNode; className?: string; testId?: string }) {
  return (
    <div
      className={[styles.rim, props.className].filter(Boolean).join(' ')}
      data-testid={props.testId}
    >
      <div className={styles.inner}>{props.children}</div>
    </div>
  )
}
