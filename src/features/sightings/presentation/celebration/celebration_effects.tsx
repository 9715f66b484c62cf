/**
 * The painted pieces of the celebration screen: the score numeral, the sparkles behind the
 * mascot, the star particles over the stage and the artwork at the stage's edges. They only
 * draw; their frames write straight to the elements (no React state per frame) and stop with
 * the animation gate, holding the still frame that the rules give for t = 0.
 */
import { useCallback, useEffect, useRef, type CSSProperties } from 'react'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { useRepeatingFrames } from '@/core/theme/use_repeating_frames'
import type { Random } from '@/core/utils/seeded_random'
import {
  makeParticles,
  NUMERAL_GRADIENT,
  NUMERAL_INTRO_MS,
  NUMERAL_SWAY_MS,
  numeralCountAt,
  numeralEmbolden,
  numeralLetterSpacing,
  numeralOutlineWidth,
  numeralScaleAt,
  numeralShiftAt,
  PANEL_EDGE_ASPECT,
  PARTICLE_CYCLE_MS,
  particleAt,
  SPARKLE_CYCLE_MS,
  SPARKLE_INK,
  sparkleShape,
  SPARKLES,
} from './celebration_motion'
import styles from './celebration_effects.module.css'

// The gradient and its mirror image in one tile twice the numeral's height, repeated: the
// numeral shows the first half, and a sway in either direction never reaches an end.
const MIRRORED_GRADIENT = (() => {
  const stops = [...NUMERAL_GRADIENT, ...[...NUMERAL_GRADIENT].reverse().slice(1)]
  const last = stops.length - 1
  return `linear-gradient(to bottom, ${stops.map((c, i) => `${c} ${(i / last) * 100}%`).join(', ')})`
})()

type NumeralProps = {
  score: number
  /** Font size in CSS pixels. */
  size: number
  /** Count up, pop in and sway; otherwise the final number stands still at full size. */
  animate: boolean
}

/** The score, counting up under a slowly swaying aurora gradient. */
export function ScoreNumeral({ score, size, animate }: NumeralProps) {
  const gate = useAnimationGate()
  const pop = useRef<HTMLDivElement>(null)
  const outline = useRef<HTMLSpanElement>(null)
  const fill = useRef<HTMLSpanElement>(null)
  // The intro runs once and only while frames run; without animation it starts at its end.
  const intro = useRef({ elapsedMs: animate ? 0 : NUMERAL_INTRO_MS, lastMs: -1 })
  const shown = useRef(numeralCountAt(score, intro.current.elapsedMs / NUMERAL_INTRO_MS))

  const draw = useCallback(
    (d: number) => {
      const state = intro.current
      const nowMs = performance.now()
      // A pause (hidden tab) is not counted: at most one frame's worth of time is added.
      if (state.lastMs >= 0) state.elapsedMs += Math.min(100, nowMs - state.lastMs)
      state.lastMs = nowMs
      const t = Math.min(1, state.elapsedMs / NUMERAL_INTRO_MS)
      const count = numeralCountAt(score, t)
      if (count !== shown.current) {
        shown.current = count
        if (outline.current !== null) outline.current.textContent = String(count)
        if (fill.current !== null) fill.current.textContent = String(count)
      }
      if (pop.current !== null) pop.current.style.transform = `scale(${numeralScaleAt(t)})`
      const element = fill.current
      if (element !== null) {
        const shift = animate ? numeralShiftAt(d) : 0
        element.style.backgroundPositionY = `${shift * element.offsetHeight}px`
      }
    },
    [animate, score],
  )
  useRepeatingFrames(NUMERAL_SWAY_MS, gate.running && animate, draw)

  const t = intro.current.elapsedMs / NUMERAL_INTRO_MS
  const text: CSSProperties = {
    fontSize: size,
    letterSpacing: numeralLetterSpacing(size),
  }
  return (
    <div className={styles.numeral} style={text}>
      <span className={styles.visuallyHidden}>{score}</span>
      <div
        ref={pop}
        className={styles.numeralLayers}
        style={{ transform: `scale(${numeralScaleAt(Math.min(1, t))})` }}
        aria-hidden="true"
      >
        <span className={styles.reserve}>{score}</span>
        <span
          ref={outline}
          className={styles.outline}
          style={{ WebkitTextStrokeWidth: numeralOutlineWidth(size) }}
        >
          {shown.current}
        </span>
        <span
          ref={fill}
          className={styles.fill}
          style={{
            backgroundImage: MIRRORED_GRADIENT,
            WebkitTextStrokeWidth: numeralEmbolden(size),
          }}
          data-testid="celebration_numeral"
        >
          {shown.current}
        </span>
      </div>
    </div>
  )
}

/** Ten twinkling four-pointed stars filling the mascot's box. */
export function Sparkles({ width, height }: { width: number; height: number }) {
  const gate = useAnimationGate()
  const stars = useRef<(SVGPolygonElement | null)[]>([])
  const paint = (t: number) => {
    SPARKLES.forEach((sparkle, i) => {
      const star = stars.current[i]
      if (star === null || star === undefined) return
      const shape = sparkleShape(sparkle, t, gate.enabled, width, height)
      star.setAttribute('points', shape.points.map((p) => p.join(',')).join(' '))
      star.setAttribute('stroke-width', String(shape.strokeWidth))
    })
  }
  useRepeatingFrames(SPARKLE_CYCLE_MS, gate.running, paint)
  return (
    <svg
      className={styles.sparkles}
      viewBox={`0 0 ${width} ${height}`}
      width={width}
      height={height}
      aria-hidden="true"
    >
      {SPARKLES.map((sparkle, i) => {
        const shape = sparkleShape(sparkle, 0, gate.enabled, width, height)
        return (
          <polygon
            key={i}
            ref={(el) => {
              stars.current[i] = el
            }}
            points={shape.points.map((p) => p.join(',')).join(' ')}
            fill={sparkle.color}
            stroke={SPARKLE_INK}
            strokeOpacity={0.85}
            strokeWidth={shape.strokeWidth}
            strokeLinejoin="round"
          />
        )
      })}
    </svg>
  )
}

/** Fifty twinkling stars over the stage; the field is drawn from `random` once. */
export function ParticleOverlay({ random }: { random: Random }) {
  const gate = useAnimationGate()
  const canvas = useRef<HTMLCanvasElement>(null)
  const particles = useRef<ReturnType<typeof makeParticles> | null>(null)
  particles.current ??= makeParticles(random)

  const paint = useCallback((t: number) => {
    const el = canvas.current
    const field = particles.current
    const ctx = el?.getContext('2d')
    if (el === null || field === null || ctx === null || ctx === undefined) return
    const dpr = el.width / Math.max(1, el.clientWidth)
    const w = el.clientWidth
    const h = el.clientHeight
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
    ctx.clearRect(0, 0, w, h)
    for (const p of field) {
      const look = particleAt(p, t)
      ctx.fillStyle = look.color
      if (look.haloAlpha !== undefined) {
        ctx.globalAlpha = look.haloAlpha
        ctx.beginPath()
        ctx.arc(p.x * w, p.y * h, p.radius * 3, 0, 2 * Math.PI)
        ctx.fill()
      }
      ctx.globalAlpha = look.alpha
      ctx.beginPath()
      ctx.arc(p.x * w, p.y * h, p.radius, 0, 2 * Math.PI)
      ctx.fill()
    }
    ctx.globalAlpha = 1
  }, [])
  const controller = useRepeatingFrames(PARTICLE_CYCLE_MS, gate.running, paint)
  const latest = useRef({ controller, paint })
  latest.current = { controller, paint }

  useEffect(() => {
    const el = canvas.current
    if (el === null) return
    const resize = () => {
      const dpr = window.devicePixelRatio || 1
      el.width = Math.round(el.clientWidth * dpr)
      el.height = Math.round(el.clientHeight * dpr)
      latest.current.paint(latest.current.controller.value())
    }
    resize()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(resize)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  return <canvas ref={canvas} className={styles.particles} aria-hidden="true" />
}

/**
 * The artwork at one edge of the stage: a snow ridge in the panels' seam colour, as wide as
 * the stage and 1/22.876 of that high. At the top edge it is mirrored to hang from the panel.
 */
export function PanelEdge({ top }: { top: boolean }) {
  return (
    <svg
      className={top ? `${styles.edge} ${styles.edgeTop}` : `${styles.edge} ${styles.edgeBottom}`}
      style={{ aspectRatio: PANEL_EDGE_ASPECT }}
      viewBox="0 0 22876 1000"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <path
        d="M0 1000V640C1500 300 3100 260 4700 520S7700 420 9300 380 12300 720 14200 650 17300 250 19000 310 21700 620 22876 480V1000Z"
        fill="#A5E7BD"
      />
    </svg>
  )
}
