/** What the two Kp charts share: the y-axis column, the selection badge and the storm line. */
import type { CSSProperties } from 'react'
import { AppColors, argbToCss, withOpacity } from '@/core/theme/app_colors'
import styles from './kp_charts.module.css'
import { KP_AXIS_LABELS, KP_STORM, kpColor, kpY } from '../cards/kp_chart_rules'

/**
 * The Kp labels, each at its value's height on the plot beside it (the scale's steps are not
 * equal: 0, 3, 5, 7, 9). Each is shifted up by the same share of its own height, so "9" sits
 * flush with the top, "0" with the bottom, and the others centre near their line.
 */
export function KpAxis() {
  return (
    <div className={styles.axis} aria-hidden="true">
      {KP_AXIS_LABELS.map((label) => {
        const fromTop = kpY(Number(label), 100)
        const style = {
          top: `${fromTop}%`,
          transform: `translateY(-${fromTop}%)`,
        } satisfies CSSProperties
        return (
          <span key={label} className={styles.axisLabel} style={style}>
            {label}
          </span>
        )
      })}
    </div>
  )
}

/** The badge of the selected value, coloured by its Kp as received (not clamped). */
export function KpBadge(props: { text: string; kp: number; threshold: number }) {
  const color = kpColor(props.kp, props.threshold)
  const style = {
    color: argbToCss(color),
    background: argbToCss(withOpacity(color, 0.15)),
    borderColor: argbToCss(withOpacity(color, 0.4)),
  } satisfies CSSProperties
  return (
    <span className={styles.badge} style={style} data-testid="kp_selected_badge">
      {props.text}
    </span>
  )
}

/** The dotted line at Kp 5 across the plot and its label above its right end. */
export function StormLine(props: { width: number; height: number; label: string }) {
  const y = kpY(KP_STORM, props.height)
  return (
    <>
      <line
        x1={0}
        x2={props.width}
        y1={y}
        y2={y}
        stroke={argbToCss(withOpacity(AppColors.warning, 0.4))}
        strokeWidth={1}
        strokeDasharray="4 3"
      />
      <text
        x={props.width - 4}
        y={y - 2}
        textAnchor="end"
        className={styles.stormLabel}
        fill={argbToCss(withOpacity(AppColors.warning, 0.5))}
      >
        {props.label}
      </text>
    </>
  )
}
