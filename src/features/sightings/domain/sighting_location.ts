/**
 * Where a sighting was made and how it relates to the nearest spot. The band decides what
 * other users learn: the spot, a place near it, or only the region; the exact position
 * never leaves the phone.
 */
import type { SpotCategory } from '@/features/viewing_spots/domain/spot_kinds'
import { FormatError } from '@/core/utils/format_error'
import {
  optionalNumber,
  optionalText,
  rawValue,
  requireNumber,
  requireRecord,
  requireText,
} from './sighting_json'

/** Member names as stored; `exif` and `predefined` come only from older records. */
export const LOCATION_SOURCES = ['gps', 'exif', 'pinDrop', 'predefined'] as const
export type LocationSource = (typeof LOCATION_SOURCES)[number]

export const LOCATION_VERIFICATIONS = ['verified', 'userReported'] as const
export type LocationVerification = (typeof LOCATION_VERIFICATIONS)[number]

export const LOCATION_BANDS = ['atSpot', 'near', 'area'] as const
export type LocationBand = (typeof LOCATION_BANDS)[number]

const BAND_WIRE_NAMES: { readonly [B in LocationBand]: string } = {
  atSpot: 'at_spot',
  near: 'near',
  area: 'area',
}

/** The name JSON, the backend and the community rows use for a band. */
export function bandWireName(band: LocationBand): string {
  return BAND_WIRE_NAMES[band]
}

/** The band of a wire name; anything else, absent included, reads as at the spot. */
export function bandFromWire(value: unknown): LocationBand {
  return LOCATION_BANDS.find((band) => BAND_WIRE_NAMES[band] === value) ?? 'atSpot'
}

/** Within this distance a sighting is at its nearest spot, whatever the spot's category. */
export const AT_SPOT_LIMIT_M = 2_000

const NEAR_LIMITS_M: { readonly [C in SpotCategory]: number } = {
  city: 5_000,
  nearby: 10_000,
  excursion: 15_000,
  remote: 20_000,
}

/** The band of a distance to a spot of a category; both limits belong to the nearer band. */
export function bandForDistance(category: SpotCategory, distanceMeters: number): LocationBand {
  if (distanceMeters <= AT_SPOT_LIMIT_M) return 'atSpot'
  if (distanceMeters <= NEAR_LIMITS_M[category]) return 'near'
  return 'area'
}

export type SightingLocationJson = {
  latitude: number
  longitude: number
  altitude: number | null
  accuracy: number | null
  source: LocationSource
  verification: LocationVerification
  band: string
  nearestSpotId: string | null
  regionId: string
  distanceToNearestSpot: number | null
}

export type SightingLocationFields = {
  readonly latitude: number
  readonly longitude: number
  /** Metres, from a GPS fix; absent for a pin drop. */
  readonly altitude?: number
  /** Horizontal accuracy in metres, from a GPS fix; absent for a pin drop. */
  readonly accuracy?: number
  readonly source: LocationSource
  /** Defaults to `verified` for a GPS position and `userReported` for any other source. */
  readonly verification?: LocationVerification
  readonly band: LocationBand
  /** Absent for the area band and when there was no spot. */
  readonly nearestSpotId?: string
  readonly regionId: string
  /** Metres; absent when there was no spot. */
  readonly distanceToNearestSpot?: number
}

export class SightingLocation {
  readonly latitude: number
  readonly longitude: number
  readonly altitude?: number
  readonly accuracy?: number
  readonly source: LocationSource
  readonly verification: LocationVerification
  readonly band: LocationBand
  readonly nearestSpotId?: string
  readonly regionId: string
  readonly distanceToNearestSpot?: number

  constructor(fields: SightingLocationFields) {
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    if (fields.altitude !== undefined) this.altitude = fields.altitude
    if (fields.accuracy !== undefined) this.accuracy = fields.accuracy
    this.source = fields.source
    this.verification =
      fields.verification ?? (fields.source === 'gps' ? 'verified' : 'userReported')
    this.band = fields.band
    if (fields.nearestSpotId !== undefined) this.nearestSpotId = fields.nearestSpotId
    this.regionId = fields.regionId
    if (fields.distanceToNearestSpot !== undefined) {
      this.distanceToNearestSpot = fields.distanceToNearestSpot
    }
    Object.freeze(this)
  }

  /** All ten keys every time; an absent value is null. */
  toJson(): SightingLocationJson {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      altitude: this.altitude ?? null,
      accuracy: this.accuracy ?? null,
      source: this.source,
      verification: this.verification,
      band: bandWireName(this.band),
      nearestSpotId: this.nearestSpotId ?? null,
      regionId: this.regionId,
      distanceToNearestSpot: this.distanceToNearestSpot ?? null,
    }
  }

  /** Throws a `FormatError` for a missing position or region, or an unknown source or verification. */
  static fromJson(value: unknown): SightingLocation {
    const json = requireRecord(value, 'location')
    return new SightingLocation({
      latitude: requireNumber(json, 'latitude'),
      longitude: requireNumber(json, 'longitude'),
      altitude: optionalNumber(json, 'altitude'),
      accuracy: optionalNumber(json, 'accuracy'),
      source: memberOf(LOCATION_SOURCES, requireText(json, 'source'), 'source'),
      verification: memberOf(
        LOCATION_VERIFICATIONS,
        requireText(json, 'verification'),
        'verification',
      ),
      band: bandFromWire(rawValue(json, 'band')),
      nearestSpotId: optionalText(json, 'nearestSpotId'),
      regionId: requireText(json, 'regionId'),
      distanceToNearestSpot: optionalNumber(json, 'distanceToNearestSpot'),
    })
  }
}

function memberOf<M extends string>(members: readonly M[], text: string, key: string): M {
  const member = members.find((m) => m === text)
  if (member === undefined) throw new FormatError(`"${key}" names no member: ${text}`)
  return member
}
