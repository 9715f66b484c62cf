/**
 * The hero's twinkling stars and sunlight rays as data: the star field and the ray table, made
 * by the seeded generator so that the sky is the same at every start, and each frame's
 * opacities and the rays' fan. The views only paint what these give.
 */
import { seededRandom } from '@/core/utils/seeded_random'

export type Star = {
  /** Fractions 0 to 1 of the hero's width and height. */
  readonly x: number
  readonly y: number
  /** CSS pixels, 0.6 to 2.0. */
  readonly radius: number
  /** 0.3 to 0.8. */
  readonly brightness: number
  /** Twinkles per loop of the controller: 1, 2 or 3. */
  readonly speed: number
  readonly phase: number
}

export const STAR_SEED = 42
export const RAY_SEED = 77
export const STAR_COUNT = 35
export const SPARKLE_COUNT = 20
/** The stars show from this intensity (a live score of 1) up. */
export const STARS_MIN_INTENSITY = 0.01
/** The gold sparkles join the stars from this live score up. */
export const SPARKLE_SCORE = 60
export const STAR_LOOP_MS = 12_000
export const RAY_LOOP_MS = 10_000
export const SPARKLE_COLOR = 0xffffd700

export type StarField = { readonly stars: readonly Star[]; readonly sparkles: readonly Star[] }

/** 35 stars, then 20 sparkles, from one sequence; six draws each in a fixed order. */
export function makeStarField(): StarField {
  const u = seededRandom(STAR_SEED)
  const star = (): Star => ({
    x: u(),
    y: u(),
    radius: 0.6 + 1.4 * u(),
    brightness: 0.3 + 0.5 * u(),
    speed: 1 + Math.floor(u() * 3),
    phase: u(),
  })
  const stars = Array.from({ length: STAR_COUNT }, star)
  const sparkles = Array.from({ length: SPARKLE_COUNT }, star)
  return { stars, sparkles }
}

/** 0 to 1 over one twinkle of the star at the controller's value t. */
function twinkle(star: Star, t: number): number {
  return (Math.sin(2 * Math.PI * star.speed * (t + star.phase)) + 1) / 2
}

export function starOpacity(star: Star, t: number, intensity: number): number {
  return star.brightness * (twinkle(star, t) * 0.7 + 0.3) * (intensity * 0.7 + 0.3)
}

export function sparkleOpacity(star: Star, t: number, intensity: number): number {
  return star.brightness * (twinkle(star, t) * 0.8 + 0.2) * intensity
}

export type SunRay = { readonly phaseOffset: number; readonly colorBlend: number }

export const RAY_RECORDS = 30
export const RAYS_DRAWN = 20
/** Half the angle of one ray, radians. */
export const RAY_HALF_ANGLE = 0.022
export const RAY_FROM = 0xffffb74d
export const RAY_TO = 0xffffcc80

let rayTable: readonly SunRay[] | undefined

/** The 30 ray records, built on first use: first the phase offset, then the colour blend. */
export function sunRays(): readonly SunRay[] {
  if (rayTable === undefined) {
    const u = seededRandom(RAY_SEED)
    rayTable = Array.from({ length: RAY_RECORDS }, () => {
      const phaseOffset = u()
      return { phaseOffset, colorBlend: u() }
    })
  }
  return rayTable
}

/** How strongly the rays show: they grow with the sun up to 20°; below 0.01 none are drawn. */
export function rayStrength(elevation: number): number {
  return Math.min(1, Math.max(0, elevation / 20))
}

export function rayOpacity(ray: SunRay, t: number, strength: number): number {
  return strength * 0.04 * (((Math.sin(2 * Math.PI * (t + ray.phaseOffset)) + 1) / 2) * 0.6 + 0.4)
}

export type RayFan = {
  /** Where the rays come from, far above the card; the eastern sun puts it to the right. */
  readonly originX: number
  readonly originY: number
  /** The centre angle of each of the 20 rays, radians. */
  readonly angles: readonly number[]
  /** Each ray's length. */
  readonly length: number
  readonly glowX: number
  readonly glowY: number
  readonly glowRadius: number
}

/** The fan of rays over a hero of width w and height h for a sun azimuth in degrees. */
export function rayFan(w: number, h: number, azimuthDeg: number): RayFan {
  const side = Math.sin((azimuthDeg * Math.PI) / 180)
  const originX = 0.5 * w + side * 0.6 * w
  const originY = -3 * h
  const corners = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ] as const
  const toCorners = corners.map(([x, y]) => Math.atan2(y - originY, x - originX))
  const lo = Math.min(...toCorners)
  const hi = Math.max(...toCorners)
  const angles = Array.from(
    { length: RAYS_DRAWN },
    (_, i) => lo - 0.5 + (i / RAYS_DRAWN) * (hi - lo + 1),
  )
  return {
    originX,
    originY,
    angles,
    length: 6 * h,
    glowX: (w * (side + 1)) / 2,
    glowY: 0.15 * h,
    glowRadius: 0.9 * w,
  }
}
