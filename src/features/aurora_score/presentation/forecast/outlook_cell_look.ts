/**
 * How one night of the outlook card looks, as plain values the cell draws: its colours, its
 * trip or horizon border, its height under the text scale and the lift of its per-cent sign.
 */
import { AppColors } from '@/core/theme/app_colors'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import type { NightChanceBand } from '@/features/aurora_score/domain/night_chance'

const MUTED = AppColors.textMuted
const PRIMARY = AppColors.textPrimary
const RAISED_SURFACE = AppColors.surfaceHigh
const OUTLINE = AppColors.outline
/** The frame of a trip night (ARGB). */
const TRIP_GOLD = 0xffffd98e

/** The five stops of the score ramp, from the best night against its typical one to the worst. */
const BAND_COLORS: Readonly<Record<NightChanceBand, number>> = {
  muchHigher: AppColors.success,
  higher: AppColors.successMuted,
  typical: AppColors.warning,
  lower: AppColors.caution,
  muchLower: AppColors.error,
}

/**
 * The day label of a night beyond the horizon is dimmed, but no further than small text may be
 * on the card's fill (4.5:1): at 0.8 the muted colour still reads at 4.7:1.
 */
const BEYOND_HORIZON_DAY_ALPHA = 0.8

/** Base cell height before the text scale; cells grow with larger text, never shrink. */
export const OUTLOOK_CELL_HEIGHT = 56
const BASE_TEXT_SIZE = 14
/** The sign sits about a third of its own size above the number's baseline. */
const SIGN_LIFT_FACTOR = 0.3555

/** An ARGB colour and the opacity it is drawn with. */
export type ArgbColor = { readonly argb: number; readonly alpha: number }

export type OutlookCellLook = {
  /** The shown chance: none beyond the horizon or when the night has none. */
  readonly chance: number | undefined
  readonly chanceColor: ArgbColor
  /** None: transparent. */
  readonly background: ArgbColor | undefined
  readonly dayLabelColor: ArgbColor
  readonly border: { readonly width: number; readonly color: ArgbColor } | undefined
}

const solid = (argb: number): ArgbColor => ({ argb, alpha: 1 })

/** 0.08 at 0 % to 0.28 at 100 %: a likelier night is tinted more strongly. */
export function outlookCellAlpha(chance: number): number {
  return (Math.min(Math.max(chance, 0), 100) / 100) * 0.2 + 0.08
}

export function outlookCellLook(cell: {
  readonly chance: number | undefined
  readonly band: NightChanceBand | undefined
  readonly inTrip: boolean
  readonly beyondHorizon: boolean
}): OutlookCellLook {
  const chance = cell.beyondHorizon ? undefined : cell.chance
  // The trip frame wins over the horizon frame: a planned night stays visible as such.
  const border = cell.inTrip
    ? { width: 1.5, color: { argb: TRIP_GOLD, alpha: 0.6 } }
    : cell.beyondHorizon
      ? { width: 1, color: solid(OUTLINE) }
      : undefined
  if (cell.beyondHorizon) {
    return {
      chance,
      chanceColor: solid(MUTED),
      background: undefined,
      dayLabelColor: { argb: MUTED, alpha: BEYOND_HORIZON_DAY_ALPHA },
      border,
    }
  }
  const band = chance === undefined ? undefined : cell.band
  if (chance === undefined || band === undefined) {
    return {
      chance,
      chanceColor: solid(PRIMARY),
      background: solid(RAISED_SURFACE),
      dayLabelColor: solid(PRIMARY),
      border,
    }
  }
  const color = BAND_COLORS[band]
  return {
    chance,
    chanceColor: solid(color),
    background: { argb: color, alpha: outlookCellAlpha(chance) },
    dayLabelColor: solid(PRIMARY),
    border,
  }
}

/** How much the cell grows with the text scale: 1 up to 14 px text, else its ratio to 14. */
export function outlookTextGrowth(textScale: number): number {
  const s = BASE_TEXT_SIZE * textScale
  return s <= BASE_TEXT_SIZE ? 1 : s / BASE_TEXT_SIZE
}

export function outlookCellHeight(textScale: number): number {
  return OUTLOOK_CELL_HEIGHT * outlookTextGrowth(textScale)
}

/** The drawn sizes of the number (scaled) and of its per-cent sign (half of it, unscaled). */
export function outlookChanceSizes(textScale: number): { number: number; sign: number } {
  const number = BASE_TEXT_SIZE * textScale
  return { number, sign: number * 0.5 }
}

/** How far a baseline at `ascent` px lies off the pixel grid: round(d) − d, halves away from 0. */
export function baselineRounding(ascent: number): number {
  return roundHalfAwayFromZero(ascent) - ascent
}

/**
 * The vertical move of the per-cent sign (negative is up): a third of its size, corrected by
 * both baselines' pixel rounding so that sign and number sit on whole pixels.
 */
export function outlookSignOffset(
  numberSize: number,
  signRounding: number,
  numberRounding: number,
): number {
  return -(numberSize * 0.5 * SIGN_LIFT_FACTOR + signRounding - numberRounding)
}
