/**
 * The round score mark of a spot: the number (or "--") in its score colour on a dark disc.
 * With a tap handler it is a button whose hit area is 48 px around the 32 px disc.
 */
import type { CSSProperties } from 'react'
import { AppColors, argbToCss, markerScoreColor, withOpacity } from '@/core/theme/app_colors'
import { useTextMeasurer, useFontLoads } from '@/shared/widgets/text_measure'
import touch from '@/shared/widgets/touch_target.module.css'
import styles from './spot_score_dot.module.css'

export const SPOT_SCORE_DOT_SIZE = 32
const NUMERAL_FONT = { size: 12, weight: 700, family: 'Roboto, sans-serif' } as const

export type SpotScoreDotProps = {
  /** Absent while there is none (loading, unavailable): the dot reads "--". */
  score: number | undefined
  /** The number is tonight's forecast rather than the live score. */
  forecast: boolean
  selected: boolean
  onTap?: () => void
  /** The name a screen reader gives the dot when it takes taps. */
  label?: string
  testId?: string
}

/** The colour of the number and ring: muted without a score, the forecast or score colour else. */
export function spotScoreDotColor(score: number | undefined, forecast: boolean): number {
  return score === undefined ? AppColors.textMuted : markerScoreColor(score, forecast)
}

export function SpotScoreDot({
  score,
  forecast,
  selected,
  onTap,
  label,
  testId,
}: SpotScoreDotProps) {
  const measure = useTextMeasurer()
  useFontLoads()
  const color = spotScoreDotColor(score, forecast)
  const text = score === undefined ? '--' : String(score)
  const ring = selected ? 2.5 : 1.5
  // One line, shrunk to the disc when wider, never enlarged.
  const room = SPOT_SCORE_DOT_SIZE - 2 * ring - 4
  const width = measure(text, NUMERAL_FONT)
  const fontSize = width > room ? (NUMERAL_FONT.size * room) / width : NUMERAL_FONT.size
  const disc: CSSProperties = {
    background: argbToCss(withOpacity(AppColors.background, 0.85)),
    boxShadow: [
      `inset 0 0 0 ${ring}px ${selected ? '#ffffff' : argbToCss(color)}`,
      ...(selected ? [`0 0 8px ${argbToCss(withOpacity(color, 0.6))}`] : []),
    ].join(', '),
    color: argbToCss(color),
    fontSize,
  }
  const drawn = (
    <span
      className={`${styles.disc} ${onTap === undefined ? '' : touch.drawn}`}
      style={disc}
      data-selected={selected}
      data-forecast={forecast}
      aria-hidden={onTap === undefined ? undefined : true}
    >
      {text}
    </span>
  )
  if (onTap === undefined) {
    return (
      <span className={styles.plain} data-testid={testId}>
        {drawn}
      </span>
    )
  }
  return (
    <button
      type="button"
      className={`${touch.target} ${styles.button}`}
      onClick={onTap}
      aria-label={label}
      aria-current={selected ? true : undefined}
      data-testid={testId}
    >
      {drawn}
    </button>
  )
}
