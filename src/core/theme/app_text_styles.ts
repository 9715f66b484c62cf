/**
 * Type: the fifteen text styles of the theme (`AppTextTheme`) and the display styles
 * (`AppDisplayText`) of section headers, data values and score numerals. Sizes are CSS pixels
 * at text scale 1; in CSS every size is multiplied by `--text-scale`, which `TextScaleScope`
 * sets, so a larger text setting grows the text and everything measured from it.
 */
import type { CSSProperties } from 'react'
import { AppColors, argbToCss } from './app_colors'

/** A CSS length of `px` CSS pixels at the current text scale. */
export function scaledPx(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`
}

/**
 * A CSS font-family list: `primary` first, then the fallbacks, then the system sans-serif,
 * which draws what none of the app's fonts hold (Chinese, Japanese and Korean on the phone).
 */
export function fontFamilyStack(primary: string | undefined, fallback: readonly string[]): string {
  const quote = (name: string) => (/^[A-Za-z-]+$/.test(name) ? name : `'${name}'`)
  return [...(primary === undefined ? [] : [primary]), ...fallback, 'sans-serif']
    .map(quote)
    .join(', ')
}

/** Emoji in every text come from this font. */
export const EMOJI_FONT = 'Noto Emoji'
/** The platform's text face on the phone; shipped so that every device draws the same. */
export const TEXT_FONT = 'Roboto'
export const DISPLAY_FONT = 'Manrope'

export type TextStyleValues = {
  readonly size: number
  readonly weight: number
  readonly lineHeight: number
  /** CSS pixels; 0 when the style sets none. */
  readonly letterSpacing: number
  readonly color: number
}

const style = (
  size: number,
  weight: number,
  lineHeight: number,
  letterSpacing: number,
  color: number = AppColors.textPrimary,
): TextStyleValues => Object.freeze({ size, weight, lineHeight, letterSpacing, color })

/**
 * The theme's text styles. None names a display face: they use the text face with the emoji
 * fallback. `theme.css` holds each as `--text-<kebab name>` (a `font` shorthand) with
 * `-tracking` and `-color` beside it.
 */
export const AppTextTheme = Object.freeze({
  displayLarge: style(57, 400, 1.12, 0),
  displayMedium: style(45, 400, 1.16, 0),
  displaySmall: style(36, 400, 1.22, 0),
  headlineLarge: style(32, 600, 1.6, 0),
  headlineMedium: style(28, 600, 1.6, 0),
  headlineSmall: style(24, 500, 1.6, 0),
  titleLarge: style(22, 500, 1.6, 0),
  titleMedium: style(16, 500, 1.6, 0.1),
  titleSmall: style(14, 500, 1.6, 0.1),
  bodyLarge: style(16, 400, 1.6, 0.3),
  bodyMedium: style(14, 400, 1.6, 0.15),
  bodySmall: style(13, 400, 1.6, 0.2, AppColors.textMuted),
  labelLarge: style(14, 500, 1.6, 0.5),
  labelMedium: style(12, 500, 1.6, 0.5, AppColors.textMuted),
  labelSmall: style(11, 500, 1.6, 0.5, AppColors.textMuted),
} satisfies Record<string, TextStyleValues>)

export type AppTextStyleName = keyof typeof AppTextTheme

/** The text style as inline CSS. */
export function textStyleCss(values: TextStyleValues): CSSProperties {
  return {
    fontFamily: fontFamilyStack(undefined, [TEXT_FONT, EMOJI_FONT]),
    fontSize: scaledPx(values.size),
    fontWeight: values.weight,
    lineHeight: values.lineHeight,
    letterSpacing: values.letterSpacing === 0 ? undefined : `${values.letterSpacing}px`,
    color: argbToCss(values.color),
  }
}

function display(
  color: number,
  fontSize: number,
  weight: number,
  lineHeight: number,
  extra: CSSProperties,
): CSSProperties {
  return {
    fontFamily: fontFamilyStack(DISPLAY_FONT, AppDisplayText.displayFallback()),
    fontSize: scaledPx(fontSize),
    fontWeight: weight,
    lineHeight,
    color: argbToCss(color),
    ...extra,
  }
}

/** Tabular figures keep a changing number from shifting sideways. */
const TABULAR: CSSProperties = { fontVariantNumeric: 'tabular-nums' }

export const AppDisplayText = {
  /** The fonts after Manrope, a new list on each call. */
  displayFallback(): string[] {
    return [TEXT_FONT, EMOJI_FONT]
  },
  /** Titles of cards and sections; callers often pass size 12 in the muted text colour. */
  sectionHeader(options: { color?: number; fontSize?: number } = {}): CSSProperties {
    return display(options.color ?? AppColors.textPrimary, options.fontSize ?? 14, 700, 1.3, {
      letterSpacing: '0.2px',
    })
  },
  /** The numbers of condition tiles, the live strip and number tiles. */
  factorValue(color: number, fontSize: number): CSSProperties {
    return display(color, fontSize, 700, 1.2, TABULAR)
  },
  /** The big score figures. */
  scoreNumeral(color: number, fontSize: number): CSSProperties {
    return display(color, fontSize, 800, 1.0, TABULAR)
  },
} as const
