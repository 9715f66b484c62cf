/**
 * Moving aurora curtains on a canvas that fills its parent. The curtains come from
 * `auroraBandStrokes`; this view only sizes the canvas for the screen's pixel density and
 * strokes them on every frame while the animation may run. Off (intensity 0 or not enabled) it
 * draws nothing at all; stopped (animations off, reduced motion, hidden tab) it holds its frame.
 */
import { useEffect, useRef } from 'react'
import { argbToCss } from '@/core/theme/app_colors'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { useRepeatingFrames } from '@/core/theme/use_repeating_frames'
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
  testId?: string
}

export function AuroraBandAnimation(props: AuroraBandAnimationProps) {
  if (!props.enabled || !(props.intensity > 0)) return null
  return <ActiveBand {...props} />
}

function paint(canvas: HTMLCanvasElement, t: number, intensity: number, rayDensity: number): void {
  const ctx = canvas.getContext('2d')
  if (ctx === null) return
  const dpr = canvas.width / Math.max(1, canvas.clientWidth)
  const w = canvas.clientWidth
  const h = canvas.clientHeight
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
  ctx.clearRect(0, 0, w, h)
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

function ActiveBand({ intensity, periodSeconds, rayDensity, testId }: AuroraBandAnimationProps) {
  const gate = useAnimationGate()
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const draw = (t: number) => {
    if (canvasRef.current !== null) paint(canvasRef.current, t, intensity, rayDensity)
  }
  const controller = useRepeatingFrames(periodSeconds * 1000, gate.running, draw)
  const latest = useRef({ controller, draw })
  latest.current = { controller, draw }

  // A stopped band still shows the right curtains when its values change.
  useEffect(() => {
    if (!controller.isRunning) latest.current.draw(controller.value())
  }, [controller, intensity, rayDensity])

  useEffect(() => {
    const canvas = canvasRef.current
    if (canvas === null) return
    const resize = () => {
      const dpr = window.devicePixelRatio || 1
      const width = Math.round(canvas.clientWidth * dpr)
      const height = Math.round(canvas.clientHeight * dpr)
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width
        canvas.height = height
      }
      latest.current.draw(latest.current.controller.value())
    }
    resize()
    const observer = new ResizeObserver(resize)
    observer.observe(canvas)
    return () => observer.disconnect()
  }, [])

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
