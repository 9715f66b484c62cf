/*
 * Checks the moon glyph by asking whether chosen points end up painted, so path strings are never
 * compared and may be built differently as long as the shape holds. Most shape cases go from a
 * phase through side and lit fraction to a path in a 24-px square; the rest pass a lit fraction
 * straight to the path builder. The last case renders the component to static markup to check its
 * fill colour.
 */
import { createElement } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { pathContains } from './glyph_path_sampling'
import {
  drawnLitFor,
  moonGridPath,
  moonPathFor,
  phaseFractionFor,
  waxingFor,
  type MoonGlyphPath,
} from './moon_glyph_geometry'
import { MoonPhaseGlyph } from './moon_phase_glyph'

/** Whether the glyph paints the point: inside the disc and not in the cut-out dark part. */
function lit(path: MoonGlyphPath, x: number, y: number): boolean {
  // At new moon `disc` holds both circles, and only its even-odd rule turns the inner one into a
  // hole, so the path's own rule has to be passed on.
  if (!pathContains(path.disc, x, y, path.fillRule)) return false
  const cut = path.cut
  // A point is dark only when it lies in both shapes. The shadow reaches left past the outer disc,
  // so testing it alone would wipe out the rim.
  return cut === undefined || !(pathContains(cut.disc, x, y) && pathContains(cut.shadow, x, y))
}

/** The glyph of a phase in a 24-px square, read back at grid coordinates. */
function litAtGrid(phase: number, points: readonly (readonly [number, number])[]): boolean[] {
  const path = moonPathFor({ width: 24, height: 24 }, waxingFor(phase), drawnLitFor(phase))
  return points.map(([x, y]) => lit(path, x + 12, y + 12))
}

describe('phase of a time', () => {
  const reference = new Date((2_451_550.26 - 2_440_587.5) * 86_400_000)

  it('counts from the reference new moon and repeats every synodic month', () => {
    const anHourLater = new Date(reference.getTime() + 3_600_000)
    // One hour is 1/24 of a day, so the phase moves on by about 0.0014 of a month.
    expect(phaseFractionFor(anHourLater)).toBeCloseTo(1 / 24 / 29.530588853, 9)
    const t = new Date('2026-02-10T18:00:00Z')
    const later = new Date(t.getTime() + 29.530588853 * 86_400_000)
    expect(phaseFractionFor(later)).toBeCloseTo(phaseFractionFor(t), 9)
  })

  it.each(['1970-01-01T00:00:00Z', '1989-07-04T12:00:00Z', '1999-12-31T23:59:00Z'])(
    'lies in [0, 1) before the reference: %s',
    (iso) => {
      const phase = phaseFractionFor(new Date(iso))
      expect(phase).toBeGreaterThanOrEqual(0)
      expect(phase).toBeLessThan(1)
    },
  )
})

describe('lit fraction to draw', () => {
  // The rows sit on both sides of the snapping limits: phase 0.05 is 2.4 % lit and draws as a
  // ring, 0.06 is 3.5 % and is raised to 1/9, 0.6 is 90 % and is held at 6/7. Phase 0.5 already
  // counts as waning, and 1.25 wraps to 0.25.
  it.each([
    { phase: 0, drawn: 0, waxing: true },
    { phase: 0.02, drawn: 0, waxing: true },
    { phase: 0.05, drawn: 0, waxing: true },
    { phase: 0.06, drawn: 1 / 9, waxing: true },
    { phase: 0.25, drawn: 0.5, waxing: true },
    { phase: 0.45, drawn: 1, waxing: true },
    { phase: 0.5, drawn: 1, waxing: false },
    { phase: 0.6, drawn: 6 / 7, waxing: false },
    { phase: 0.75, drawn: 0.5, waxing: false },
    { phase: 1.25, drawn: 0.5, waxing: true },
  ])('phase $phase draws $drawn', ({ phase, drawn, waxing }) => {
    expect(drawnLitFor(phase)).toBeCloseTo(drawn, 12)
    expect(waxingFor(phase)).toBe(waxing)
  })
})

describe('moon geometry', () => {
  it('draws only the 2-unit rim at new moon', () => {
    expect(
      litAtGrid(0, [
        [0, 0],
        [5, 0],
        [9, 0],
        [-9, 0],
        [0, -9],
        [10.5, 0],
      ]),
    ).toEqual([false, false, true, true, true, false])
  })

  it('draws the whole disc at full moon', () => {
    expect(
      litAtGrid(0.5, [
        [0, 0],
        [-7, 0],
        [7, 0],
        [0, 9.5],
        [10.5, 0],
      ]),
    ).toEqual([true, true, true, true, false])
  })

  it('puts a waxing half moon’s terminator at x = −1, lit on the right', () => {
    expect(
      litAtGrid(0.25, [
        [-0.5, 0],
        [-1.5, 0],
        [5, 3],
        [-5, -3],
        [-9, 0],
      ]),
    ).toEqual([true, false, true, false, true])
  })

  it('mirrors a waning half moon: lit on the left, terminator at x = +1', () => {
    expect(
      litAtGrid(0.75, [
        [0.5, 0],
        [1.5, 0],
        [-5, 3],
        [5, -3],
        [9, 0],
      ]),
    ).toEqual([true, false, true, false, true])
  })

  it('keeps the thinnest crescent and the fullest gibbous moon within their bounds', () => {
    // At 1/9 the terminator crosses the middle row at x = 6, so 7 is lit and 5 is dark.
    const crescent = moonGridPath(1 / 9)
    expect([lit(crescent, 7, 0), lit(crescent, 5, 0), lit(crescent, 2.5, 7.5)]).toEqual([
      true,
      false,
      true,
    ])
    // At 6/7 the terminator bulges left to x = −6; −9 is lit only because it lies on the rim.
    const gibbous = moonGridPath(6 / 7)
    expect([lit(gibbous, -5, 0), lit(gibbous, -7, 0), lit(gibbous, -9, 0)]).toEqual([
      true,
      false,
      true,
    ])
  })

  it('stays square and centred in a wide area, sized by its shorter side', () => {
    const path = moonPathFor({ width: 48, height: 24 }, true, 1)
    expect([lit(path, 24, 12), lit(path, 33, 12), lit(path, 35, 12), lit(path, 2, 12)]).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})

describe('dimmed moon', () => {
  it('halves the colour’s own opacity: 80 % draws at 40 %', () => {
    const markup = (dimmed: boolean) =>
      renderToStaticMarkup(
        createElement(MoonPhaseGlyph, { phase: 0.5, color: 0xccffffff, size: 24, dimmed }),
      )
    // Alpha 0xcc is 204 of 255, or 80 %; half of it is 102, or 0x66. CSS hex puts alpha last.
    expect(markup(false)).toContain('fill="#ffffffcc"')
    expect(markup(true)).toContain('fill="#ffffff66"')
  })
})
