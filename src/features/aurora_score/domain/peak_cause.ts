/** What keeps tonight's best hour from scoring higher, and when a rescored cause still fits. */

/** In order of evaluation and of preference on equal gains. */
export const PEAK_CAUSES = ['cloud', 'moon', 'twilight', 'activity', 'lightPollution'] as const
export type PeakCause = (typeof PEAK_CAUSES)[number]

/** The enumeration's text form, "PeakCause.cloud". */
export function peakCauseText(cause: PeakCause): string {
  return `PeakCause.${cause}`
}

/**
 * The peak hour rescored: `score` as the scan computes it, `ideal` the score with each cause
 * made ideal in turn, `cause` the one whose removal gains the most (at least 10 points).
 */
export type PeakCauseResult = {
  readonly cause: PeakCause | undefined
  readonly ideal: ReadonlyMap<PeakCause, number>
  readonly score: number
}

/** A factor must gain more than this to be named: small gains are noise, not a reason. */
export const PEAK_CAUSE_MIN_GAIN_EXCLUSIVE = 9

/** The cause with the largest gain over `base`, the earlier one on equal gains; none below 10. */
export function chooseCause(
  ideal: ReadonlyMap<PeakCause, number>,
  base: number,
): PeakCause | undefined {
  let cause: PeakCause | undefined
  let bestGain = PEAK_CAUSE_MIN_GAIN_EXCLUSIVE
  for (const candidate of PEAK_CAUSES) {
    const gain = (ideal.get(candidate) ?? base) - base
    if (gain > bestGain) {
      cause = candidate
      bestGain = gain
    }
  }
  return cause
}

/**
 * The cause of a shown peak, which may come from the backend: only when the locally rescored
 * peak lies within 15 points of it, else the explanation would be for another hour's weather.
 */
export function peakCauseForShownPeak(
  result: PeakCauseResult | undefined,
  shown: number,
): PeakCause | undefined {
  if (result === undefined) return undefined
  return Math.abs(result.score - shown) < 16 ? result.cause : undefined
}
