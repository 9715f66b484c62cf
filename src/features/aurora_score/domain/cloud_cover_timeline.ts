/**
 * The forecast tab's clear-sky chart: which steps it shows, the chance of a clear view per
 * step (the score's own cloud transmission, so the chart agrees with the score), its colours,
 * bar heights, hour labels and the tap-to-select rules.
 */
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import type { WeatherCondition } from '@/features/weather/domain/weather_forecast'
import { AuroraScoreCalculator } from './aurora_score_calculator'
import type { ScoreModelParams } from './score_model_params'

/** At most this many steps (hours) are drawn. */
export const TIMELINE_MAX_STEPS = 24

export const CLEAR_VIEW_GOOD = 0xffa9ffa6
export const CLEAR_VIEW_FAIR = 0xffffe98a
export const CLEAR_VIEW_POOR = 0xffff8a8a

/** A bar never drops below this share of the chart's height, so every hour stays tappable. */
export const MIN_BAR_FRACTION = 0.02

type Timed = { readonly timestamp: Date }

export function timelineSteps<T>(steps: readonly T[]): readonly T[] {
  return steps.length <= TIMELINE_MAX_STEPS ? steps : steps.slice(0, TIMELINE_MAX_STEPS)
}

/** The chance that the sky is clear enough to see the aurora in one step, 0..1. */
export function stepClearViewChance(
  step: WeatherCondition,
  params: ScoreModelParams,
  regionId: string,
  now: Date,
): number {
  const region = getRegionById(regionId)
  const polar = region.magneticLat > params.polarCapMagLat
  const leadHours = Math.trunc((step.timestamp.getTime() - now.getTime()) / 60_000) / 60
  const chance = AuroraScoreCalculator.clearViewChance(
    step.cloudCover,
    step.timestamp.getUTCMonth() + 1,
    params,
    polar,
    region.scoreCloudClimatology,
    step.symbolCode === '' ? undefined : step.symbolCode,
    leadHours,
    step.precipitation,
  )
  return Math.min(1, Math.max(0, chance))
}

/** ARGB: green from 0.7, yellow from 0.4, red below. */
export function clearViewColor(chance: number): number {
  if (chance >= 0.7) return CLEAR_VIEW_GOOD
  if (chance >= 0.4) return CLEAR_VIEW_FAIR
  return CLEAR_VIEW_POOR
}

/** A surer chance is drawn more solid. */
export function clearViewBarOpacity(chance: number): number {
  return 0.45 + 0.55 * chance
}

/** The bar's height as a share of the bar area. */
export function clearViewBarFraction(chance: number): number {
  return Math.max(MIN_BAR_FRACTION, chance)
}

/** The steps that carry an hour label: the first, every sixth before the last, and the last. */
export function timelineLabelIndices(stepCount: number): number[] {
  if (stepCount <= 0) return []
  if (stepCount === 1) return [0]
  if (stepCount === 2) return [0, 1]
  const last = stepCount - 1
  return [0, ...[6, 12, 18].filter((i) => i < last), last]
}

/** The step under a tap at `x` across a bar area `width` wide, clamped to the bars. */
export function timelineTapIndex(x: number, width: number, stepCount: number): number {
  const index = Math.floor(x / (width / stepCount))
  return Math.min(stepCount - 1, Math.max(0, Number.isFinite(index) ? index : 0))
}

/** A tap on the selected bar clears the selection; any other selects its bar. */
export function tapSelection(selected: number | undefined, tapped: number): number | undefined {
  return tapped === selected ? undefined : tapped
}

/** The first step at or after `now`; 0 when every step lies before it. */
export function findUpcomingIndex(steps: readonly Timed[], now: Date): number {
  const index = steps.findIndex((s) => s.timestamp.getTime() >= now.getTime())
  return index < 0 ? 0 : index
}

/**
 * The step a chart opens on: the one that is running now (it began at or before `now` and the
 * next has not begun; the last runs as long as the one before it, an hour when it stands
 * alone), else the upcoming step, the first when every step has passed. A chart that opened on
 * the next step would show 22:00 at 21:10 as if it were now.
 */
export function findCurrentIndex(steps: readonly Timed[], now: Date): number {
  const t = now.getTime()
  const upcoming = steps.findIndex((s) => s.timestamp.getTime() > t)
  const running = (upcoming < 0 ? steps.length : upcoming) - 1
  const start = steps[running]?.timestamp.getTime()
  if (start === undefined) return upcoming < 0 ? 0 : upcoming
  const next = steps[running + 1]?.timestamp.getTime()
  const before = steps[running - 1]?.timestamp.getTime()
  const end = next ?? start + (before === undefined ? HOUR_MS : start - before)
  if (t < end) return running
  return upcoming < 0 ? 0 : upcoming
}

const HOUR_MS = 3_600_000

/**
 * The selection after the steps were replaced: the same instant when the new list has it,
 * else the step running now; a cleared selection stays cleared.
 */
export function carrySelection(
  previous: readonly Timed[],
  next: readonly Timed[],
  selected: number | undefined,
  now: Date,
): number | undefined {
  if (selected === undefined) return undefined
  const instant = previous[selected]?.timestamp.getTime()
  const same = instant === undefined ? -1 : next.findIndex((s) => s.timestamp.getTime() === instant)
  return same >= 0 ? same : findCurrentIndex(next, now)
}
