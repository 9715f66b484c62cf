/**
 * The live strip's solar-wind colours: the stops of the score ramp, since a strongly southward
 * field (negative Bz) and a fast wind are good for the aurora.
 */
import { AppColors } from '@/core/theme/app_colors'

/** Bz in nT: green from −10, light green from −5, yellow below 0, else muted. */
export function bzColor(bz: number): number {
  if (bz <= -10) return AppColors.success
  if (bz <= -5) return AppColors.successMuted
  if (bz < 0) return AppColors.warning
  return AppColors.textMuted
}

/** The arrow beside Bz: down in light green for a southward field, else up in muted. */
export function bzArrow(bz: number): { readonly down: boolean; readonly color: number } {
  return bz < 0
    ? { down: true, color: AppColors.successMuted }
    : { down: false, color: AppColors.textMuted }
}

/** Wind speed in km/s: from green at 700 down to red below 300. */
export function speedColor(speed: number): number {
  if (speed >= 700) return AppColors.success
  if (speed >= 500) return AppColors.successMuted
  if (speed >= 400) return AppColors.warning
  if (speed >= 300) return AppColors.caution
  return AppColors.error
}
