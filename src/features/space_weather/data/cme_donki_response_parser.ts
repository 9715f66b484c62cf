/**
 * Reads NASA DONKI's CME list, shared by the direct request and the backend's relay (which
 * passes the list on unchanged). A malformed entry costs only that entry.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { createLogger, errorText } from '@/core/utils/logger'
import { finiteNumber } from '@/core/utils/finite_number'
import { FormatError } from '@/core/utils/format_error'
import { CmeAnalysis, CmeEvent } from '../domain/cme_event'
import { readIsoEpochMs, UPSTREAM_ISO, type IsoGrammar } from '@/core/utils/iso_date_time'

const log = createLogger('cme_donki_response_parser')

type Json = Record<string, unknown>

/** The parser's view of one analysis, every key checked. */
type RawAnalysis = {
  isMostAccurate: boolean
  /** Epoch milliseconds: only compared. */
  submissionTime: number | undefined
  analysis: CmeAnalysis
  enlilRuns: RawEnlilRun[]
}

type RawEnlilRun = {
  /** Epoch milliseconds: only compared. */
  completedAt: number | undefined
  arrival: Date | undefined
  isEarthGB: boolean
  kps: (number | undefined)[]
}

export type EarthImpact = { arrival: Date; isEarthGB: boolean; maxKp: number | undefined }

// A date and a time are both needed; seconds, fraction and zone are optional.
const DONKI_ISO: IsoGrammar = { ...UPSTREAM_ISO, dateOnly: false }

function textOrNull(o: Json, key: string): string | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new FormatError(`DONKI: "${key}" is not a text`)
  return v
}

function numberOrNull(o: Json, key: string): number | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number') throw new FormatError(`DONKI: "${key}" is not a number`)
  return finiteNumber(v, `DONKI: "${key}"`)
}

function booleanOrNull(o: Json, key: string): boolean {
  const v = o[key]
  if (v === undefined || v === null) return false
  if (typeof v !== 'boolean') throw new FormatError(`DONKI: "${key}" is not a boolean`)
  return v
}

// Every CME costs a few lists and times; the reader keeps to loops and plain numbers, as a
// week of CMEs must cost little more than decoding its text.
function objectList(o: Json, key: string): readonly Json[] {
  const v: unknown = o[key]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new FormatError(`DONKI: "${key}" is not a list`)
  for (const item of v) {
    if (!isJsonObject(item)) throw new FormatError(`DONKI: an element of "${key}" is not an object`)
  }
  return v as Json[]
}

/** A DONKI time as epoch milliseconds, device-local without a zone; else undefined. */
function timeMillis(value: unknown): number | undefined {
  return typeof value === 'string' ? readIsoEpochMs(value, DONKI_ISO) : undefined
}

function readEnlilRun(run: Json): RawEnlilRun {
  return {
    completedAt: timeMillis(run['modelCompletionTime']),
    arrival: DonkiResponseParser._parseTime(run['estimatedShockArrivalTime']),
    isEarthGB: booleanOrNull(run, 'isEarthGB'),
    kps: [
      numberOrNull(run, 'kp_18'),
      numberOrNull(run, 'kp_90'),
      numberOrNull(run, 'kp_135'),
      numberOrNull(run, 'kp_180'),
    ],
  }
}

function readAnalysis(a: Json): RawAnalysis {
  const isMostAccurate = booleanOrNull(a, 'isMostAccurate')
  return {
    isMostAccurate,
    submissionTime: timeMillis(a['submissionTime']),
    analysis: new CmeAnalysis(
      isMostAccurate,
      DonkiResponseParser._parseTime(a['time21_5']),
      numberOrNull(a, 'latitude'),
      numberOrNull(a, 'longitude'),
      numberOrNull(a, 'halfAngle'),
      numberOrNull(a, 'speed'),
      textOrNull(a, 'type'),
      textOrNull(a, 'note'),
    ),
    enlilRuns: objectList(a, 'enlilList').map(readEnlilRun),
  }
}

export const DonkiResponseParser = {
  /** The events in input order; malformed entries are skipped with a warning. */
  parseCmeList(list: readonly unknown[]): CmeEvent[] {
    const events: CmeEvent[] = []
    for (const entry of list) {
      try {
        if (!isJsonObject(entry)) throw new FormatError('DONKI: entry is not an object')
        const event = DonkiResponseParser._parseEvent(entry)
        if (event !== undefined) events.push(event)
      } catch (error) {
        log.warning(`Skipping malformed DONKI CME entry: ${errorText(error)}`)
      }
    }
    return events
  },

  /** Undefined (skipped silently) without an id or a readable start. */
  _parseEvent(entry: Json): CmeEvent | undefined {
    const activityId = textOrNull(entry, 'activityID')
    const startTime = DonkiResponseParser._parseTime(entry['startTime'])
    if (activityId === undefined || startTime === undefined) return undefined
    const sourceLocation = textOrNull(entry, 'sourceLocation')
    const note = textOrNull(entry, 'note')
    // Every analysis is read, chosen or not: a wrong type anywhere spoils the entry.
    const analyses = objectList(entry, 'cmeAnalyses').map(readAnalysis)
    const impact = DonkiResponseParser._latestEarthImpact(analyses)
    return new CmeEvent({
      activityId,
      startTime,
      // The event itself stores an empty location as absent.
      sourceLocation,
      note,
      analysis: DonkiResponseParser._bestAnalysis(analyses),
      estimatedShockArrival: impact?.arrival,
      isGlancingBlow: impact?.isEarthGB ?? false,
      predictedMaxKp: impact?.maxKp,
    })
  },

  /**
   * A most-accurate analysis beats any other; within the same flag a strictly later
   * submission wins, and a best without a submission time yields to the next of its flag.
   */
  _bestAnalysis(analyses: readonly RawAnalysis[]): CmeAnalysis | undefined {
    let best: RawAnalysis | undefined
    for (const candidate of analyses) {
      if (
        best === undefined ||
        (candidate.isMostAccurate && !best.isMostAccurate) ||
        (candidate.isMostAccurate === best.isMostAccurate &&
          (best.submissionTime === undefined ||
            (candidate.submissionTime !== undefined &&
              candidate.submissionTime > best.submissionTime)))
      ) {
        best = candidate
      }
    }
    return best?.analysis
  },

  /**
   * The newest ENLIL run decides alone: when it predicts no arrival, older runs that did
   * are outdated and not consulted.
   */
  _latestEarthImpact(analyses: readonly RawAnalysis[]): EarthImpact | undefined {
    let kept: RawEnlilRun | undefined
    for (const analysis of analyses) {
      for (const run of analysis.enlilRuns) {
        if (
          kept === undefined ||
          (run.completedAt !== undefined &&
            (kept.completedAt === undefined || run.completedAt > kept.completedAt))
        ) {
          kept = run
        }
      }
    }
    if (kept?.arrival === undefined) return undefined
    return {
      arrival: kept.arrival,
      isEarthGB: kept.isEarthGB,
      maxKp: DonkiResponseParser._maxKp(kept.kps),
    }
  },

  /** The largest of the run's Kp predictions, truncated toward zero. */
  _maxKp(kps: readonly (number | undefined)[]): number | undefined {
    let max: number | undefined
    for (const kp of kps) {
      if (kp === undefined) continue
      const whole = Math.trunc(kp)
      if (max === undefined || whole > max) max = whole
    }
    return max
  },

  /** A DONKI time text, device-local without a zone; anything unreadable is no time. */
  _parseTime(value: unknown): Date | undefined {
    const ms = timeMillis(value)
    return ms === undefined ? undefined : new Date(ms)
  },
}
