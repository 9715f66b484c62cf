/**
 * A name that must fit one line: shown whole, without its trailing qualifier, or a little
 * smaller (never below 80 %), and cut with an ellipsis only after that.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { useTextScale } from '@/core/theme/text_scale'
import { useFontLoads, useTextMeasurer, type MeasureFont, type TextMeasurer } from './text_measure'

// A trailing group in ASCII or full-width parentheses, with the white space around it.
const TRAILING_QUALIFIER = /\s*[(（][^()（）]*[)）]\s*$/

/**
 * The name without its trailing parenthesised qualifier ("Ersfjordbotn (parking)" gives
 * "Ersfjordbotn"), or undefined when it has none or nothing would be left.
 */
export function dropTrailingQualifier(name: string): string | undefined {
  const match = TRAILING_QUALIFIER.exec(name)
  if (match === null) return undefined
  const kept = name.slice(0, match.index).trimEnd()
  return kept === '' ? undefined : kept
}

/** The smallest font scale a name is shown at before it is cut with an ellipsis. */
export const MIN_NAME_SCALE = 0.8

/**
 * How to show a name on one line of `maxWidth` CSS pixels: whole if it fits, else without its
 * qualifier if that fits, else that text shrunk in 1 % steps down to 80 %. `font.size` is the
 * size at scale 1 with the text scale applied.
 */
export function fitOneLineName(
  name: string,
  font: MeasureFont,
  maxWidth: number,
  measure: TextMeasurer,
): { scale: number; text: string } {
  if (!Number.isFinite(maxWidth)) return { scale: 1, text: name }
  const available = maxWidth - 0.5
  const widthAt = (text: string, scale: number) =>
    measure(text, { ...font, size: font.size * scale })
  if (widthAt(name, 1) <= available) return { scale: 1, text: name }
  const text = dropTrailingQualifier(name) ?? name
  const full = widthAt(text, 1)
  if (full <= available) return { scale: 1, text }
  const clampScale = (s: number) => Math.min(1, Math.max(MIN_NAME_SCALE, s))
  let scale = clampScale(available / full)
  while (scale > MIN_NAME_SCALE) {
    if (widthAt(text, scale) <= available) break
    scale = clampScale(scale - 0.01)
  }
  return { scale, text }
}

/**
 * The name takes the width its parent gives it, so that parent needs a definite width: a flex
 * or grid item around it wants `min-width: 0`, or the unwrapped name widens it instead.
 */
export type OneLineNameProps = {
  name: string
  /** CSS pixels at text scale 1; 14 when absent. Family, weight and colour come from `style`. */
  fontSize?: number
  style?: CSSProperties
  className?: string
  testId?: string
}

export function OneLineName({ name, fontSize = 14, style, className, testId }: OneLineNameProps) {
  const textScale = useTextScale()
  const measure = useTextMeasurer()
  const fontLoads = useFontLoads()
  const box = useRef<HTMLSpanElement>(null)
  const [fit, setFit] = useState({ scale: 1, text: name })

  useLayoutEffect(() => {
    const el = box.current
    if (el === null) return
    const refit = () => {
      // The family, weight and spacing are whatever the element ends up with, inherited or set.
      const cs = getComputedStyle(el)
      const spacing = Number.parseFloat(cs.letterSpacing)
      const next = fitOneLineName(
        name,
        {
          size: fontSize * textScale,
          weight: cs.fontWeight,
          family: cs.fontFamily,
          letterSpacing: Number.isFinite(spacing) ? spacing : 0,
        },
        el.clientWidth,
        measure,
      )
      setFit((prev) => (prev.scale === next.scale && prev.text === next.text ? prev : next))
    }
    refit()
    const observer = new ResizeObserver(refit)
    observer.observe(el)
    return () => observer.disconnect()
  }, [name, fontSize, textScale, measure, fontLoads])

  return (
    <span
      ref={box}
      className={className}
      data-testid={testId}
      title={fit.text === name ? undefined : name}
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
        fontSize: `${fontSize * textScale * fit.scale}px`,
      }}
    >
      {fit.text}
    </span>
  )
}
