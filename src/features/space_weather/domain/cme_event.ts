/**
 * One coronal mass ejection as the app uses it: start, source, the chosen analysis and
 * the newest ENLIL run's predicted shock arrival at Earth. Cached as JSON (camelCase).
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'

/** How far ahead an arrival counts as coming: the warning monitor announces these. */
export const CME_ARRIVAL_HORIZON_MS = 259_200_000 // 72 h

type Json = Record<string, unknown>

export type CmeAnalysisJson = {
  isMostAccurate: boolean
  time215?: string
  latitude?: number
  longitude?: number
  halfAngle?: number
  speed?: number
  type?: string
  note?: string
}

export class CmeAnalysis {
  constructor(
    readonly isMostAccurate: boolean,
    /** DONKI's "time21_5", UTC. */
    readonly time215?: Date,
    readonly latitude?: number,
    readonly longitude?: number,
    readonly halfAngle?: number,
    readonly speed?: number,
    readonly type?: string,
    readonly note?: string,
  ) {}

  toJson(): CmeAnalysisJson {
    const json: CmeAnalysisJson = { isMostAccurate: this.isMostAccurate }
    if (this.time215 !== undefined) json.time215 = this.time215.toISOString()
    if (this.latitude !== undefined) json.latitude = this.latitude
    if (this.longitude !== undefined) json.longitude = this.longitude
    if (this.halfAngle !== undefined) json.halfAngle = this.halfAngle
    if (this.speed !== undefined) json.speed = this.speed
    if (this.type !== undefined) json.type = this.type
    if (this.note !== undefined) json.note = this.note
    return json
  }

  static fromJson(json: unknown): CmeAnalysis {
    const o = requireObject(json, 'analysis')
    const time = optionalText(o, 'time215')
    return new CmeAnalysis(
      optionalBoolean(o, 'isMostAccurate') ?? false,
      time === undefined ? undefined : parseUpstreamIsoDateTime(time),
      optionalNumber(o, 'latitude'),
      optionalNumber(o, 'longitude'),
      optionalNumber(o, 'halfAngle'),
      optionalNumber(o, 'speed'),
      optionalText(o, 'type'),
      optionalText(o, 'note'),
    )
  }
}

export type CmeEventJson = {
  activityId: string
  startTime: string
  sourceLocation?: string
  note?: string
  analysis?: CmeAnalysisJson
  estimatedShockArrival?: string
  isGlancingBlow: boolean
  predictedMaxKp?: number
}

export class CmeEvent {
  constructor(args: {
    activityId: string
    startTime: Date
    sourceLocation?: string
    note?: string
    analysis?: CmeAnalysis
    estimatedShockArrival?: Date
    isGlancingBlow: boolean
    predictedMaxKp?: number
  }) {
    this.activityId = args.activityId
    this.startTime = args.startTime
    // An empty location says nothing; keep it absent so views need one check only.
    this.sourceLocation = args.sourceLocation === '' ? undefined : args.sourceLocation
    this.note = args.note
    this.analysis = args.analysis
    this.estimatedShockArrival = args.estimatedShockArrival
    this.isGlancingBlow = args.isGlancingBlow
    this.predictedMaxKp = args.predictedMaxKp
  }

  /** DONKI's activity id: what notifications remember as announced. */
  readonly activityId: string
  readonly startTime: Date
  readonly sourceLocation: string | undefined
  readonly note: string | undefined
  readonly analysis: CmeAnalysis | undefined
  /** The newest ENLIL run's shock arrival at Earth, UTC. */
  readonly estimatedShockArrival: Date | undefined
  readonly isGlancingBlow: boolean
  readonly predictedMaxKp: number | undefined

  /** True when the shock is predicted after `now` and at most 72 h after it. */
  arrivesWithin(now: Date): boolean {
    if (this.estimatedShockArrival === undefined) return false
    const ahead = this.estimatedShockArrival.getTime() - now.getTime()
    return ahead > 0 && ahead <= CME_ARRIVAL_HORIZON_MS
  }

  toJson(): CmeEventJson {
    const arrival = this.estimatedShockArrival
    return {
      activityId: this.activityId,
      startTime: this.startTime.toISOString(),
      ...(this.sourceLocation === undefined ? {} : { sourceLocation: this.sourceLocation }),
      ...(this.note === undefined ? {} : { note: this.note }),
      ...(this.analysis === undefined ? {} : { analysis: this.analysis.toJson() }),
      ...(arrival === undefined ? {} : { estimatedShockArrival: arrival.toISOString() }),
      isGlancingBlow: this.isGlancingBlow,
      ...(this.predictedMaxKp === undefined ? {} : { predictedMaxKp: this.predictedMaxKp }),
    }
  }

  /** Throws a `FormatError` on a missing id or start, a bad time or a wrong type. */
  static fromJson(json: unknown): CmeEvent {
    const o = requireObject(json, 'CME event')
    const arrival = optionalText(o, 'estimatedShockArrival')
    const kp = o['predictedMaxKp']
    if (kp !== undefined && kp !== null && !Number.isInteger(kp)) {
      throw new FormatError('CME event: predictedMaxKp is not an integer')
    }
    const analysis = o['analysis']
    return new CmeEvent({
      activityId: requireText(o, 'activityId'),
      startTime: parseUpstreamIsoDateTime(requireText(o, 'startTime')),
      sourceLocation: optionalText(o, 'sourceLocation'),
      note: optionalText(o, 'note'),
      analysis:
        analysis === undefined || analysis === null ? undefined : CmeAnalysis.fromJson(analysis),
      estimatedShockArrival: arrival === undefined ? undefined : parseUpstreamIsoDateTime(arrival),
      isGlancingBlow: optionalBoolean(o, 'isGlancingBlow') ?? false,
      predictedMaxKp: typeof kp === 'number' ? kp : undefined,
    })
  }
}

/** An event with a predicted shock arrival. */
export type CmeArrival = CmeEvent & { readonly estimatedShockArrival: Date }

/**
 * The event whose shock arrives soonest after `now` and at most 72 h after it; the first in
 * list order on equal arrivals; undefined when none is due.
 */
export function nextPendingCmeArrival(
  events: readonly CmeEvent[],
  now: Date,
): CmeArrival | undefined {
  let next: CmeArrival | undefined
  for (const event of events) {
    // `arrivesWithin` is false without an arrival.
    if (!event.arrivesWithin(now)) continue
    const pending = event as CmeArrival
    if (next === undefined || pending.estimatedShockArrival < next.estimatedShockArrival) {
      next = pending
    }
  }
  return next
}

function requireObject(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new FormatError(`${what}: not an object`)
  return value
}

function requireText(o: Json, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw new FormatError(`CME: ${key} is not a text`)
  return v
}

function optionalText(o: Json, key: string): string | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new FormatError(`CME: ${key} is not a text`)
  return v
}

function optionalNumber(o: Json, key: string): number | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number') throw new FormatError(`CME: ${key} is not a number`)
  return v
}

function optionalBoolean(o: Json, key: string): boolean | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'boolean') throw new FormatError(`CME: ${key} is not a boolean`)
  return v
}
