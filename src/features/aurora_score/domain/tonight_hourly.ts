/**
 * Tonight hour by hour at a spot: the hours of the server's tonight scan when its row is
 * usable, else the phone's own scan, and the bar of the current hour carrying the live score
 * while the headline shows one.
 */
import { MICROS_PER_HOUR, type EpochMicros } from '@/core/utils/epoch_micros'
import {
  AuroraScoreCalculator,
  type HourlyScore,
  type TonightInputs,
} from './aurora_score_calculator'
import type { BackendSpotScore } from './backend_spot_scores'

/** One hour of the strip: its start (UTC) and its score 0..100. */
export type TonightHourlyEntry = { readonly time: EpochMicros; readonly score: number }

export type TonightHourlyData = {
  /** In time order. */
  readonly entries: readonly TonightHourlyEntry[]
  /** The hours rest on incomplete inputs. */
  readonly estimated: boolean
  /** Entries exist; false also when the server reports no tonight score. */
  readonly hasDarkHours: boolean
  /** Tonight's peak hour in `entries`. */
  readonly peakIndex: number | undefined
  /** The entry whose score is the live score; set only by `tonightStripAsShown`. */
  readonly liveIndex: number | undefined
}

/** The current hour and the live score the headline shows for it. */
export type LiveHour = { readonly hour: EpochMicros; readonly score: number }

/** A usable server tonight row that has a tonight score but no hour list. */
export class TonightHoursUnavailable extends Error {
  constructor() {
    super()
    this.name = 'TonightHoursUnavailable'
  }
}

/** An OVATION grid older than this (seconds) makes the local hours estimated. */
export const TONIGHT_OVATION_MAX_AGE_SECONDS = 3600

/** The strip of a usable server row; undefined when it has a tonight score but no hours. */
export function serverTonightHourly(row: BackendSpotScore): TonightHourlyData | undefined {
  // A merged tonight detail knows better than the listing's own flag.
  const estimated = row.tonightEstimated ?? row.scoreEstimated
  if (row.tonightScore === undefined) {
    return {
      entries: [],
      estimated,
      hasDarkHours: false,
      peakIndex: undefined,
      liveIndex: undefined,
    }
  }
  const hours = row.tonightHours
  if (hours === undefined) return undefined
  const entries = hours.map((h) => ({ time: h.time, score: h.score }))
  const peak = entries.findIndex((e) => e.time === row.tonightBestAt)
  return {
    entries,
    estimated,
    hasDarkHours: entries.length > 0,
    peakIndex: peak < 0 ? undefined : peak,
    liveIndex: undefined,
  }
}

/** Tonight's scored hours at a spot, and whether they rest on incomplete inputs. */
export type TonightScan = {
  /** The hours of tonight's window with the sun down, in time order. */
  readonly hours: readonly HourlyScore[]
  readonly estimated: boolean
}

/** The scan of tonight's hours behind both the hourly strip and tonight's best hour. */
export function scanTonight(inputs: TonightInputs): TonightScan {
  const ovationMissing =
    inputs.ovation === undefined || inputs.ovationAgeSeconds > TONIGHT_OVATION_MAX_AGE_SECONDS
  const cloudMissing = inputs.cloudCover === undefined && inputs.conditions.length === 0
  // Neither a current Kp nor the Kp forecast: the hours ahead rest on no activity source.
  const activityMissing = inputs.kp === undefined && inputs.kpForecast === undefined
  return {
    hours: AuroraScoreCalculator.hourlyScoresTonight(inputs),
    estimated: ovationMissing || cloudMissing || activityMissing,
  }
}

/** The strip of a scan of tonight's hours. */
export function tonightHourlyOf(scan: TonightScan): TonightHourlyData {
  const { hours } = scan
  let peak: number | undefined
  hours.forEach((h, i) => {
    // Strictly higher: on a tie the earlier hour stays the peak.
    if (peak === undefined || h.rank > (hours[peak]?.rank ?? -Infinity)) peak = i
  })
  return {
    entries: hours.map((h) => ({ time: h.time, score: h.score })),
    estimated: scan.estimated,
    hasDarkHours: hours.length > 0,
    peakIndex: peak,
    liveIndex: undefined,
  }
}

/** The strip the phone computes from tonight's scan inputs. */
export function computeTonightHourly(inputs: TonightInputs): TonightHourlyData {
  return tonightHourlyOf(scanTonight(inputs))
}

/** The entry whose hour holds `now` (start ≤ now < start + 1 h), or undefined. */
export function tonightCurrentHourIndex(
  entries: readonly TonightHourlyEntry[],
  now: EpochMicros,
): number | undefined {
  const i = entries.findIndex((e) => e.time <= now && now < e.time + MICROS_PER_HOUR)
  return i < 0 ? undefined : i
}

/** The strip with the live score in the live hour's entry; the peak is not recomputed. */
export function tonightStripAsShown(
  data: TonightHourlyData,
  live: LiveHour | undefined,
): TonightHourlyData {
  if (live === undefined) return data
  const i = data.entries.findIndex((e) => e.time === live.hour)
  if (i < 0) return data
  const entries = data.entries.map((e, k) => (k === i ? { time: e.time, score: live.score } : e))
  return { ...data, entries, liveIndex: i }
}

/** Whether two strips show the same: the same fields and the same hours. */
export function sameTonightHourly(a: TonightHourlyData, b: TonightHourlyData): boolean {
  if (a === b) return true
  return (
    a.estimated === b.estimated &&
    a.hasDarkHours === b.hasDarkHours &&
    a.peakIndex === b.peakIndex &&
    a.liveIndex === b.liveIndex &&
    a.entries.length === b.entries.length &&
    a.entries.every((e, i) => e.time === b.entries[i]?.time && e.score === b.entries[i]?.score)
  )
}
