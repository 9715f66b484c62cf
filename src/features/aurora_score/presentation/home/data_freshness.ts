/**
 * What the data freshness bar says: whether the score above rests on live data, else how old
 * the oldest input is, "Loading..." or the offline notice, and whether the score was estimated.
 * Plain functions of the inputs' states, so the tally can be tested on a fixed clock.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import type { AsyncValue } from '@/core/state'
import type { CachedResult } from '@/core/utils/result'
import type { ShownScoreBasis } from '../../data/providers/shown_score_basis_provider'
import type { ScoreBreakdown } from '../../domain/aurora_score_calculator'
import type { AuroraScoreModel } from '../../domain/aurora_score_model'

/** A local score rests on old inputs past these ages. */
const OLD_OVATION_SECONDS = 600
const OLD_CLOUD_SECONDS = 3600
const MINUTE_MS = 60_000

export type FreshnessTally = {
  /** The oldest fetch time of the inputs that have answered, UTC ms. */
  readonly oldestMs: number | undefined
  readonly stale: boolean
  /** The oldest fetch time among the stale inputs, UTC ms. */
  readonly oldestStaleMs: number | undefined
}

/**
 * Whether an input's state counts: it holds a value and is neither an error nor waiting for a
 * dependency. A refresh of the same input keeps its value in the tally, so the line does not
 * flicker to "Loading..." every time the current Kp is fetched again.
 */
function answered<T>(state: AsyncValue<CachedResult<T>>): CachedResult<T> | undefined {
  if (!state.hasValue || state.value === undefined) return undefined
  if (state.status === 'data' || (state.status === 'loading' && state.isRefreshing)) {
    return state.value
  }
  return undefined
}

/**
 * The ages of current Kp, OVATION and the MET forecast. A result with a value but no fetch
 * time counts as fetched now; the empty result a repository gives when it has neither a fetch
 * nor a cached copy is no data at all and is left out, so a first start without the backend
 * reads "Loading..." (or offline) instead of "Updated 0 min ago".
 */
export function tallyFreshness(
  inputs: readonly AsyncValue<CachedResult<unknown>>[],
  nowMs: number,
): FreshnessTally {
  let oldestMs: number | undefined
  let oldestStaleMs: number | undefined
  let stale = false
  for (const state of inputs) {
    const result = answered(state)
    if (result === undefined) continue
    if (result.data === undefined && result.fetchedAt === undefined) continue
    const fetchedMs = result.fetchedAt?.getTime() ?? nowMs
    oldestMs = oldestMs === undefined ? fetchedMs : Math.min(oldestMs, fetchedMs)
    if (result.isStale) {
      stale = true
      oldestStaleMs = oldestStaleMs === undefined ? fetchedMs : Math.min(oldestStaleMs, fetchedMs)
    }
  }
  return { oldestMs, stale, oldestStaleMs }
}

export type FreshnessStatus =
  | { readonly kind: 'offline' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'minutes'; readonly minutes: number }
  | { readonly kind: 'hours'; readonly hours: number }

export type FreshnessLine =
  | { readonly kind: 'live'; readonly estimated: boolean }
  | {
      readonly kind: 'status'
      readonly status: FreshnessStatus
      readonly icon: 'wifiOff' | 'history'
      /** Warning yellow; else muted (only the plain loading state). */
      readonly warning: boolean
      readonly estimated: boolean
    }

export type FreshnessInputs = {
  readonly currentKp: AsyncValue<CachedResult<unknown>>
  readonly ovation: AsyncValue<CachedResult<unknown>>
  readonly weather: AsyncValue<CachedResult<unknown>>
  readonly online: boolean
  /** The latest breakdown of the selected spot's score, also while it reloads. */
  readonly breakdown: ScoreBreakdown | undefined
  /** The latest local score of the selected spot. */
  readonly localScore: AuroraScoreModel | undefined
  /**
   * What the shown score was computed from. A server value is estimated by its own flag and
   * owes nothing to the phone's breakdown and cache ages; the phone's own (or none yet) is
   * judged by them.
   */
  readonly shown?: ShownScoreBasis | undefined
  readonly nowMs: number
}

/** Fresh OVATION data did not enter the score, or its cloud cover is the month's average. */
export function scoreEstimated(breakdown: ScoreBreakdown | undefined): boolean {
  return breakdown !== undefined && (!breakdown.hasOvation || breakdown.cloudEstimated)
}

export function freshnessLine(inputs: FreshnessInputs): FreshnessLine {
  const tally = tallyFreshness([inputs.currentKp, inputs.ovation, inputs.weather], inputs.nowMs)
  const local = inputs.localScore
  const server = inputs.shown?.source === 'server' ? inputs.shown : undefined
  const oldInputs =
    server === undefined &&
    local !== undefined &&
    (local.ovationAgeSeconds > OLD_OVATION_SECONDS || local.cloudAgeSeconds > OLD_CLOUD_SECONDS)
  const estimated = server === undefined ? scoreEstimated(inputs.breakdown) : server.estimated
  const noValue = server === undefined && inputs.breakdown === undefined
  const showStatus = noValue || estimated || oldInputs || tally.stale || !inputs.online
  if (!showStatus) return { kind: 'live', estimated }

  const t = tally.stale ? tally.oldestStaleMs : tally.oldestMs
  let status: FreshnessStatus
  if (t === undefined) {
    status = inputs.online ? { kind: 'loading' } : { kind: 'offline' }
  } else {
    // A fetch time ahead of the phone's clock (a clock set wrong) is no age at all.
    const minutes = Math.max(0, Math.trunc((inputs.nowMs - t) / MINUTE_MS))
    status =
      minutes < 60
        ? { kind: 'minutes', minutes }
        : { kind: 'hours', hours: Math.trunc(minutes / 60) }
  }
  return {
    kind: 'status',
    status,
    icon: inputs.online ? 'history' : 'wifiOff',
    warning: t !== undefined || !inputs.online,
    estimated,
  }
}

export function freshnessStatusText(l10n: AppLocalizations, status: FreshnessStatus): string {
  switch (status.kind) {
    case 'offline':
      return l10n.offlineBanner
    case 'loading':
      return l10n.loading
    case 'minutes':
      return l10n.dataFreshness(String(status.minutes))
    case 'hours':
      return l10n.dataFreshnessHours(String(status.hours))
  }
}

/**
 * What a tap on "Estimated" explains: why, then that alerts wait for the data. The server's
 * flag does not say which input it lacked, so its estimate gets the general explanation.
 */
export function estimatedTip(
  l10n: AppLocalizations,
  breakdown: ScoreBreakdown | undefined,
  shown?: ShownScoreBasis,
): string {
  if (shown?.source === 'server' || breakdown === undefined) {
    return l10n.scoreExplainerEstimatedBody
  }
  const noOvation = !breakdown.hasOvation
  const why =
    noOvation && breakdown.cloudEstimated
      ? l10n.scoreConfidenceBothTip
      : noOvation
        ? l10n.scoreConfidenceEstimatedTip
        : breakdown.cloudEstimated
          ? l10n.scoreConfidenceCloudTip
          : undefined
  return [why, l10n.trustAlertsPaused].filter((t) => t !== undefined).join(' ')
}
