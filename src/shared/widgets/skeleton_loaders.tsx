/**
 * Placeholders of the shape of what is loading: a rounded box, twelve ghost bars, a ghost line.
 * A soft highlight sweeps across them while animations run; they are decoration, hidden from
 * screen readers, so the region that loads says so itself (`aria-busy`).
 */
import { useRef, type ReactNode } from 'react'
import { AppColors, argbToCss, withOpacity } from '@/core/theme/app_colors'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { useRepeatingFrames } from '@/core/theme/use_repeating_frames'
import {
  BAR_CHART_SWEEP_MS,
  BOX_SWEEP_MS,
  barChartGhost,
  boxShimmerCss,
  CHART_SHIMMER,
  FROZEN_CHART_PROGRESS,
  LINE_CHART_SWEEP_MS,
  lineChartGhost,
  shimmerSpan,
} from './skeleton_geometry'
import styles from './skeleton_loaders.module.css'
import { useSvgId } from './svg_id'

export type SkeletonLoaderProps = {
  /** CSS pixels; without it the box fills its parent's width. */
  width?: number
  height: number
  radius: number
  testId?: string
}

export function SkeletonLoader({ width, height, radius, testId }: SkeletonLoaderProps) {
  const gate = useAnimationGate()
  const box = useRef<HTMLSpanElement>(null)
  // The box freezes wherever its sweep stood, whatever stopped it.
  const controller = useRepeatingFrames(BOX_SWEEP_MS, gate.running, (v) => {
    if (box.current !== null) box.current.style.backgroundImage = boxShimmerCss(v)
  })
  return (
    <span
      ref={box}
      aria-hidden="true"
      className={styles.box}
      data-testid={testId}
      data-running={gate.running}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        backgroundImage: boxShimmerCss(controller.value()),
      }}
    />
  )
}

const pct = (x: number) => `${Math.round(x * 10000) / 100}%`

/**
 * A chart's shimmer: it sweeps while animations run, pauses in a hidden tab, else stands at
 * 0.35. The gradient's ends are in width percentages, or in width fractions inside a drawing
 * whose units are fractions of the width.
 */
function useChartShimmer(periodMs: number, units: 'percent' | 'fraction') {
  const gate = useAnimationGate()
  const gradient = useRef<SVGLinearGradientElement>(null)
  const write = (x: number) => (units === 'fraction' ? String(x) : pct(x))
  const controller = useRepeatingFrames(periodMs, gate.running, (v) => {
    const span = shimmerSpan(gate.enabled ? v : FROZEN_CHART_PROGRESS)
    gradient.current?.setAttribute('x1', write(span.from))
    gradient.current?.setAttribute('x2', write(span.to))
  })
  const span = shimmerSpan(gate.enabled ? controller.value() : FROZEN_CHART_PROGRESS)
  return { gate, gradient, x1: write(span.from), x2: write(span.to) }
}

function ShimmerGradient(props: { id: string; shimmer: ReturnType<typeof useChartShimmer> }) {
  const { gradient, x1, x2 } = props.shimmer
  return (
    <defs>
      <linearGradient
        ref={gradient}
        id={props.id}
        gradientUnits="userSpaceOnUse"
        x1={x1}
        x2={x2}
        y1="0"
        y2="0"
      >
        <stop offset="0" stopColor={argbToCss(CHART_SHIMMER[0])} />
        <stop offset="0.5" stopColor={argbToCss(CHART_SHIMMER[1])} />
        <stop offset="1" stopColor={argbToCss(CHART_SHIMMER[2])} />
      </linearGradient>
    </defs>
  )
}

function ChartFrame(props: {
  height: number
  testId: string | undefined
  running: boolean
  children: ReactNode
}) {
  return (
    <svg
      aria-hidden="true"
      className={styles.chart}
      height={props.height}
      data-testid={props.testId}
      data-running={props.running}
    >
      {props.children}
    </svg>
  )
}

function Rule({ y, color }: { y: number; color: string }) {
  return <line x1="0" x2="100%" y1={y} y2={y} stroke={color} strokeWidth={1} />
}

const OUTLINE = argbToCss(AppColors.outline)
const GRID = argbToCss(withOpacity(AppColors.outline, 0.6))

export function SkeletonBarChart({ height, testId }: { height: number; testId?: string }) {
  const shimmer = useChartShimmer(BAR_CHART_SWEEP_MS, 'percent')
  const id = useSvgId('bar-shimmer')
  const ghost = barChartGhost(height)
  return (
    <ChartFrame height={height} testId={testId} running={shimmer.gate.running}>
      <ShimmerGradient id={id} shimmer={shimmer} />
      {ghost.bars.map((bar, i) => (
        <rect
          key={i}
          x={pct(bar.left)}
          width={pct(bar.width)}
          y={bar.top}
          height={bar.height}
          rx={ghost.radius}
          fill={`url(#${id})`}
        />
      ))}
      <Rule y={ghost.baseline} color={OUTLINE} />
    </ChartFrame>
  )
}

export function SkeletonLineChart({ height, testId }: { height: number; testId?: string }) {
  const shimmer = useChartShimmer(LINE_CHART_SWEEP_MS, 'fraction')
  const id = useSvgId('line-shimmer')
  const ghost = lineChartGhost(height)
  return (
    <ChartFrame height={height} testId={testId} running={shimmer.gate.running}>
      {ghost.gridLines.map((y) => (
        <Rule key={y} y={y} color={GRID} />
      ))}
      <Rule y={ghost.baseline} color={OUTLINE} />
      {/* The line is drawn in width fractions across and pixels down; its pen stays 2.5 px. */}
      <svg viewBox={`0 0 1 ${height}`} preserveAspectRatio="none" width="100%" height={height}>
        <ShimmerGradient id={id} shimmer={shimmer} />
        <polyline
          points={ghost.points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
    </ChartFrame>
  )
}
