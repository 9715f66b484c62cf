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
 * The rays and the band are soft light, so they are drawn at most 1.5 canvas pixels per CSS
 * pixel: the same picture on a dense phone screen for a fraction of the painting per frame.
 */
export const SOFT_LAYER_PIXEL_RATIO = 1.5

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
  ctx.globalAlpha = 1
}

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
 * The warm glow over the whole box. It does not move with the rays, so it is one still layer
 * above them rather than a full-canvas gradient painted again on every frame.
 */
function glowCss(w: number, h: number, strength: number, azimuth: number): string {
  const fan = rayFan(w, h, azimuth)
  const at = (opacity: number) => argbToCss(withOpacity(RAY_FROM, opacity))
  return (
    `radial-gradient(circle ${fan.glowRadius}px at ${fan.glowX}px ${fan.glowY}px, ` +
    `${at(strength * 0.035)} 0%, ${at(strength * 0.035 * 0.3)} 50%, ${at(0)} 100%)`
  )
}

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
    const ray = rays[i % rays.length]
    const a = fan.angles[i]
    if (ray === undefined || a === undefined) continue
    const color = lerpArgb(RAY_FROM, RAY_TO, ray.colorBlend)
    ctx.fillStyle = argbToCss(withOpacity(color, rayOpacity(ray, t, strength)))
    ctx.beginPath()
    ctx.moveTo(fan.originX, fan.originY)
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
}

const RAYS_MIN_STRENGTH = 0.01

type RaysProps = {
  elevation: number
  azimuth: number
  gate: AnimationGate
  /** The hero's width and height in CSS pixels. */
  width: number
  height: number
}

export function HeroSunlightRays(props: RaysProps) {
  // Unlike the stars, the rays are never drawn still: without animations there are none.
  if (!(props.elevation > 0) || !props.gate.enabled) return null
  if (rayStrength(props.elevation) < RAYS_MIN_STRENGTH) return null
  return <RayCanvas {...props} />
}

function RayCanvas({ elevation, azimuth, gate, width, height }: RaysProps) {
  const strength = rayStrength(elevation)
  const canvas = useAnimatedCanvas(
    RAY_LOOP_MS,
    gate.running,
    (ctx, w, h, t) => paintRays(ctx, w, h, t, strength, azimuth),
    [strength, azimuth],
    SOFT_LAYER_PIXEL_RATIO,
  )
  return (
    <>
      <canvas
        ref={canvas}
        aria-hidden="true"
        className={styles.layer}
        data-testid="hero_sunlight_rays"
        data-running={gate.running}
      />
      <div
        aria-hidden="true"
        className={styles.layer}
        style={{ backgroundImage: glowCss(width, height, strength, azimuth) }}
      />
    </>
  )
}
