/*
 * Checks the colour rules and the palette's agreement with the stylesheet. Table-driven cases feed
 * scores and latitudes to the pure functions and compare the packed ARGB results. The last block
 * reads `theme.css` from disk as text and looks up a custom property for each entry of `AppColors`
 * and `AppTextTheme`, so a value changed on one side alone fails here.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  AppColors,
  argbToCss,
  lerpArgb,
  markerScoreColor,
  minKpForMagneticLat,
  scoreColor,
  scoreRamp,
  withOpacity,
} from './app_colors'
import { AppTextTheme } from './app_text_styles'

/**
 * Printed as hex so that a failed comparison shows readable channels. Leading zeros are not
 * padded, so an alpha below 0x10 gives fewer than eight digits.
 */
const hex = (argb: number) => argb.toString(16).toUpperCase()

describe('continuous score colour', () => {
  it.each([
    { score: -5, expected: AppColors.error },
    { score: 0, expected: AppColors.error },
    { score: Number.NaN, expected: AppColors.error },
    { score: 25, expected: AppColors.caution },
    { score: 50, expected: AppColors.warning },
    { score: 75, expected: AppColors.successMuted },
    { score: 100, expected: AppColors.success },
    { score: 140, expected: AppColors.success },
    // The channel-wise midpoint of FF8A8A and FFA489; blue 137.5 rounds away from zero to 8A.
    { score: 12.5, expected: 0xffff978a },
  ])('$score gives its stop or blend', ({ score, expected }) => {
    expect(hex(scoreRamp(score))).toBe(hex(expected))
  })

  it('blends alpha as a channel of its own', () => {
    // Each channel lands on 127.5 and rounds up to 128, 0x80.
    expect(hex(lerpArgb(0x00000000, 0xffffffff, 0.5))).toBe('80808080')
    // 0.9 × 255 is 229.5, which rounds up to 230, 0xE6; the colour bytes stay as they were.
    expect(hex(withOpacity(AppColors.primary, 0.9))).toBe('E650F6BB')
  })
})

describe('stepped score colour', () => {
  it.each([
    [19, AppColors.error],
    [20, AppColors.caution],
    [39, AppColors.caution],
    [40, AppColors.warning],
    [59, AppColors.warning],
    [60, AppColors.successMuted],
    [79, AppColors.successMuted],
    [80, AppColors.success],
    [-3, AppColors.error],
    [250, AppColors.success],
  ])('%i', (score, expected) => {
    expect(hex(scoreColor(score))).toBe(hex(expected))
  })
})

describe('marker colour and Kp needed', () => {
  it('shows a forecast score in the secondary accent whatever its value', () => {
    expect(markerScoreColor(90, true)).toBe(AppColors.secondary)
    expect(markerScoreColor(3, true)).toBe(AppColors.secondary)
    expect(markerScoreColor(90, false)).toBe(scoreRamp(90))
  })

  // Half the distance below 66.5 degrees, held to 0 to 9: 60 gives 6.5 / 2 = 3.25, while 40 would
  // give 13.25 and stops at 9.
  it.each([
    [66.5, 0],
    [67, 0],
    [64.5, 1],
    [60, 3.25],
    [48.5, 9],
    [40, 9],
  ])('magnetic latitude %f needs Kp %f', (lat, kp) => {
    expect(minKpForMagneticLat(lat)).toBe(kp)
  })
})

describe('CSS colours', () => {
  it('reorders ARGB into CSS order, dropping a full alpha', () => {
    expect(argbToCss(0xff50f6bb)).toBe('#50f6bb')
    expect(argbToCss(0x8a000000)).toBe('#0000008a')
    expect(argbToCss(0x00a9ffa6)).toBe('#a9ffa600')
  })

  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8')
  // The colon must follow the name directly, so asking for a text style does not pick up its
  // `-tracking` property. A missing property gives undefined, which counts as a mismatch.
  const property = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim()
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

  it('theme.css holds every palette colour with the same value', () => {
    const mismatches = Object.entries(AppColors)
      .map(([name, argb]) => [name, property(`color-${kebab(name)}`), argbToCss(argb)])
      .filter(([, inCss, expected]) => inCss !== expected)
    // Comparing the whole list with an empty one makes a failure name every differing entry at
    // once.
    expect(mismatches).toEqual([])
  })

  it('theme.css holds every text style with the same size, weight, line height and tracking', () => {
    const mismatches = Object.entries(AppTextTheme).flatMap(([name, s]) => {
      // Compared as exact text, so spacing and number format in the stylesheet matter too.
      const font = `${s.weight} calc(${s.size}px * var(--text-scale)) / ${s.lineHeight} var(--font-text)`
      const found = [property(`text-${kebab(name)}`), property(`text-${kebab(name)}-tracking`)]
      return found[0] === font && found[1] === `${s.letterSpacing}px` ? [] : [name]
    })
    expect(mismatches).toEqual([])
  })
})
