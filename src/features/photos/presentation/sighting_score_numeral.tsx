/**
 * The aurora score of a sighting photo as a coloured numeral, shared by the photo screens and
 * the chase group's feed card. Screen readers meet it as one meter named "Aurora score" with
 * the number as its value, not as loose digits.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { scoreRamp } from '@/core/theme/app_colors'
import { AppDisplayText } from '@/core/theme/app_text_styles'

/** The score shown: within 0 to 100, whole. */
export function clampSightingScore(score: number): number {
  if (!Number.isFinite(score)) return 0
  return Math.min(100, Math.max(0, Math.round(score)))
}

export function SightingScoreNumeral(props: {
  score: number
  /** Every caller passes 24. */
  size: number
  testId: string
  valueTestId: string
}) {
  const l10n = useL10n()
  const score = clampSightingScore(props.score)
  return (
    <span
      role="meter"
      aria-label={l10n.auroraScore}
      aria-valuenow={score}
      aria-valuemin={0}
      aria-valuemax={100}
      data-testid={props.testId}
    >
      <span
        aria-hidden="true"
        style={AppDisplayText.scoreNumeral(scoreRamp(score), props.size)}
        data-testid={props.valueTestId}
      >
        {String(score)}
      </span>
    </span>
  )
}
