/*
 * Checks the celebration's drawing rules against worked numbers, without rendering anything.
 * Times, sizes and heights go in as plain values and the star field comes from a seeded generator,
 * so each run gives the same results. Expected sizes and colours are written out as figures, so a
 * changed threshold or factor in the motion module fails a case here.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from '@/core/utils/seeded_random'
import {
  celebrationLayout,
  makeParticles,
  numeralCountAt,
  numeralOutlineWidth,
  numeralScaleAt,
  particleAt,
  particleColor,
  sparkleShape,
  SPARKLES,
  type Particle,
} from './celebration_motion'

describe('the score numeral', () => {
  it.each([
    { t: 0, count: 0, scale: 0.7 },
    { t: 0.2, count: 0, scale: undefined },
    { t: 0.6, count: undefined, scale: 1 },
    { t: 1, count: 87, scale: 1 },
  ])('at t = $t', ({ t, count, scale }) => {
    // A row leaves a value undefined where it is not pinned: at t = 0.6 the pop has ended while
    // the count is still climbing.
    if (count !== undefined) expect(numeralCountAt(87, t)).toBe(count)
    if (scale !== undefined) expect(numeralScaleAt(t)).toBeCloseTo(scale, 12)
  })

  it('counts up between, overshooting its size before settling', () => {
    const counts = [0.3, 0.5, 0.8].map((t) => numeralCountAt(87, t))
    // The counts for 87 are 29, 66 and 86. Comparing with a sorted copy proves only that the count
    // never falls; equal neighbours would pass too.
    expect(counts).toEqual([...counts].sort((a, b) => a - b))
    expect(counts[0]).toBeGreaterThan(0)
    expect(Math.max(...[0.4, 0.45, 0.5, 0.55].map(numeralScaleAt))).toBeGreaterThan(1)
  })

  it('shows 0 for a score of 0', () => {
    expect([0, 0.5, 1].map((t) => numeralCountAt(0, t))).toEqual([0, 0, 0])
  })

  it.each([
    { size: 72, width: 4.16 },
    { size: 150, width: 8.1 },
  ])('strokes its outline $width px wide at $size px', ({ size, width }) => {
    // At 72 px the 2 px floor applies, since 0.024 × 72 is only 1.728: 2.16 + 2 = 4.16. At 150 px
    // it does not: 4.5 + 3.6 = 8.1.
    expect(numeralOutlineWidth(size)).toBeCloseTo(width, 12)
  })
})

describe('the sparkles', () => {
  it('stand at full size without animation, and pulse with it', () => {
    const still = sparkleShape(SPARKLES[0]!, 0.37, false, 160, 100)
    // Size 0.040 of a 100 px box at full pulse; the star's top point.
    expect(still.points[0]).toEqual([48, 8 - 4])
    // This sparkle has phase 0, so t = 0.75 puts the sine at −1 and the pulse at 0, leaving 55 %
    // of the 4 px radius.
    const trough = sparkleShape(SPARKLES[0]!, 0.75, true, 160, 100)
    expect(trough.points[0]![1]).toBeCloseTo(8 - 4 * 0.55, 12)
  })

  it('never stroke thinner than 1 px', () => {
    const tiny = sparkleShape(SPARKLES[4]!, 0.6, true, 20, 20)
    expect(tiny.strokeWidth).toBe(1)
  })
})

describe('the star particles', () => {
  // With speed 1 and phase 0.25 the twinkle peaks at t = 0, so alpha equals the opacity there.
  const particle = (fields: Partial<Particle>): Particle => ({
    x: 0.5,
    y: 0.5,
    radius: 2,
    opacity: 0.7,
    speed: 1,
    phase: 0.25,
    tone: 0.5,
    ...fields,
  })

  it('draw their seven values in field order, one particle after another', () => {
    const draws = seededRandom(7)
    const expected = Array.from({ length: 7 }, draws)
    const [first] = makeParticles(seededRandom(7))
    // Two generators with the same seed give the same sequence, so reordering the fields in
    // makeParticles would shift the draws and fail here.
    expect(first).toEqual({
      x: expected[0],
      y: expected[1],
      radius: 0.5 + 1.5 * expected[2]!,
      opacity: 0.15 + 0.55 * expected[3]!,
      speed: 1 + 3 * expected[4]!,
      phase: expected[5],
      tone: expected[6],
    })
    expect(makeParticles(seededRandom(7))).toHaveLength(50)
  })

  it.each([
    { name: 'a bright large one has a halo', fields: {}, halo: true },
    { name: 'radius 1.2 has none', fields: { radius: 1.2 }, halo: false },
    {
      name: 'opacity 0.35 has none, its alpha never exceeding it',
      fields: { opacity: 0.35 },
      halo: false,
    },
  ])('$name', ({ fields, halo }) => {
    // At its brightest: twinkle 1.
    const look = particleAt(particle(fields), 0)
    // Both limits are strict: radius 1.2 and alpha 0.35 themselves get no halo.
    expect(look.haloAlpha !== undefined).toBe(halo)
  })

  it.each([
    { tone: 0.1, color: '#FFE0B2' },
    { tone: 0.5, color: '#FFFFFF' },
    { tone: 0.95, color: '#BBDEFB' },
  ])('tone $tone is $color', ({ tone, color }) => {
    expect(particleColor(tone)).toBe(color)
  })
})

describe('the layout', () => {
  it.each([
    { height: 739, compact: true, mascot: 133.02, numeral: 118.24 },
    { height: 740, compact: false, mascot: 185, numeral: 118.4 },
    { height: 500, compact: true, mascot: 96, numeral: 80 },
    { height: 1_000, compact: false, mascot: 220, numeral: 150 },
  ])('height $height', ({ height, compact, mascot, numeral }) => {
    // Heights 739 and 740 sit on either side of the compact switch. Height 500 reaches the lower
    // mascot limit (90 becomes 96), and 1000 reaches both upper limits (250 becomes 220, 160
    // becomes 150).
    const layout = celebrationLayout(height)
    expect(layout.compact).toBe(compact)
    expect(layout.mascotSize).toBeCloseTo(mascot, 9)
    expect(layout.numeralSize).toBeCloseTo(numeral, 9)
  })
})
