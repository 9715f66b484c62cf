/**
 * Measuring a line of text, injected so that layout rules run anywhere: the browser measures on
 * a canvas with the real fonts, Node (tests) with a fixed width per character.
 */
import { createContext, useContext, useSyncExternalStore } from 'react'

export type MeasureFont = {
  /** CSS pixels, the text scale already applied. */
  readonly size: number
  readonly weight: number | string
  /** A CSS font-family list. */
  readonly family: string
  /** CSS pixels added after every character. */
  readonly letterSpacing?: number
}

/** The width in CSS pixels of `text` laid out on one line in `font`. */
export type TextMeasurer = (text: string, font: MeasureFont) => number

const characters = (text: string) => [...text].length

/** Every character `em` times the font size wide: predictable widths for tests. */
export function createFixedWidthTextMeasurer(em = 0.5): TextMeasurer {
  return (text, font) => characters(text) * (font.size * em + (font.letterSpacing ?? 0))
}

export type MeasuringContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

/**
 * Measures on a canvas context made on first use and set to `font` each time; `fallback` where
 * the page has no 2D canvas.
 */
export function onCanvas<R>(
  measure: (ctx: MeasuringContext, text: string, font: MeasureFont) => R,
  fallback: (text: string, font: MeasureFont) => R,
): (text: string, font: MeasureFont) => R {
  let ctx: MeasuringContext | null = null
  return (text, font) => {
    ctx ??=
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d')
    if (ctx === null) return fallback(text, font)
    ctx.font = `${font.weight} ${font.size}px ${font.family}`
    return measure(ctx, text, font)
  }
}

export function createCanvasTextMeasurer(): TextMeasurer {
  return onCanvas(
    (ctx, text, font) => ctx.measureText(text).width + characters(text) * (font.letterSpacing ?? 0),
    createFixedWidthTextMeasurer(),
  )
}

/** Whether a canvas can measure here: in the browser, not in Node. */
export const HAS_CANVAS =
  typeof document !== 'undefined' && typeof document.createElement === 'function'

const TextMeasurerContext = createContext<TextMeasurer>(
  HAS_CANVAS ? createCanvasTextMeasurer() : createFixedWidthTextMeasurer(),
)

/** Replaces the measurer below it (tests, the style guide). */
export const TextMeasurerScope = TextMeasurerContext

export function useTextMeasurer(): TextMeasurer {
  return useContext(TextMeasurerContext)
}

function subscribeFonts(onChange: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts
  fonts?.addEventListener('loadingdone', onChange)
  return () => fonts?.removeEventListener('loadingdone', onChange)
}

let fontLoads = 0
function fontsSnapshot(): number {
  return fontLoads
}
if (typeof document !== 'undefined') {
  document.fonts?.addEventListener('loadingdone', () => {
    fontLoads++
  })
}

/** A number that grows whenever web fonts finish loading, so measured layouts can redo it. */
export function useFontLoads(): number {
  return useSyncExternalStore(subscribeFonts, fontsSnapshot, () => 0)
}
