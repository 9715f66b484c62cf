/**
 * What the coming night holds at a spot, as the tonight providers publish it to the screens:
 * the selected spot's night and a spot's peak, each from the server's listing row when that
 * is usable, else from the phone's own scan.
 */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import type { BackendSpotScore } from './backend_spot_scores'
import type { PeakCause } from './peak_cause'

/** The selected spot's night. */
export type SpotTonight = {
  /** The server's estimated flag; undefined for the phone's own scan. */
  readonly estimated: boolean | undefined
  readonly fromServer: boolean
  readonly hasDarkHours: boolean
  /** 0..100; 0 without dark hours. */
  readonly score: number
  /** The best hour, UTC; undefined without one. */
  readonly time: EpochMicros | undefined
}

/** The time (UTC) and score of a spot's best hour tonight. */
export type TonightPeak = { readonly at: EpochMicros; readonly score: number }

/** What keeps the selected spot's peak below ideal; the cause is undefined when none stands out. */
export type SelectedSpotPeakCause = {
  readonly cause: PeakCause | undefined
  readonly spotId: string
}

/** The fields of a local tonight scan that the records are built from. */
export type LocalTonightValue = {
  readonly hasDarkHours: boolean
  readonly score: number
  readonly time: EpochMicros | undefined
}

/** The night of a listing row with a usable tonight. */
export function spotTonightFromServer(row: BackendSpotScore): SpotTonight {
  const hasScore = row.tonightScore !== undefined
  return {
    // A merged tonight detail knows better than the listing's own flag.
    estimated: row.tonightEstimated ?? row.scoreEstimated,
    fromServer: true,
    hasDarkHours: hasScore,
    score: row.tonightScore ?? 0,
    time: hasScore ? row.tonightBestAt : undefined,
  }
}

export function spotTonightFromLocal(value: LocalTonightValue): SpotTonight {
  return {
    estimated: undefined,
    fromServer: false,
    hasDarkHours: value.hasDarkHours,
    score: value.score,
    time: value.time,
  }
}

/** The peak of a usable listing row: only when it has both a best hour and a score. */
export function tonightPeakFromServer(row: BackendSpotScore): TonightPeak | undefined {
  if (row.tonightBestAt === undefined || row.tonightScore === undefined) return undefined
  return { at: row.tonightBestAt, score: row.tonightScore }
}

/** The peak of a local scan: only with dark hours and a best hour. */
export function tonightPeakFromLocal(value: LocalTonightValue): TonightPeak | undefined {
  if (!value.hasDarkHours || value.time === undefined) return undefined
  return { at: value.time, score: value.score }
}

/** The best hour shown for a peak: none without a peak or when it scores below 1. */
export function bestHourOfPeak(peak: TonightPeak | undefined): EpochMicros | undefined {
  return peak === undefined || peak.score < 1 ? undefined : peak.at
}
