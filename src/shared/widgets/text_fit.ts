/**
 * Whether a text fits a number of lines at a width, and the narrowest width at which it still
 * does, measured through the injected text measurer. Lines break after spaces and between the
 * characters of scripts written without them; a word wider than the line breaks anywhere, as
 * the browser's `overflow-wrap: anywhere` does.
 */
import { breakPieces } from '@/core/utils/line_break_pieces'
import type { MeasureFont, TextMeasurer } from './text_measure'

/** Lines the text takes at `width`, stopping once it passes `limit`. */
function linesNeeded(
  text: string,
  font: MeasureFont,
  width: number,
  limit: number,
  measure: TextMeasurer,
): number {
  let lines = 1
  let line = ''
  for (const piece of breakPieces(text)) {
    const candidate = line + piece
    // A trailing space hangs past the line's end, as it does in the browser.
    if (measure(candidate.trimEnd(), font) <= width) {
      line = candidate
      continue
    }
    if (line !== '') {
      lines++
      if (lines > limit) return lines
    }
    line = ''
    for (const ch of piece) {
      if (line !== '' && measure((line + ch).trimEnd(), font) > width) {
        lines++
        if (lines > limit) return lines
        line = ''
      }
      line += ch
    }
  }
  return lines
}

/**
 * Fit answers remembered by text and width (per font and line limit), so that a layout redone
 * every minute with the same texts measures nothing again.
 */
export class TextFitCache {
  private readonly answers = new Map<string, boolean>()

  constructor(
    private readonly measure: TextMeasurer,
    private readonly capacity = 512,
  ) {}

  fits(text: string, font: MeasureFont, maxLines: number, width: number): boolean {
    const key = `${font.family}|${font.weight}|${font.size}|${font.letterSpacing ?? 0}|${maxLines}|${width}|${text}`
    const known = this.answers.get(key)
    if (known !== undefined) return known
    const answer = linesNeeded(text, font, width, maxLines, this.measure) <= maxLines
    if (this.answers.size >= this.capacity) this.answers.clear()
    this.answers.set(key, answer)
    return answer
  }

  /**
   * The narrowest width, to within 1 px, at which the text still fits `maxLines` lines, found
   * by halving between 0 and `width`; `width` itself when the text does not fit even there.
   */
  narrowestWidth(text: string, font: MeasureFont, maxLines: number, width: number): number {
    if (!this.fits(text, font, maxLines, width)) return width
    let low = 0
    let high = width
    while (high - low > 1) {
      const mid = (low + high) / 2
      if (this.fits(text, font, maxLines, mid)) high = mid
      else low = mid
    }
    return high
  }
}
