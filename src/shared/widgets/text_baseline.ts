/**
 * Where a line of text puts its baseline, injected like the text measurer: the browser reads
 * the font's ascent and descent from a canvas, Node (tests) uses fixed shares of the size.
 */
import { createContext, useContext } from 'react'
import { HAS_CANVAS, onCanvas, type MeasureFont } from './text_measure'

/** The font's ascent and descent at its size, CSS pixels. */
export type FontExtent = { readonly ascent: number; readonly descent: number }

export type TextBaselineMeasurer = (text: string, font: MeasureFont) => FontExtent

/** An ascent of `ascentEm` and a descent of `descentEm` times the size: predictable for tests. */
export function createFixedBaselineMeasurer(ascentEm = 0.8, descentEm = 0.2): TextBaselineMeasurer {
  return (_text, font) => ({ ascent: font.size * ascentEm, descent: font.size * descentEm })
}

export function createCanvasBaselineMeasurer(): TextBaselineMeasurer {
  return onCanvas((ctx, text) => {
    const m = ctx.measureText(text)
    return { ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent }
  }, createFixedBaselineMeasurer())
}

/**
 * The distance from the top of a line `lineHeight` times the size tall to its baseline, the
 * leading split evenly above and below the font.
 */
export function baselineFromTop(extent: FontExtent, size: number, lineHeight: number): number {
  return (size * lineHeight - (extent.ascent + extent.descent)) / 2 + extent.ascent
}

const TextBaselineContext = createContext<TextBaselineMeasurer>(
  HAS_CANVAS ? createCanvasBaselineMeasurer() : createFixedBaselineMeasurer(),
)

/** Replaces the baseline measurer below it (tests). */
export const TextBaselineScope = TextBaselineContext

export function useTextBaseline(): TextBaselineMeasurer {
  return useContext(TextBaselineContext)
}
