/**
 * The drawing rules of the celebration screen as plain functions of time: the numeral that
 * counts up and pops in, the sparkles behind the mascot, the star particles over the stage,
 * and the screen's layout by its height. The views only apply what these give.
 */
import type { Random } from '@/core/utils/seeded_random'

const clampUnit = (x: number) => Math.min(1, Math.max(0, x))

export function easeOutCubic(x: number): number {
  return 1 - (1 - x) ** 3
}

/** Overshoots slightly before settling at 1. */
export function easeOutBack(x: number): number {
  const c1 = 1.70158
  const c3 = c1 + 1
  return 1 + c3 * (x - 1) ** 3 + c1 * (x - 1) ** 2
}

/** The numeral's intro, once. */
export const NUMERAL_INTRO_MS = 1_300
/** One sway of the numeral's gradient. */
export const NUMERAL_SWAY_MS = 6_000

/**
 * The number shown at intro progress t (0..1): nothing for the first 260 ms, the score at the
 * end, rounded to the nearest whole number on the way.
 */
export function numeralCountAt(score: number, t: number): number {
  return Math.round(score * easeOutCubic(clampUnit((t - 0.2) / 0.8)))
}

/** The numeral's scale at intro progress t: from 70 % to full size in the first 780 ms. */
export function numeralScaleAt(t: number): number {
  return 0.7 + 0.3 * easeOutBack(clampUnit(t / 0.6))
}

/** How far the gradient is moved down, as a fraction of the numeral's height, at sway d (0..1). */
export function numeralShiftAt(d: number): number {
  return 0.12 * Math.sin(2 * Math.PI * d)
}

/** The stroke that thickens the glyphs. */
export function numeralEmbolden(size: number): number {
  return 0.03 * size
}

/** The dark outline's stroke width, never below a 2 px floor on its second part. */
export function numeralOutlineWidth(size: number): number {
  return 0.03 * size + Math.max(2, 0.024 * size)
}

/** −0.02 × size, widened by the embolden stroke. */
export function numeralLetterSpacing(size: number): number {
  return -0.02 * size + numeralEmbolden(size)
}

/** The numeral's gradient, top to bottom at even stops; mirrored beyond its ends. */
export const NUMERAL_GRADIENT = ['#AFD1F7', '#BDDBAE', '#FFF7B0', '#F7B6A2', '#ECA2D4'] as const

// ---- Sparkles ----

export const SPARKLE_CYCLE_MS = 2_400
/** The dark ink of the sparkle outlines, at 85 % opacity. */
export const SPARKLE_INK = '#302E43'

export type Sparkle = {
  readonly x: number
  readonly y: number
  readonly size: number
  readonly color: string
  readonly phase: number
}

/** Positions and sizes as fractions of the box (size of its height), phases of a cycle. */
export const SPARKLES: readonly Sparkle[] = [
  { x: 0.3, y: 0.08, size: 0.04, color: '#3EF0D6', phase: 0.0 },
  { x: 0.2, y: 0.3, size: 0.055, color: '#E490FA', phase: 0.3 },
  { x: 0.12, y: 0.56, size: 0.032, color: '#FFE98A', phase: 0.6 },
  { x: 0.18, y: 0.8, size: 0.058, color: '#3EF0D6', phase: 0.15 },
  { x: 0.08, y: 0.4, size: 0.024, color: '#A7B0FF', phase: 0.35 },
  { x: 0.7, y: 0.1, size: 0.036, color: '#FFE98A', phase: 0.45 },
  { x: 0.58, y: 0.02, size: 0.026, color: '#A7B0FF', phase: 0.55 },
  { x: 0.82, y: 0.32, size: 0.058, color: '#3EF0D6', phase: 0.75 },
  { x: 0.9, y: 0.58, size: 0.032, color: '#A7B0FF', phase: 0.2 },
  { x: 0.84, y: 0.8, size: 0.046, color: '#FFE98A', phase: 0.9 },
]

export type SparkleShape = {
  /** The closed four-pointed star, as "x,y" pairs. */
  readonly points: readonly (readonly [number, number])[]
  readonly strokeWidth: number
}

/** A sparkle in a box of `width` × `height` at cycle value t; still at full size when not animated. */
export function sparkleShape(
  sparkle: Sparkle,
  t: number,
  animate: boolean,
  width: number,
  height: number,
): SparkleShape {
  const pulse = animate ? (Math.sin(2 * Math.PI * (t + sparkle.phase)) + 1) / 2 : 1
  const r = sparkle.size * height * (0.55 + 0.45 * pulse)
  const i = 0.24 * r
  const cx = sparkle.x * width
  const cy = sparkle.y * height
  return {
    points: [
      [cx, cy - r],
      [cx + i, cy - i],
      [cx + r, cy],
      [cx + i, cy + i],
      [cx, cy + r],
      [cx - i, cy + i],
      [cx - r, cy],
      [cx - i, cy - i],
    ],
    strokeWidth: Math.max(1, 0.1 * r),
  }
}

// ---- Particles ----

export const PARTICLE_COUNT = 50
export const PARTICLE_CYCLE_MS = 15_000

export type Particle = {
  readonly x: number
  readonly y: number
  /** Pixels. */
  readonly radius: number
  readonly opacity: number
  /** Twinkles per cycle. */
  readonly speed: number
  readonly phase: number
  readonly tone: number
}

/** The star field: seven draws per particle, in field order. */
export function makeParticles(random: Random): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, () => ({
    x: random(),
    y: random(),
    radius: 0.5 + 1.5 * random(),
    opacity: 0.15 + 0.55 * random(),
    speed: 1 + 3 * random(),
    phase: random(),
    tone: random(),
  }))
}

export type ParticleLook = {
  /** CSS colour of the tone. */
  readonly color: string
  readonly alpha: number
  /** The halo's opacity (three times the radius), when the particle has one. */
  readonly haloAlpha?: number
}

/** Warm for about 15 % of the field, pale blue for 10 %, white for the rest. */
export function particleColor(tone: number): string {
  if (tone < 0.15) return '#FFE0B2'
  if (tone > 0.9) return '#BBDEFB'
  return '#FFFFFF'
}

/**
 * A particle at cycle value t. The speed is no whole number, so the twinkle jumps when the
 * cycle starts again, as it should.
 */
export function particleAt(p: Particle, t: number): ParticleLook {
  const twinkle = Math.sin(2 * Math.PI * p.speed * (t + p.phase))
  const alpha = p.opacity * (0.3 + (0.7 * (twinkle + 1)) / 2)
  const color = particleColor(p.tone)
  return p.radius > 1.2 && alpha > 0.35
    ? { color, alpha, haloAlpha: 0.15 * alpha }
    : { color, alpha }
}

// ---- Layout ----

export type CelebrationLayout = {
  /** Below 740 px of height. */
  readonly compact: boolean
  readonly mascotSize: number
  readonly numeralSize: number
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x))

/** The screen's mode and sizes for the height available to it. */
export function celebrationLayout(height: number): CelebrationLayout {
  const compact = height < 740
  return {
    compact,
    mascotSize: compact ? clamp(0.18 * height, 96, 140) : clamp(0.25 * height, 120, 220),
    numeralSize: clamp(0.16 * height, 72, 150),
  }
}

/** The aspect (width over height) of the artwork at the stage's edges. */
export const PANEL_EDGE_ASPECT = 22.876
