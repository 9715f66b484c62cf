/** Lower bound of the forecast activity once the forecast Kp reaches `minForecastKp`. */
export type StormFloor = { readonly minForecastKp: number; readonly activity: number }

/** A magnetometer station; its readings are looked up by `code`, as written. Degrees. */
export type MagnetometerStation = {
  readonly code: string
  readonly lat: number
  readonly lon: number
}

/** A spot's corrections; an unset value leaves the spot's own value in place. */
export type SpotOverride = {
  readonly lightPollution: number | undefined
  readonly magneticLat: number | undefined
}

/** Tabulated latitude shift: shift[offset][kp][lst]. */
export type LatitudeTable = {
  readonly offsetDeg: readonly number[]
  readonly kp: readonly number[]
  readonly lst: readonly number[]
  readonly shift: readonly (readonly (readonly number[])[])[]
}

/** One point (x, y) of a calibration curve, both in 0..1. */
export type CalibrationPoint = readonly [x: number, y: number]

export type GapFloorForm = 'clear_logit' | 'activity'

/** Capabilities a document may require, in the order the app announces them. */
export const KNOWN_SCORE_MODEL_CAPABILITIES = [
  'tuning_slots_1',
  'cloud_activity_1',
  'forecast_uncertainty_1',
  'polar_cloud_1',
  'night_cloud_1',
  'latitude_table_1',
] as const

export type ScoreModelCapability = (typeof KNOWN_SCORE_MODEL_CAPABILITIES)[number]

/** A document that the parser refuses; `message` is "<dotted path>: <complaint>". */
export class ScoreModelParamsFormatError extends Error {
  override readonly name = 'ScoreModelParamsFormatError'
}

/** Cloud cover of a self-test case, percent per layer. */
export type SelfTestCloud = {
  readonly low: number
  readonly medium: number
  readonly high: number
  readonly total: number
}

/**
 * One self-test case of a parameter document as it stands in `self_test` (null = no value).
 * Live cases carry `ovation_p` and the station fields; forecast cases `kp_forecast`,
 * `lead_hours` and `kappa_live`.
 */
export type ScoreSelfTestCase = {
  readonly kind: 'live' | 'forecast'
  readonly magnetic_lat: number
  readonly lat: number | null
  readonly lon: number
  readonly at: string
  readonly cloud: SelfTestCloud | null
  readonly precipitation_mm: number | null
  readonly symbol: string | null
  readonly climatology: readonly number[] | null
  readonly sun_elevation: number
  readonly moon_phase: number
  readonly moon_elevation: number
  readonly light_pollution: number
  readonly ovation_p?: number | null
  readonly ovation_at?: string | null
  readonly kp_now: number | null
  readonly station_dbdt?: Readonly<Record<string, number>> | null
  readonly station_age_minutes?: number | null
  readonly kp_forecast?: number | null
  readonly lead_hours?: number | null
  readonly kappa_live?: number | null
  readonly expected_score: number | null
  readonly expected_visibility: number | null
}
