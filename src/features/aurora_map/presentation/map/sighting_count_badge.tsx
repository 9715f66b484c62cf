/**
 * The green pill with an eye and a number: how many community sightings a spot or a region
 * had. Drawn at the size the map measured for it, so the box the placement tested is the one
 * on screen.
 */
import { VisibilityFillW400 } from '@material-symbols-svg/react/icons/visibility'
import type { CSSProperties } from 'react'
import type { Size } from '../../domain/marker_placement'
import { BADGE_FONT } from './marker_sizes'
import styles from './sighting_count_badge.module.css'

export function SightingCountBadge(props: {
  count: number
  size: Size
  textScale: number
  className?: string
  testId?: string
}) {
  const box: CSSProperties = {
    width: props.size.width,
    height: props.size.height,
    fontSize: BADGE_FONT.size * props.textScale,
  }
  return (
    <span
      className={[styles.badge, props.className].filter(Boolean).join(' ')}
      style={box}
      data-testid={props.testId}
      aria-hidden="true"
    >
      <VisibilityFillW400 size={8} color="currentColor" className={styles.eye} />
      <span className={styles.count}>{props.count}</span>
    </span>
  )
}
