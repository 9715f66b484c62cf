/**
 * The width of the points column, shared by every row drawn together so the figures line
 * up: as wide as the widest figure, never narrower than a three-digit one.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { EMOJI_FONT, fontFamilyStack, TEXT_FONT } from '@/core/theme/app_text_styles'
import { useTextScale } from '@/core/theme/text_scale'
import { useFontLoads, useTextMeasurer, type TextMeasurer } from '@/shared/widgets/text_measure'
import type { LeaderboardEntry } from '../domain/leaderboard_entry'

export type LeaderboardColumns = {
  /** CSS pixels. */
  readonly pointsWidth: number
}

/** 14 px bold at text scale 1, with tabular digits (the text face's digits share one width). */
export const FIGURE_FONT_SIZE = 14
export const FIGURE_FONT_WEIGHT = 700

export const LeaderboardColumns = {
  /** Each figure laid out on one line at the text scale, its width rounded up to a pixel. */
  measure(
    measureText: TextMeasurer,
    l10n: Pick<AppLocalizations, 'leaderboardPoints'>,
    textScale: number,
    entries: readonly Pick<LeaderboardEntry, 'points'>[],
  ): LeaderboardColumns {
    const font = {
      size: FIGURE_FONT_SIZE * textScale,
      weight: FIGURE_FONT_WEIGHT,
      family: fontFamilyStack(undefined, [TEXT_FONT, EMOJI_FONT]),
    }
    const widthOf = (points: string) => Math.ceil(measureText(l10n.leaderboardPoints(points), font))
    let pointsWidth = widthOf('888')
    for (const entry of entries) pointsWidth = Math.max(pointsWidth, widthOf(String(entry.points)))
    return { pointsWidth }
  },
}

/**
 * The columns of these rows, measured at each render: eleven short lines cost little, and a
 * render follows every change of the texts, their scale and the loaded fonts.
 */
export function useLeaderboardColumns(
  entries: readonly Pick<LeaderboardEntry, 'points'>[],
): LeaderboardColumns {
  const measureText = useTextMeasurer()
  const l10n = useL10n()
  const textScale = useTextScale()
  // Subscribed for its re-render: the canvas measures other widths once the fonts are in.
  useFontLoads()
  return LeaderboardColumns.measure(measureText, l10n, textScale, entries)
}
