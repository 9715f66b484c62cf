/**
 * Lines of a centred text at a width: broken where the views break text, a word wider than
 * the line broken anywhere, and a text that needs more than its lines ending in "…".
 */
import { breakPieces } from '@/core/utils/line_break_pieces'

export const ELLIPSIS = '…'

/** The width of a text in the font the caller has set. */
export type MeasureText = (text: string) => number

export type LaidOutText = {
  readonly lines: readonly string[]
  /** Whether part of the text had to go. */
  readonly cut: boolean
}

type Line = { text: string; start: number }

function breakLines(text: string, maxWidth: number, measure: MeasureText): Line[] {
  const lines: Line[] = []
  let line = ''
  let start = 0
  let at = 0
  const push = () => {
    lines.push({ text: line.trimEnd(), start })
    line = ''
    start = at
  }
  for (const piece of breakPieces(text)) {
    // A trailing space hangs past the end of the line.
    if (measure((line + piece).trimEnd()) <= maxWidth) {
      line += piece
      at += piece.length
      continue
    }
    if (line !== '') push()
    for (const ch of piece) {
      if (line !== '' && measure((line + ch).trimEnd()) > maxWidth) push()
      line += ch
      at += ch.length
    }
  }
  if (line !== '') push()
  return lines
}

/** The longest start of `text` that fits with the ellipsis after it. */
function withEllipsis(text: string, maxWidth: number, measure: MeasureText): string {
  const chars = [...text.trimEnd()]
  let low = 0
  let high = chars.length
  // The widths grow with the length, so the longest fitting start is found by halving.
  while (low < high) {
    const mid = Math.ceil((low + high) / 2)
    if (measure(chars.slice(0, mid).join('').trimEnd() + ELLIPSIS) <= maxWidth) low = mid
    else high = mid - 1
  }
  return chars.slice(0, low).join('').trimEnd() + ELLIPSIS
}

export function layoutLines(
  text: string,
  maxWidth: number,
  maxLines: number,
  measure: MeasureText,
): LaidOutText {
  const lines = breakLines(text, maxWidth, measure)
  if (lines.length === 0) return { lines: [''], cut: false }
  if (lines.length <= maxLines) return { lines: lines.map((l) => l.text), cut: false }
  const kept = lines.slice(0, maxLines - 1).map((l) => l.text)
  const last = lines[maxLines - 1]!
  kept.push(withEllipsis(text.slice(last.start), maxWidth, measure))
  return { lines: kept, cut: true }
}
