/**
 * Whether the four forbidding parking cards stand two to a row: each label must fit on its
 * narrowest layout, that of its widest unbreakable word, inside half the width.
 */
import type { MeasureFont, TextMeasurer } from '@/shared/widgets/text_measure'

export const PARKING_CARD_GAP = 10
/** The card's inner margin on each side. */
export const PARKING_CARD_PADDING = 8
export const PARKING_CARD_BORDER = 1

// Chinese, Japanese and Korean text may break between any two of these characters.
const BREAK_ANYWHERE = '\\u3040-\\u30ff\\u3400-\\u4dbf\\u4e00-\\u9fff\\uac00-\\ud7af\\uf900-\\ufaff'
const UNBREAKABLE = new RegExp(`[${BREAK_ANYWHERE}]|[^\\s${BREAK_ANYWHERE}]+`, 'g')

/** The pieces of a text that a line never breaks inside. */
export function unbreakablePieces(text: string): string[] {
  return text.match(UNBREAKABLE) ?? []
}

/** The width of the widest unbreakable piece of `text` in `font`; 0 for a blank text. */
export function widestWordWidth(text: string, measure: TextMeasurer, font: MeasureFont): number {
  return Math.max(0, ...unbreakablePieces(text).map((piece) => measure(piece, font)))
}

/** Two columns when every width fits half of `width` less the gap, the margins and borders. */
export function parkingCardsFitTwoColumns(widths: readonly number[], width: number): boolean {
  const room = (width - PARKING_CARD_GAP) / 2 - 2 * PARKING_CARD_PADDING - 2 * PARKING_CARD_BORDER
  return widths.every((w) => w <= room)
}
