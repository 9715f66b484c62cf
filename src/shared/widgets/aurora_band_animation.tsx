/**
 * Moving aurora curtains on a canvas that fills its parent. The curtains come from
 * `auroraBandStrokes`; this view only sizes the canvas for the screen's pixel density and
 * strokes them on every frame while the animation may run. Off (intensity 0 or not enabled) it
 * draws nothing at all; stopped (animations off, reduced motion, hidden tab) it holds its frame.
 */
import { argbToCss } from '@/core/theme/app_colors'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { useAnimatedCanvas } from './animated_canvas'
import { auroraBandStrokes, RAY_STOPS } from './aurora_band'
import styles from './aurora_band_animation.module.css'

export type AuroraBandAnimationProps = {
  /** 0 to 1. */
  intensity: number
  /** One loop of the motion, in whole seconds (at least 1). */
  periodSeconds: number
  /** Multiplies the number of rays per curtain. */
  rayDensity: number
  enabled: boolean
  /**
   * The most canvas pixels per CSS pixel (the screen's density when absent). The curtains are
   * soft, so a large band can be drawn coarser than the screen at no visible cost.
   */
  maxPixelRatio?: number
  testId?: string
}

export function AuroraBandAnimation(props: AuroraBandAnimationProps) {
  if (!props.enabled || !(props.intensity > 0)) return null
  return <ActiveBand {...props} />
}

function strokeBand(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  t: number,
  intensity: number,
  rayDensity: number,
): void {
  ctx.lineCap = 'round'
  for (const s of auroraBandStrokes(t, intensity, rayDensity, w, h)) {
    const g = ctx.createLinearGradient(s.x, s.y0, s.x, s.y1)
    for (let i = 0; i < RAY_STOPS.length; i++)
      g.addColorStop(RAY_STOPS[i] as number, argbToCss(s.colors[i] as number))
    ctx.strokeStyle = g
    ctx.lineWidth = s.width
    ctx.beginPath()
    ctx.moveTo(s.x, s.y0)
    ctx.lineTo(s.x, s.y1)
    ctx.stroke()
  }
}

function ActiveBand(props: AuroraBandAnimationProps) {
  const { intensity, periodSeconds, rayDensity, testId } = props
  const gate = useAnimationGate()
  // A stopped band still shows the right curtains when its values change.
  const canvasRef = useAnimatedCanvas(
    periodSeconds * 1000,
    gate.running,
    (ctx, w, h, t) => strokeBand(ctx, w, h, t, intensity, rayDensity),
    [intensity, rayDensity],
    props.maxPixelRatio,
  )

  return (
    <canvas
      ref={canvasRef}
      aria-hidden="true"
      className={styles.canvas}
      data-testid={testId}
      data-running={gate.running}
    />
  )
}
