/** The app's busy indicator: a ring that turns while animations may run, and stands still otherwise. */
import { argbToCss } from '@/core/theme/app_colors'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import styles from './progress_ring.module.css'

export type ProgressRingProps = {
  /** Width and height in CSS pixels. */
  size: number
  /** ARGB. */
  color: number
  /** The stroke's width in CSS pixels. */
  strokeWidth: number
  /** Its name for screen readers; without one it is decoration beside a named control. */
  label?: string
}

export function ProgressRing({ size, color, strokeWidth, label }: ProgressRingProps) {
  const gate = useAnimationGate()
  const named =
    label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label }
  return (
    <svg
      className={[styles.ring, gate.running && styles.spinning].filter(Boolean).join(' ')}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...named}
    >
      <circle
        cx="12"
        cy="12"
        r="10"
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={(strokeWidth * 24) / size}
        strokeLinecap="round"
        strokeDasharray="47 63"
      />
    </svg>
  )
}
