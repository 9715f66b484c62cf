/**
 * The hourly strip's bars, labels, pill and selection as plain values: how tall and solid
 * each bar is, which columns carry an hour, what the pill of the selected hour says, and how
 * a selection follows new hours of the same night.
 */
import { formatHomeTime, toTromsoTime } from '@/core/utils/date_time_utils'
import { dateFromMicros, type EpochMicros } from '@/core/utils/epoch_micros'
import type {
  TonightHourlyData,
  TonightHourlyEntry,
} from '@/features/aurora_score/domain/tonight_hourly'

/** The bar area's height, CSS pixels. */
export const STRIP_BAR_AREA_HEIGHT = 72
/** The lowest bar, so a score of 0 still shows (and can be tapped). */
const MIN_BAR_HEIGHT = 3

/** A bar's height: its share of the area by score, from 3 px to the full 72 px. */
export function stripBarHeight(score: number): number {
  const share = Math.min(100, Math.max(0, score)) / 100
  return Math.min(STRIP_BAR_AREA_HEIGHT, Math.max(MIN_BAR_HEIGHT, share * STRIP_BAR_AREA_HEIGHT))
}

/** The peak hour stands out. */
export function stripBarOpacity(index: number, peakIndex: number | undefined): number {
  return index === peakIndex ? 0.95 : 0.65
}

/** Every third column carries its hour, and so does the last one. */
export function stripLabelShown(index: number, count: number): boolean {
  return index % 3 === 0 || index === count - 1
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The Norway hour of an entry's start, "00" to "23". */
export function stripHourLabel(time: EpochMicros): string {
  return pad2(toTromsoTime(dateFromMicros(time)).getUTCHours())
}

/** The bar's key: the hour of its UTC start. */
export function stripBarKey(time: EpochMicros): string {
  return `tonight_hour_${pad2(dateFromMicros(time).getUTCHours())}`
}

/** "22:00 · 57", with the home time for zh, zh-hant, ja and ko: "22:00 / 05:00 · 57". */
export function stripPillText(entry: TonightHourlyEntry, languageCode: string): string {
  const home = formatHomeTime(dateFromMicros(entry.time), languageCode)
  const norway = `${stripHourLabel(entry.time)}:00`
  return `${home === undefined ? norway : `${norway} / ${home}`} · ${entry.score}`
}

/** The hour selected when new hours arrive: the live hour, else the peak. */
export function stripDefaultSelection(data: TonightHourlyData): number | undefined {
  return data.liveIndex ?? data.peakIndex
}

/** The same night: as many hours, starting at the same hour. */
function sameNight(a: TonightHourlyData, b: TonightHourlyData): boolean {
  return a.entries.length === b.entries.length && a.entries[0]?.time === b.entries[0]?.time
}

/**
 * The selection after the strip got new hours: a new night starts on its default; on the same
 * night a selection still on the old default follows the default, and one the user made stays.
 */
export function reconcileStripSelection(
  previous: TonightHourlyData,
  next: TonightHourlyData,
  selected: number | undefined,
): number | undefined {
  const nextDefault = stripDefaultSelection(next)
  if (!sameNight(previous, next)) return nextDefault
  const previousDefault = stripDefaultSelection(previous)
  if (nextDefault === previousDefault) return selected
  return selected === previousDefault ? nextDefault : selected
}
