/** The local magnetic activity over northern Fennoscandia, and its cached JSON form. */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'

/** Ordered: a state after `calm` counts as raised. */
export const LOCAL_ACTIVITY_STATES = ['calm', 'active', 'substorm'] as const
export type LocalActivityState = (typeof LOCAL_ACTIVITY_STATES)[number]

export const LOCAL_ACTIVITY_PROPAGATIONS = ['westward', 'eastward', 'unknown'] as const
export type LocalActivityPropagation = (typeof LOCAL_ACTIVITY_PROPAGATIONS)[number]

export function isRaisedState(state: LocalActivityState): boolean {
  return LOCAL_ACTIVITY_STATES.indexOf(state) > 0
}

/** Unknown texts read as `calm`: a relay that invents a state must not raise an alarm. */
export function readLocalActivityState(value: unknown): LocalActivityState {
  return value === 'substorm' || value === 'active' ? value : 'calm'
}

export function readLocalActivityPropagation(value: unknown): LocalActivityPropagation {
  return value === 'westward' || value === 'eastward' ? value : 'unknown'
}

type Json = Record<string, unknown>

export type StationActivityJson = {
  code: string
  name: string
  online: boolean
  dbdtNtPerMin: number
  disturbanceNt: number
}

export class StationActivity {
  constructor(
    readonly code: string,
    readonly name: string,
    /** The station gave a usable rate of change in the current window. */
    readonly online: boolean,
    /** nT per minute; 0 when offline. */
    readonly dbdtNtPerMin: number,
    /** Largest component range within the window, nT; 0 when offline. */
    readonly disturbanceNt: number,
  ) {}

  toJson(): StationActivityJson {
    return {
      code: this.code,
      name: this.name,
      online: this.online,
      dbdtNtPerMin: this.dbdtNtPerMin,
      disturbanceNt: this.disturbanceNt,
    }
  }

  static fromJson(json: Json): StationActivity {
    return new StationActivity(
      requiredText(json, 'code'),
      requiredText(json, 'name'),
      optionalBoolean(json, 'online') ?? false,
      optionalNumber(json, 'dbdtNtPerMin') ?? 0,
      optionalNumber(json, 'disturbanceNt') ?? 0,
    )
  }
}

export type LocalActivityJson = {
  state: LocalActivityState
  dbdtNtPerMin: number
  disturbanceNt: number
  onset: boolean
  onsetMinutesAgo: number | null
  propagation: LocalActivityPropagation
  headingTowardNorway: boolean | null
  observedAt: string
  stations: StationActivityJson[]
}

export class LocalActivity {
  readonly stations: readonly StationActivity[]

  constructor(args: {
    state: LocalActivityState
    dbdtNtPerMin: number
    disturbanceNt: number
    onset: boolean
    onsetMinutesAgo?: number
    propagation: LocalActivityPropagation
    headingTowardNorway?: boolean
    observedAt: Date
    stations: readonly StationActivity[]
  }) {
    this.state = args.state
    this.dbdtNtPerMin = args.dbdtNtPerMin
    this.disturbanceNt = args.disturbanceNt
    this.onset = args.onset
    this.onsetMinutesAgo = args.onsetMinutesAgo
    this.propagation = args.propagation
    this.headingTowardNorway = args.headingTowardNorway
    this.observedAt = args.observedAt
    this.stations = Object.freeze([...args.stations])
  }

  readonly state: LocalActivityState
  /** Weighted rate of change over the online stations, nT per minute. */
  readonly dbdtNtPerMin: number
  /** Weighted component range over the online stations, nT. */
  readonly disturbanceNt: number
  readonly onset: boolean
  /** Whole minutes from the strongest station's onset minute to `observedAt`. */
  readonly onsetMinutesAgo: number | undefined
  readonly propagation: LocalActivityPropagation
  readonly headingTowardNorway: boolean | undefined
  /** The minute of the newest reading the value rests on, UTC. */
  readonly observedAt: Date

  /** Every key is written, absent optional values as null. */
  toJson(): LocalActivityJson {
    return {
      state: this.state,
      dbdtNtPerMin: this.dbdtNtPerMin,
      disturbanceNt: this.disturbanceNt,
      onset: this.onset,
      onsetMinutesAgo: this.onsetMinutesAgo ?? null,
      propagation: this.propagation,
      headingTowardNorway: this.headingTowardNorway ?? null,
      observedAt: this.observedAt.toISOString(),
      stations: this.stations.map((s) => s.toJson()),
    }
  }

  /** Throws a `FormatError` on a key of the wrong type or a missing time, code or name. */
  static fromJson(json: unknown): LocalActivity {
    if (!isJsonObject(json)) throw new FormatError('local activity: not an object')
    const stationsRaw = json['stations']
    if (stationsRaw !== undefined && stationsRaw !== null && !Array.isArray(stationsRaw)) {
      throw new FormatError('local activity: stations is not a list')
    }
    const minutes = optionalNumber(json, 'onsetMinutesAgo')
    return new LocalActivity({
      state: readLocalActivityState(optionalText(json, 'state')),
      dbdtNtPerMin: optionalNumber(json, 'dbdtNtPerMin') ?? 0,
      disturbanceNt: optionalNumber(json, 'disturbanceNt') ?? 0,
      onset: optionalBoolean(json, 'onset') ?? false,
      onsetMinutesAgo: minutes === undefined ? undefined : Math.trunc(minutes),
      propagation: readLocalActivityPropagation(optionalText(json, 'propagation')),
      headingTowardNorway: optionalBoolean(json, 'headingTowardNorway'),
      observedAt: parseIsoDateTime(requiredText(json, 'observedAt')),
      stations: (stationsRaw ?? []).filter(isJsonObject).map((s) => StationActivity.fromJson(s)),
    })
  }
}

function requiredText(o: Json, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw new FormatError(`local activity: ${key} is not a text`)
  return v
}

function optionalText(o: Json, key: string): string | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new FormatError(`local activity: ${key} is not a text`)
  return v
}

function optionalNumber(o: Json, key: string): number | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number') throw new FormatError(`local activity: ${key} is not a number`)
  return v
}

function optionalBoolean(o: Json, key: string): boolean | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'boolean') throw new FormatError(`local activity: ${key} is not a boolean`)
  return v
}
