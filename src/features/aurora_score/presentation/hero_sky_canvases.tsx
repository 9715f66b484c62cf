/**
 * The hero's two painted sky layers: twinkling stars (with gold sparkles from a live score of
 * 60) and sunlight rays while the sun is up. Each runs its loop only while the animation gate
 * lets it; stars stand still when animations are off, rays are then not drawn at all.
 */
import { useMemo } from 'react'
import { argbToCss, lerpArgb, withOpacity } from '@/core/theme/app_colors'
import type { AnimationGate } from '@/core/theme/repeating_animations'
import { useAnimatedCanvas } from '@/shared/widgets/animated_canvas'
import {
  makeStarField,
  RAY_FROM,
  RAY_HALF_ANGLE,
  RAY_LOOP_MS,
  RAY_TO,
  rayFan,
  rayOpacity,
  rayStrength,
  RAYS_DRAWN,
  SPARKLE_COLOR,
  SPARKLE_SCORE,
  sparkleOpacity,
  STAR_LOOP_MS,
  starOpacity,
  STARS_MIN_INTENSITY,
  sunRays,
  type StarField,
} from './hero_sky_layers'
import styles from './home_hero.module.css'

const SPARKLE_CSS = argbToCss(SPARKLE_COLOR)

/**
 * Star positions are fractions of the canvas, so the sky stretches with its size, while the radii
 * stay in canvas units. Opacity goes through `globalAlpha`, which lets one fill colour serve a
 * whole group of stars.
 */
function paintStars(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  t: number,
  field: StarField,
  intensity: number,
  sparkles: boolean,
): void {
  ctx.fillStyle = '#ffffff'
  for (const star of field.stars) {
    ctx.globalAlpha = starOpacity(star, t, intensity)
    ctx.beginPath()
    ctx.arc(star.x * w, star.y * h, star.radius, 0, 2 * Math.PI)
    ctx.fill()
  }
  if (sparkles) {
    ctx.fillStyle = SPARKLE_CSS
    for (const star of field.sparkles) {
      ctx.globalAlpha = sparkleOpacity(star, t, intensity)
      ctx.beginPath()
      ctx.arc(star.x * w, star.y * h, star.radius * 0.9, 0, 2 * Math.PI)
      ctx.fill()
    }
  }
  // The alpha is context state that outlives this call; without the reset the last star's opacity
  // would fade whatever is drawn next.
  ctx.globalAlpha = 1
}

/**
 * The threshold is tested outside `StarCanvas`, so that its hooks run only while stars are shown.
 */
export function HeroStars(props: { intensity: number; score: number; gate: AnimationGate }) {
  if (props.intensity < STARS_MIN_INTENSITY) return null
  return <StarCanvas {...props} />
}

function StarCanvas({
  intensity,
  score,
  gate,
}: {
  intensity: number
  score: number
  gate: AnimationGate
}) {
  // The field is made once per view, from the fixed seed: the same sky at every start.
  const field = useMemo(() => makeStarField(), [])
  // Reduced to a yes or no before it reaches the painter: a score going from 61 to 75 leaves the
  // dependency list below unchanged, and only crossing the threshold alters it.
  const sparkles = score >= SPARKLE_SCORE
  const canvas = useAnimatedCanvas(
    STAR_LOOP_MS,
    gate.running,
    (ctx, w, h, t) => paintStars(ctx, w, h, t, field, intensity, sparkles),
    [intensity, sparkles],
  )
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      className={styles.layer}
      data-testid="hero_stars"
      data-running={gate.running}
      data-sparkles={sparkles}
    />
  )
}

/**
 * Draws the rays as thin triangles from one shared origin, then lays a soft glow over them.
 */
function paintRays(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  t: number,
  strength: number,
  azimuth: number,
): void {
  const fan = rayFan(w, h, azimuth)
  const rays = sunRays()
  for (let i = 0; i < RAYS_DRAWN; i++) {
    // The index wraps, so ray styles repeat when more rays are drawn than there are styles, while
    // the angle is taken per drawn ray. A ray without a style or an angle is skipped.
    const ray = rays[i % rays.length]
    const a = fan.angles[i]
    if (ray === undefined || a === undefined) continue
    const color = lerpArgb(RAY_FROM, RAY_TO, ray.colorBlend)
    ctx.fillStyle = argbToCss(withOpacity(color, rayOpacity(ray, t, strength)))
    ctx.beginPath()
    ctx.moveTo(fan.originX, fan.originY)
    // The two far corners lie at the fan's length, half an angle to either side of the ray's
    // direction `a`.
    ctx.lineTo(
      fan.originX + fan.length * Math.cos(a - RAY_HALF_ANGLE),
      fan.originY + fan.length * Math.sin(a - RAY_HALF_ANGLE),
    )
    ctx.lineTo(
      fan.originX + fan.length * Math.cos(a + RAY_HALF_ANGLE),
      fan.originY + fan.length * Math.sin(a + RAY_HALF_ANGLE),
    )
    ctx.closePath()
    ctx.fill()
  }
  const glow = ctx.createRadialGradient(
    fan.glowX,
    fan.glowY,
    0,
    fan.glowX,
    fan.glowY,
    fan.glowRadius,
  )
  // At strength 1 the glow's opacity goes from 0.035 in the centre to 0.0105 halfway and 0 at the
  // rim. A canvas gradient continues its last colour outside the circle, so the full-size fill
  // below adds nothing there.
  glow.addColorStop(0, argbToCss(withOpacity(RAY_FROM, strength * 0.035)))
  glow.addColorStop(0.5, argbToCss(withOpacity(RAY_FROM, strength * 0.035 * 0.3)))
  glow.addColorStop(1, argbToCss(withOpacity(RAY_FROM, 0)))
  ctx.fillStyle = glow
  ctx.fillRect(0, 0, w, h)
}

/**
 * At this strength the glow's centre has an opacity of only 0.00035, so weaker light gets no
 * canvas.
 */
const RAYS_MIN_STRENGTH = 0.01

/**
 * The comparison is written as a negation so that a NaN elevation also draws nothing. `enabled`
 * decides whether there is a canvas, `running` whether its loop moves.
 */
export function HeroSunlightRays(props: {
  elevation: number
  azimuth: number
  gate: AnimationGate
}) {
  // Unlike the stars, the rays are never drawn still: without animations there are none.
  if (!(props.elevation > 0) || !props.gate.enabled) return null
  if (rayStrength(props.elevation) < RAYS_MIN_STRENGTH) return null
  return <RayCanvas {...props} />
}

function RayCanvas({
  elevation,
  azimuth,
  gate,
}: {
  elevation: number
  azimuth: number
  gate: AnimationGate
}) {
  // The dependencies hold the strength, not the elevation, so a change of elevation that leaves
  // the strength equal does not alter them.
  const strength = rayStrength(elevation)
  const canvas = useAnimatedCanvas(
    RAY_LOOP_MS,
    gate.running,
    (ctx, w, h, t) => paintRays(ctx, w, h, t, strength, azimuth),
    [strength, azimuth],
  )
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      className={styles.layer}
      data-testid="hero_sunlight_rays"
      data-running={gate.running}
    />
  )
}
