/*
 * Checks blending between two sets of surface tiers and the CSS text written for their gradients.
 * The default set is blended with one that differs in every field, so a field left out of the
 * blend shows up at one end or in the middle.
 */
import { describe, expect, it } from 'vitest'
import { cssLinearGradient, gradientColorAt, SurfaceTiers } from './surface_tiers'

const other = new SurfaceTiers(
  24,
  {
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
    colors: [0xff000000, 0xffffffff],
    stops: [0, 1],
  },
  {
    begin: { x: 0, y: -1 },
    end: { x: 0, y: 1 },
    colors: [0xffff0000, 0xff00ff00, 0xff0000ff],
    stops: [0, 0.5, 1],
  },
  0,
  0xff000000,
  0xffffffff,
  { left: 0, top: 0, right: 10, bottom: 10 },
)

describe('SurfaceTiers.lerp', () => {
  const base = SurfaceTiers.DEFAULT

  it('gives this instance at t = 0 and the other at t = 1, field by field', () => {
    const atStart = base.lerp(other, 0)
    expect(atStart.heroRadius).toBe(16)
    expect(atStart.dataCardFill).toBe(base.dataCardFill)
    expect(atStart.chipPadding).toEqual(base.chipPadding)
    // The blend carries the stops of both gradients, three here even at t = 0, so the colour is
    // sampled instead of comparing the gradient objects.
    expect(gradientColorAt(atStart.heroRimGradient, 0.5)).toBe(
      gradientColorAt(base.heroRimGradient, 0.5),
    )

    const atEnd = base.lerp(other, 1)
    expect(atEnd.heroRadius).toBe(24)
    expect(atEnd.dataCardBorder).toBe(0xffffffff)
    expect(atEnd.chipPadding).toEqual(other.chipPadding)
    expect(atEnd.heroGradient.begin).toEqual({ x: -1, y: 0 })
    // A three-stop gradient reached from a two-stop one keeps its middle colour.
    expect(gradientColorAt(atEnd.heroRimGradient, 0.5)).toBe(0xff00ff00)
  })

  it('interpolates radii and insets linearly in between', () => {
    const mid = base.lerp(other, 0.5)
    expect(mid.heroRadius).toBe(20)
    expect(mid.dataCardRadius).toBe(5)
    // Each side is its own midpoint: right goes from 4 to 10 and gives 7.
    expect(mid.chipPadding).toEqual({ left: 2, top: 3, right: 7, bottom: 8 })
  })

  it('keeps this instance when the other extension is not tiers', () => {
    // A plain object with a matching field is still not an instance, so the same object comes
    // back.
    expect(base.lerp({ heroRadius: 3 }, 0.5)).toBe(base)
    expect(base.lerp(undefined, 1)).toBe(base)
  })

  it('writes the rim as a CSS gradient from the top left corner', () => {
    expect(cssLinearGradient(base.heroRimGradient)).toBe(
      'linear-gradient(135deg, #50f6bb52 0%, #a7b0ff3d 100%)',
    )
    expect(cssLinearGradient(base.heroGradient)).toBe(
      'linear-gradient(180deg, #1f1a38 0%, #141121 100%)',
    )
  })
})
