/**
 * One of the user's own reported sightings, as kept on the phone. Its server state lives in
 * the sighting sync table, never here. The local id is the report moment in epoch
 * milliseconds as decimal text; the photo record, the sync row and the reports carry it too.
 */
import { readStoredList, type StoredList } from '@/core/storage/user_store_list'
import { FormatError } from '@/core/utils/format_error'
import { otherFields } from '@/core/utils/other_fields'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { SightingLocation, type SightingLocationJson } from './sighting_location'
import {
  optionalNumber,
  optionalText,
  rawValue,
  requireNumber,
  requireRecord,
  requireText,
  type JsonRecord,
} from './sighting_json'

/** The stored keys, in the order they are written. */
const KEYS = [
  'id',
  'timestamp',
  'reportedAt',
  'latitude',
  'longitude',
  'photoPath',
  'enhancedPhotoPath',
  'presetName',
  'note',
  'locale',
  'spotId',
  'location',
  'scoreAtTime',
  'cloudPercentAtTime',
  'temperatureAtTime',
  'windSpeedAtTime',
] as const

type SightingKey = (typeof KEYS)[number]

/** What a sighting is made of: every stored field, the optional ones optional. */
export type AuroraSightingFields = Pick<AuroraSighting, SightingKey>

export type AuroraSightingJson = {
  id: string
  timestamp: string
  reportedAt: string | null
  latitude: number
  longitude: number
  photoPath: string
  enhancedPhotoPath: string | null
  presetName: string | null
  note: string | null
  locale: string
  spotId: string | null
  location: SightingLocationJson | null
  scoreAtTime: number | null
  cloudPercentAtTime: number | null
  temperatureAtTime: number | null
  windSpeedAtTime: number | null
} & JsonRecord

/** No equality of its own: sightings are matched by their ids wherever that matters. */
export class AuroraSighting {
  /** The local id: the report moment in epoch milliseconds, as decimal text. */
  declare readonly id: string
  /** When the aurora was seen: the photo's capture time when accepted, else the report time. */
  declare readonly timestamp: Date
  /** When the report was submitted; absent in old records. */
  declare readonly reportedAt?: Date
  declare readonly latitude: number
  declare readonly longitude: number
  /** Absolute in memory; the store keeps it relative to the documents directory. */
  declare readonly photoPath: string
  declare readonly enhancedPhotoPath?: string
  declare readonly presetName?: string
  declare readonly note?: string
  /** The UI language code at report time. */
  declare readonly locale: string
  declare readonly spotId?: string
  /** Absent in records stored before locations were banded. */
  declare readonly location?: SightingLocation
  declare readonly scoreAtTime?: number
  /** Total cloud cover in percent, rounded. */
  declare readonly cloudPercentAtTime?: number
  /** In the unit of the weather data. */
  declare readonly temperatureAtTime?: number
  /** In the unit of the weather data. */
  declare readonly windSpeedAtTime?: number
  /** Stored keys this build does not know, written back unchanged. */
  private readonly other: Readonly<JsonRecord>

  constructor(fields: AuroraSightingFields, other: Readonly<JsonRecord> = {}) {
    for (const key of KEYS) {
      if (fields[key] !== undefined)
        Object.defineProperty(this, key, { value: fields[key], enumerable: true })
    }
    this.other = other
    Object.freeze(this)
  }

  /**
   * A copy in which the given fields replace the old values; a field not given, or given
   * as undefined, keeps its value, so no field can be cleared this way.
   */
  copyWith(changes: Partial<AuroraSightingFields>): AuroraSighting {
    const fields: Record<string, unknown> = {}
    for (const key of KEYS) fields[key] = changes[key] ?? this[key]
    return new AuroraSighting(fields as AuroraSightingFields, this.other)
  }

  /** All sixteen keys in their order, absent values as null, times as UTC ISO text. */
  toJson(): AuroraSightingJson {
    return {
      ...this.other,
      id: this.id,
      timestamp: this.timestamp.toISOString(),
      reportedAt: this.reportedAt?.toISOString() ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      photoPath: this.photoPath,
      enhancedPhotoPath: this.enhancedPhotoPath ?? null,
      presetName: this.presetName ?? null,
      note: this.note ?? null,
      locale: this.locale,
      spotId: this.spotId ?? null,
      location: this.location?.toJson() ?? null,
      scoreAtTime: this.scoreAtTime ?? null,
      cloudPercentAtTime: this.cloudPercentAtTime ?? null,
      temperatureAtTime: this.temperatureAtTime ?? null,
      windSpeedAtTime: this.windSpeedAtTime ?? null,
    }
  }

  /**
   * Throws a `FormatError` when the id, time, position or photo path is missing or of
   * another type, or when an optional value is of the wrong type.
   */
  static fromJson(value: unknown): AuroraSighting {
    const json = requireRecord(value, 'sighting')
    const location = rawValue(json, 'location')
    return new AuroraSighting(
      {
        id: requireText(json, 'id'),
        timestamp: parseUpstreamIsoDateTime(requireText(json, 'timestamp')),
        reportedAt: lenientTime(rawValue(json, 'reportedAt')),
        latitude: requireNumber(json, 'latitude'),
        longitude: requireNumber(json, 'longitude'),
        photoPath: requireText(json, 'photoPath'),
        enhancedPhotoPath: optionalText(json, 'enhancedPhotoPath'),
        presetName: optionalText(json, 'presetName'),
        note: optionalText(json, 'note'),
        locale: optionalText(json, 'locale') ?? 'en',
        spotId: optionalText(json, 'spotId'),
        location:
          location === undefined || location === null
            ? undefined
            : SightingLocation.fromJson(location),
        scoreAtTime: optionalInteger(json, 'scoreAtTime'),
        cloudPercentAtTime: optionalInteger(json, 'cloudPercentAtTime'),
        temperatureAtTime: optionalNumber(json, 'temperatureAtTime'),
        windSpeedAtTime: optionalNumber(json, 'windSpeedAtTime'),
      },
      otherFields(json, KEYS),
    )
  }
}

/** Old records may hold any text here: one that does not parse is simply no time. */
function lenientTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined
  try {
    return parseUpstreamIsoDateTime(value)
  } catch (error) {
    if (error instanceof FormatError) return undefined
    throw error
  }
}

/** Any number, truncated toward zero (3.9 is 3, -3.9 is -3). */
function optionalInteger(json: JsonRecord, key: string): number | undefined {
  const value = optionalNumber(json, key)
  return value === undefined ? undefined : Math.trunc(value) + 0
}

/**
 * The user's stored sightings, read one record at a time: an unreadable record is left out
 * with its problem instead of ending the read. Paths are as stored (portable).
 */
export function readStoredSightings(text: string): StoredList<AuroraSighting> {
  return readStoredList(text, AuroraSighting.fromJson)
}
