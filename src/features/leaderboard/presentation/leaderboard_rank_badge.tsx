/**
 * A row's rank in a 32 px circle. The first three are medals of our own drawing: a tinted
 * radial fill of the medal's colour, a 1.5 px ring and a soft glow, the number in the medal's
 * colour; the rest a thin neutral ring.
 */
import type { CSSProperties } from 'react'
import { argbToCss, withOpacity } from '@/core/theme/app_colors'
import { useSvgId } from '@/shared/widgets/svg_id'
import styles from './leaderboard_rank_badge.module.css'

export const MEDAL_COLORS: Readonly<Record<number, number>> = Object.freeze({
  1: 0xffffd98e,
  2: 0xffdce2ee,
  3: 0xffd9955a,
})

const SIZE = 32

export function LeaderboardRankBadge({ rank }: { rank: number }) {
  const gradientId = useSvgId('rank-medal')
  const medal = MEDAL_COLORS[rank]
  // Three digits fit the circle at a smaller size; ranks past the tenth show only on the own card.
  const fontSize = rank >= 100 ? 10 : 13
  const number = (
    <text
      x={SIZE / 2}
      y={SIZE / 2}
      dy="0.35em"
      textAnchor="middle"
      className={styles.number}
      fontSize={fontSize}
      fontWeight={medal === undefined ? 500 : 700}
      fill={medal === undefined ? 'var(--color-text-muted)' : argbToCss(medal)}
    >
      {rank}
    </text>
  )
  if (medal === undefined) {
    return (
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        className={styles.badge}
        data-testid={`leaderboard_rank_badge_${rank}`}
        aria-hidden="true"
      >
        <circle
          cx={16}
          cy={16}
          r={15.5}
          fill="none"
          stroke="var(--color-outline)"
          strokeWidth={1}
        />
        {number}
      </svg>
    )
  }
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className={`${styles.badge} ${styles.medal}`}
      style={{ '--medal-glow': argbToCss(withOpacity(medal, 0.45)) } as CSSProperties}
      data-testid={`leaderboard_rank_badge_${rank}`}
      data-medal={argbToCss(medal)}
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={gradientId} cx="35%" cy="30%" r="75%">
          <stop offset="0%" stopColor={argbToCss(medal)} stopOpacity={0.55} />
          <stop offset="100%" stopColor={argbToCss(medal)} stopOpacity={0.14} />
        </radialGradient>
      </defs>
      <circle
        cx={16}
        cy={16}
        r={15.25}
        fill={`url(#${gradientId})`}
        stroke={argbToCss(medal)}
        strokeWidth={1.5}
      />
      {number}
    </svg>
  )
}
