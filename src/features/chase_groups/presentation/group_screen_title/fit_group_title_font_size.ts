/** The largest title size, in half-point steps from 20 down to 14.5, that fits on one line. */
import type { MeasureFont, TextMeasurer } from '@/shared/widgets/text_measure'

export const GROUP_TITLE_MAX_SIZE = 20
export const GROUP_TITLE_MIN_SIZE = 14

/**
 * `font.size` is ignored: each candidate size is measured times `textScale`. When even 14.5 is
 * too wide the title takes 14 and the ellipsis does the rest.
 */
export function fitGroupTitleFontSize(
  measure: TextMeasurer,
  font: Omit<MeasureFont, 'size'>,
  text: string,
  textScale: number,
  maxWidth: number,
): number {
  for (let size = GROUP_TITLE_MAX_SIZE; size > GROUP_TITLE_MIN_SIZE; size -= 0.5) {
    if (measure(text, { ...font, size: size * textScale }) <= maxWidth) return size
  }
  return GROUP_TITLE_MIN_SIZE
}
