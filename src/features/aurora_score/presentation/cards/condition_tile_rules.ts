/**
 * How the condition tiles colour and name their values. Good conditions reuse the score
 * bands' colours, each tile with thresholds of its own; an estimate is drawn muted.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { AppColors } from '@/core/theme/app_colors'
import {
  AuroraScoreCalculator,
  type ScoreSpot,
} from '@/features/aurora_score/domain/aurora_score_calculator'
import type { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { cloudPercent, type StatRowCloud } from '@/features/aurora_score/domain/stat_row_conditions'
import { SPOT_SKY_KINDS, type SpotSkyKind } from '@/features/viewing_spots/domain/spot_sky'
import { KP_STORM, KP_STORM_BLUE } from './kp_chart_rules'

// A storm-level Kp takes the charts' storm colour, outside the score bands, as no spot needs
// it to see aurora.

/** The Kp colour for the score `clearDark` this Kp would give under a clear dark sky. */
export function kpColorForClearDarkScore(kp: number, clearDark: number): number {
  if (kp >= KP_STORM) return KP_STORM_BLUE
  if (clearDark >= 60) return AppColors.success
  if (clearDark < 20) return AppColors.textMuted
  return AppColors.warning
}

export function kpTileColor(spot: ScoreSpot, params: ScoreModelParams, kp: number): number {
  if (kp >= KP_STORM) return KP_STORM_BLUE
  return kpColorForClearDarkScore(kp, AuroraScoreCalculator.clearDarkScore(params, spot, kp))
}

export function cloudTileColor(row: StatRowCloud): number {
  if (row.estimated) return AppColors.textMuted
  if (row.clearView >= 0.7) return AppColors.success
  if (row.clearView >= 0.4) return AppColors.warning
  return AppColors.error
}

/** What a screen reader says of the cloud tile: "Cloud 35%", then the fall and the estimate. */
export function cloudTileLabel(l10n: AppLocalizations, row: StatRowCloud): string {
  const parts = [`${l10n.cloudShort} ${cloudPercent(row.cloud)}%`]
  if (row.fall === 'snow') parts.push(l10n.cloudTileSnow)
  if (row.fall === 'sleet') parts.push(l10n.cloudTileSleet)
  if (row.estimated) parts.push(l10n.scoreConfidenceEstimated)
  return parts.join(', ')
}

export function moonTileColor(dimming: number): number {
  if (dimming <= 0.1) return AppColors.success
  if (dimming <= 0.25) return AppColors.successMuted
  if (dimming <= 0.5) return AppColors.warning
  return AppColors.caution
}

const SKY_COLORS: Readonly<Record<SpotSkyKind, number>> = {
  darkest: AppColors.success,
  veryDark: AppColors.success,
  dark: AppColors.successMuted,
  someGlow: AppColors.warning,
  townLight: AppColors.caution,
}

export function skyTileColor(kind: SpotSkyKind): number {
  return SKY_COLORS[kind]
}

/** The bulb level of a sky class: darkest 0 up to town light 4. */
export function skyBulbLevel(kind: SpotSkyKind): number {
  return Math.min(4, SPOT_SKY_KINDS.indexOf(kind))
}

export function artificialLightAmount(l10n: AppLocalizations, kind: SpotSkyKind): string {
  switch (kind) {
    case 'darkest':
      return l10n.artificialLightAlmostNone
    case 'veryDark':
      return l10n.artificialLightVeryLittle
    case 'dark':
      return l10n.artificialLightLittle
    case 'someGlow':
      return l10n.artificialLightSome
    case 'townLight':
      return l10n.artificialLightTown
  }
}
