/*
 * Checks the plain values behind the outlook card: the colours, border, height and sign position
 * of one night's cell, and the choice between skeleton, unavailable text and grid. Colours are
 * written as literal ARGB numbers instead of theme names, so a changed theme colour fails here.
 * Nothing is rendered; each case calls the pure functions directly.
 */
import { describe, expect, it } from 'vitest'
import { asyncData, asyncError, asyncLoading, asyncReloading } from '@/core/state'
import { outlookCardBody } from './outlook_card_body'
import {
  baselineRounding,
  outlookCellHeight,
  outlookCellLook,
  outlookChanceSizes,
  outlookSignOffset,
} from './outlook_cell_look'

/**
 * The base night that the cases spread and then override, so each row shows only what matters to
 * it. The const assertion keeps the band a literal type that the look function accepts.
 */
const night = { chance: 42, band: 'typical' as const, inTrip: false, beyondHorizon: false }

describe('an outlook cell', () => {
  // The tint follows chance / 100 * 0.2 + 0.08, so 0 gives 0.08 and 99 gives 0.278. A missing
  // chance or band falls back to the neutral colours.
  it.each([
    {
      name: 'chance 0 with band muchLower',
      cell: { ...night, chance: 0, band: 'muchLower' as const },
      chanceColor: 0xffff8a8a,
      background: { argb: 0xffff8a8a, alpha: 0.08 },
    },
    {
      name: 'chance 99 with band muchHigher',
      cell: { ...night, chance: 99, band: 'muchHigher' as const },
      chanceColor: 0xffa9ffa6,
      background: { argb: 0xffa9ffa6, alpha: 0.278 },
    },
    {
      name: 'a chance without a band',
      cell: { ...night, band: undefined },
      chanceColor: 0xffe6e4f0,
      background: { argb: 0xff241e3e, alpha: 1 },
    },
    {
      name: 'a night without a chance',
      cell: { ...night, chance: undefined },
      chanceColor: 0xffe6e4f0,
      background: { argb: 0xff241e3e, alpha: 1 },
    },
    {
      name: 'a night beyond the horizon, whatever chance it carries',
      cell: { ...night, beyondHorizon: true },
      chanceColor: 0xffa29fc0,
      background: undefined,
    },
  ])('colours $name', ({ cell, chanceColor, background }) => {
    const look = outlookCellLook(cell)
    expect(look.chanceColor.argb).toBe(chanceColor)
    if (background === undefined) expect(look.background).toBeUndefined()
    else {
      expect(look.background?.argb).toBe(background.argb)
      // Compared with a tolerance because the alpha comes from floating-point arithmetic.
      expect(look.background?.alpha).toBeCloseTo(background.alpha, 12)
    }
  })

  // The first row meets both conditions and expects the gold frame, which fixes the precedence of
  // trip over horizon.
  it.each([
    {
      name: 'a trip night beyond the horizon',
      cell: { ...night, beyondHorizon: true, inTrip: true },
      border: { width: 1.5, argb: 0xffffd98e, alpha: 0.6 },
    },
    {
      name: 'a night beyond the horizon',
      cell: { ...night, beyondHorizon: true },
      border: { width: 1, argb: 0xff332c55, alpha: 1 },
    },
    {
      name: 'a trip night',
      cell: { ...night, inTrip: true },
      border: { width: 1.5, argb: 0xffffd98e, alpha: 0.6 },
    },
    { name: 'any other night', cell: night, border: undefined },
  ])('frames $name', ({ cell, border }) => {
    const look = outlookCellLook(cell)
    // A missing border passes through as undefined; otherwise the nested colour is flattened to
    // the shape of the table rows.
    expect(
      look.border && {
        width: look.border.width,
        argb: look.border.color.argb,
        alpha: look.border.color.alpha,
      },
    ).toEqual(border)
  })

  it('grows to 84 px at text scale 1.5 with a 10.5 px sign lifted by about 3.7 px', () => {
    expect(outlookCellHeight(1)).toBe(56)
    // A scale of 0.85 gives 11.9 px text, below the base 14, so the cell keeps its height.
    expect(outlookCellHeight(0.85)).toBe(56)
    expect(outlookCellHeight(1.5)).toBe(84)
    const { number, sign } = outlookChanceSizes(1.5)
    expect([number, sign]).toEqual([21, 10.5])
    // With no rounding to correct, only the lift remains: 21 * 0.5 * 0.3555 is about 3.733,
    // negative because up is negative.
    expect(outlookSignOffset(number, 0, 0)).toBeCloseTo(-3.733, 3)
  })

  it('puts both baselines on whole pixels', () => {
    expect(baselineRounding(13.3)).toBeCloseTo(-0.3, 12)
    // A half rounds away from zero: 13.5 goes to 14, an offset of +0.5.
    expect(baselineRounding(13.5)).toBeCloseTo(0.5, 12)
    expect(outlookSignOffset(14, 0.2, -0.1)).toBeCloseTo(-(14 * 0.5 * 0.3555 + 0.3), 12)
  })
})

describe('the outlook card body', () => {
  const data = asyncData([1])
  const failed = asyncError(new Error('database'))
  // Sources are listed as 3-hour series, three-day forecast, outlook. A first load wins even
  // beside two failures, while a reload after a failure does not count as a first load. A failed
  // 3-hour series alone still gives the grid.
  it.each([
    {
      name: 'a first load of the 3-hour series',
      sources: [asyncLoading(), data, data],
      expected: 'skeleton',
    },
    {
      name: 'a first load of the outlook beside two failures',
      sources: [failed, failed, asyncLoading()],
      expected: 'skeleton',
    },
    { name: 'both day forecasts failed', sources: [data, failed, failed], expected: 'unavailable' },
    { name: 'one day forecast failed', sources: [data, failed, data], expected: 'grid' },
    { name: 'the 3-hour series failed', sources: [failed, data, data], expected: 'grid' },
    {
      name: 'a reload that still has data and a failed refresh with data',
      sources: [asyncReloading(data, 'invalidate'), asyncError(new Error('x'), data), data],
      expected: 'grid',
    },
    {
      name: 'a reload that began after a failure',
      sources: [data, asyncReloading(failed, 'invalidate'), asyncReloading(failed, 'invalidate')],
      expected: 'unavailable',
    },
  ])('is $expected for $name', ({ sources, expected }) => {
    const [a, b, c] = sources
    expect(outlookCardBody(a!, b!, c!)).toBe(expected)
  })
})
