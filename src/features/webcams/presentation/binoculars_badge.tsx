/**
 * The offline view's small badge: binoculars stroked on a round chip. Geometry in fractions of
 * the badge, so it draws the same at any size: two lenses of radius 0.18 w touching at the
 * middle, and a bridge whose two ends meet at the middle too, so it shows as a round dot of
 * the stroke's width just above the point where the lenses touch.
 */
import { AppColors, argbToCss } from '@/core/theme/app_colors'

export const BINOCULARS_BADGE_SIZE = 26

export function BinocularsBadge({ className }: { className?: string }) {
  const w = BINOCULARS_BADGE_SIZE
  const h = BINOCULARS_BADGE_SIZE
  const r = 0.18 * w
  const cy = 0.55 * h
  const bridgeY = cy - 0.4 * r
  const stroke = argbToCss(AppColors.textMuted)
  return (
    <svg
      className={className}
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-testid="binoculars_badge"
    >
      <circle cx={w / 2} cy={h / 2} r={w / 2} fill={argbToCss(AppColors.surfaceHigh)} />
      <g fill="none" stroke={stroke} strokeWidth={1.5} strokeLinecap="round">
        <circle cx={0.32 * w} cy={cy} r={r} />
        <circle cx={0.68 * w} cy={cy} r={r} />
        <path d={`M ${0.32 * w + r} ${bridgeY} L ${0.68 * w - r} ${bridgeY}`} />
      </g>
    </svg>
  )
}
