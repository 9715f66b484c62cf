import { failure, success, type Result } from '@/core/utils/result'
import { decodeBuiltInScoreDocument } from './score_model_params_built_in'
import type { JsonObject } from './score_model_params_json'
import { parseScoreModelDocument, type ParsedScoreModelParams } from './score_model_params_parser'
import type {
  CalibrationPoint,
  GapFloorForm,
  LatitudeTable,
  MagnetometerStation,
  ScoreSelfTestCase,
  SpotOverride,
  StormFloor,
} from './score_model_params_types'

export * from './score_model_params_types'

let builtInParams: ScoreModelParams | undefined

/**
 * The adopted coefficients of the score model: one validated parameter document. Immutable and
 * shared by reference; build it only through `fromJson` (or `builtIn`).
 */
export class ScoreModelParams {
  /** Shallow copy of the document's root, numbers as floats, keys in the received order. */
  readonly raw: JsonObject
  /** JSON text of `raw` with every number in the form the document wrote it. */
  readonly rawText: string
  readonly version: string
  readonly numbers: ReadonlyMap<string, number>
  readonly integers: ReadonlyMap<string, number>
  readonly lists: ReadonlyMap<string, readonly number[]>
  private readonly rest: ParsedScoreModelParams['rest']

  private constructor(parsed: ParsedScoreModelParams) {
    this.raw = parsed.raw
    this.rawText = parsed.rawText
    this.version = parsed.version
    this.numbers = parsed.numbers
    this.integers = parsed.integers
    this.lists = parsed.lists
    this.rest = parsed.rest
    Object.freeze(this)
  }

  /**
   * Validates a decoded document (plain or lossless numbers). Throws
   * `ScoreModelParamsFormatError` whose message names the first problem
   * ("kp_now.block_hours: above 3.0"); has no side effects.
   */
  static fromJson(document: unknown): ScoreModelParams {
    return new ScoreModelParams(parseScoreModelDocument(document))
  }

  /** `fromJson` as a result: a `Failure` carries the `ScoreModelParamsFormatError`. */
  static parse(document: unknown): Result<ScoreModelParams> {
    try {
      return success(ScoreModelParams.fromJson(document))
    } catch (error) {
      return failure(error, error instanceof Error ? error.message : String(error))
    }
  }

  /** The document built into the app, parsed once on first use. */
  static get builtIn(): ScoreModelParams {
    builtInParams ??= ScoreModelParams.fromJson(decodeBuiltInScoreDocument())
    return builtInParams
  }

  /**
   * The `self_test` cases of the built-in document. The asset is checked by its own tests, so
   * its cases are handed over as typed records; served documents' cases stay plain JSON.
   */
  static get builtInSelfTestCases(): readonly ScoreSelfTestCase[] {
    return ScoreModelParams.builtIn.raw['self_test'] as readonly ScoreSelfTestCase[]
  }

  private number(key: string): number {
    const value = this.numbers.get(key)
    if (value === undefined) throw new Error(`score parameters hold no number ${key}`)
    return value
  }

  private integer(key: string): number {
    const value = this.integers.get(key)
    if (value === undefined) throw new Error(`score parameters hold no integer ${key}`)
    return value
  }

  private list(key: string): readonly number[] {
    const value = this.lists.get(key)
    if (value === undefined) throw new Error(`score parameters hold no list ${key}`)
    return value
  }

  /** True when the document gave `polar.ovation_reference`. */
  get hasPolarOvationReference(): boolean {
    return this.numbers.has('polar.ovation_reference.intercept')
  }

  get stormFloors(): readonly StormFloor[] {
    return this.rest.stormFloors
  }

  get stations(): readonly MagnetometerStation[] {
    return this.rest.stations
  }

  /** Lower-case weather-symbol words that mark an obscured sky. */
  get whiteoutSymbols(): readonly string[] {
    return this.rest.whiteoutSymbols
  }

  /** Lower-case weather-symbol words that rule an obscured sky out. */
  get whiteoutExceptSymbols(): readonly string[] {
    return this.rest.whiteoutExceptSymbols
  }

  /** Per-spot overrides by spot id, in document order. */
  get spots(): ReadonlyMap<string, SpotOverride> {
    return this.rest.spots
  }

  get gapFloorForm(): GapFloorForm {
    return this.rest.gapFloorForm
  }

  get latitudeTable(): LatitudeTable | undefined {
    return this.rest.latitudeTable
  }

  get calibrationPoints(): readonly CalibrationPoint[] {
    return this.rest.calibrationPoints
  }

  /** Unset: forecast hours use `calibrationPoints`. */
  get forecastCalibrationPoints(): readonly CalibrationPoint[] | undefined {
    return this.rest.forecastCalibrationPoints
  }

  get polarCalibrationPoints(): readonly CalibrationPoint[] | undefined {
    return this.rest.polarCalibrationPoints
  }

  /** `polar.cloud_exponent` on the polar branch when the document sets it, else `cloud.exponent`. */
  cloudExponentFor(polar: boolean): number {
    return (polar ? this.polarCloudExponent : undefined) ?? this.cloudExponent
  }

  /** `polar.cloud_gap_floor` on the polar branch when set, else `cloud.gap_floor`. */
  gapFloorBaseFor(polar: boolean): number {
    return (polar ? this.polarCloudGapFloor : undefined) ?? this.cloudGapFloor
  }

  /** `polar.cloud_gap_floor_slope` on the polar branch when set, else the cloud gap-floor slope. */
  gapFloorSlopeFor(polar: boolean): number {
    return (polar ? this.polarCloudGapFloorSlope : undefined) ?? this.cloudGapFloorSlope
  }

  displayWeightsFor(polar: boolean): readonly number[] {
    return polar ? this.displayPolarWeights : this.displayWeights
  }

  /** The spot's light-pollution override, else the caller's own value (also when it is 0). */
  lightPollutionFor(spotId: string, fallback: number): number {
    return this.rest.spots.get(spotId)?.lightPollution ?? fallback
  }

  /** The spot's magnetic-latitude override, else the caller's own value. */
  magneticLatFor(spotId: string, fallback: number): number {
    return this.rest.spots.get(spotId)?.magneticLat ?? fallback
  }

  get maxActivity(): number {
    return this.number('max_activity')
  }

  get kpBlockHours(): number {
    return this.integer('kp_now.block_hours')
  }

  get kpGraceMinutes(): number {
    return this.integer('kp_now.grace_minutes')
  }

  get kpMaxAgeMinutes(): number {
    return this.integer('kp_now.max_age_minutes')
  }

  get ovationIntercept(): number {
    return this.number('ovation_activity.intercept')
  }

  get ovationLogP(): number {
    return this.number('ovation_activity.log_p')
  }

  get ovationWave(): readonly number[] {
    return this.list('ovation_activity.wave')
  }

  get ovationPFloor(): number {
    return this.number('ovation_activity.p_floor')
  }

  get ovationWeight(): number {
    return this.number('ovation_activity.weight')
  }

  get ovationMaxAgeMinutes(): number {
    return this.integer('ovation_activity.max_age_minutes')
  }

  get visibilityIntercept(): number {
    return this.number('visibility.intercept')
  }

  get visibilityActivity(): number {
    return this.number('visibility.activity')
  }

  get visibilityLstLinear(): number {
    return this.number('visibility.lst_linear')
  }

  get visibilityLstQuadratic(): number {
    return this.number('visibility.lst_quadratic')
  }

  get visibilityPeakLst(): number {
    return this.number('visibility.peak_lst')
  }

  get visibilityWave(): readonly number[] {
    return this.list('visibility.wave')
  }

  get polarCapMagLat(): number {
    return this.number('polar.cap_maglat')
  }

  get polarBase(): number {
    return this.number('polar.base')
  }

  get polarPerP(): number {
    return this.number('polar.per_p')
  }

  get polarMax(): number {
    return this.number('polar.max')
  }

  get polarExpectedIntercept(): number {
    return this.number('polar.expected_p.intercept')
  }

  get polarExpectedActivity(): number {
    return this.number('polar.expected_p.activity')
  }

  get polarExpectedWave(): readonly number[] {
    return this.list('polar.expected_p.wave')
  }

  get polarForecastMax(): number {
    return this.number('polar.forecast_max')
  }

  get polarSkyScale(): number {
    return this.number('polar.sky_scale')
  }

  get polarOvationWeight(): number {
    return this.number('polar.ovation_weight')
  }

  get polarOvationReferenceIntercept(): number {
    return this.number('polar.ovation_reference.intercept')
  }

  get polarOvationReferenceActivity(): number {
    return this.number('polar.ovation_reference.activity')
  }

  get polarOvationReferenceWave(): readonly number[] {
    return this.list('polar.ovation_reference.wave')
  }

  get polarTwilightScale(): number {
    return this.number('polar.twilight_scale')
  }

  get polarForecastLiveWeight(): number {
    return this.number('polar.forecast_live_weight')
  }

  get polarCloudGapFloor(): number | undefined {
    return this.numbers.get('polar.cloud_gap_floor')
  }

  get polarCloudExponent(): number | undefined {
    return this.numbers.get('polar.cloud_exponent')
  }

  get polarCloudGapFloorSlope(): number | undefined {
    return this.numbers.get('polar.cloud_gap_floor_slope')
  }

  get forecastInterceptFar(): number {
    return this.number('forecast.intercept_far')
  }

  get forecastInterceptNear(): number {
    return this.number('forecast.intercept_near')
  }

  get forecastNowNear(): number {
    return this.number('forecast.now_near')
  }

  get forecastForecastFar(): number {
    return this.number('forecast.forecast_far')
  }

  get forecastForecastNear(): number {
    return this.number('forecast.forecast_near')
  }

  get forecastDecayHours(): number {
    return this.number('forecast.decay_hours')
  }

  get forecastLiveWeight(): number {
    return this.number('forecast.live_weight')
  }

  get forecastSigmaNear(): number {
    return this.number('forecast.sigma_near')
  }

  get forecastSigmaFar(): number {
    return this.number('forecast.sigma_far')
  }

  get forecastIntegrateUncertainty(): number {
    return this.number('forecast.integrate_uncertainty')
  }

  get twilightZeroAboveDeg(): number {
    return this.number('twilight.zero_above_deg')
  }

  get twilightKneeDeg(): number {
    return this.number('twilight.knee_deg')
  }

  get twilightKneeValue(): number {
    return this.number('twilight.knee_value')
  }

  get twilightFullDeg(): number {
    return this.number('twilight.full_deg')
  }

  get twilightExponent(): number {
    return this.number('twilight.exponent')
  }

  get moonCoefficient(): number {
    return this.number('moon.coefficient')
  }

  get moonMaxWashout(): number {
    return this.number('moon.max_washout')
  }

  get moonPhaseExponent(): number {
    return this.number('moon.phase_exponent')
  }

  get moonElevationExponent(): number {
    return this.number('moon.elevation_exponent')
  }

  get latitudeRefMagLat(): number {
    return this.number('latitude.ref_maglat')
  }

  get latitudeEquatorwardPerDeg(): number {
    return this.number('latitude.equatorward_per_deg')
  }

  get latitudePolewardPerDeg(): number {
    return this.number('latitude.poleward_per_deg')
  }

  get latitudeEquatorwardPerDegPerKp(): number {
    return this.number('latitude.equatorward_per_deg_per_kp')
  }

  get latitudePolewardPerDegPerKp(): number {
    return this.number('latitude.poleward_per_deg_per_kp')
  }

  get latitudeMaxOffsetDeg(): number {
    return this.number('latitude.max_offset_deg')
  }

  get latitudeOvationFraction(): number {
    return this.number('latitude.ovation_fraction')
  }

  get activityMin(): number {
    return this.number('activity.min')
  }

  get magnetometerPerLog(): number {
    return this.number('magnetometer.per_log')
  }

  get magnetometerRefDbdt(): number {
    return this.number('magnetometer.ref_dbdt')
  }

  get magnetometerMinLog(): number {
    return this.number('magnetometer.min_log')
  }

  get magnetometerMaxLog(): number {
    return this.number('magnetometer.max_log')
  }

  get magnetometerMaxAgeMinutes(): number {
    return this.integer('magnetometer.max_age_minutes')
  }

  get magnetometerHoldMinutes(): number {
    return this.integer('magnetometer.hold_minutes')
  }

  get magnetometerFullKm(): number {
    return this.number('magnetometer.full_km')
  }

  get magnetometerZeroKm(): number {
    return this.number('magnetometer.zero_km')
  }

  get magnetometerPerActivity(): number {
    return this.number('magnetometer.per_activity')
  }

  get magnetometerActivityRef(): number {
    return this.number('magnetometer.activity_ref')
  }

  get cloudWeightLow(): number {
    return this.number('cloud.weights.low')
  }

  get cloudWeightMedium(): number {
    return this.number('cloud.weights.medium')
  }

  get cloudWeightHigh(): number {
    return this.number('cloud.weights.high')
  }

  get cloudWeightTotal(): number {
    return this.number('cloud.weights.total')
  }

  get cloudWeightThin(): number {
    return this.number('cloud.weights.thin')
  }

  get cloudOverlapMix(): number {
    return this.number('cloud.overlap.mix')
  }

  get cloudOpacityLow(): number {
    return this.number('cloud.overlap.opacity.low')
  }

  get cloudOpacityMedium(): number {
    return this.number('cloud.overlap.opacity.medium')
  }

  get cloudOpacityHigh(): number {
    return this.number('cloud.overlap.opacity.high')
  }

  get cloudGapFloor(): number {
    return this.number('cloud.gap_floor')
  }

  get cloudGapFloorSlope(): number {
    return this.number('cloud.gap_floor_activity.slope')
  }

  get cloudGapFloorRef(): number {
    return this.number('cloud.gap_floor_activity.ref')
  }

  get cloudGapFloorMax(): number {
    return this.number('cloud.gap_floor_activity.max')
  }

  get cloudExponent(): number {
    return this.number('cloud.exponent')
  }

  get cloudForecastBlendHours(): number {
    return this.number('cloud.forecast_blend_hours')
  }

  get whiteoutPrecipMm(): number {
    return this.number('cloud.whiteout.precip_mm')
  }

  get whiteoutFraction(): number {
    return this.number('cloud.whiteout.fraction')
  }

  get whiteoutTransmission(): number {
    return this.number('cloud.whiteout.transmission')
  }

  get skyBeta(): number {
    return this.number('sky.beta')
  }

  get skyMoon(): number {
    return this.number('sky.moon')
  }

  get skyTwilight(): number {
    return this.number('sky.twilight')
  }

  get skyTwilightGrowth(): number {
    return this.number('sky.twilight_growth')
  }

  get skyDarkDeg(): number {
    return this.number('sky.dark_deg')
  }

  get skyLightPollution(): number {
    return this.number('sky.light_pollution')
  }

  get climatologyKpScale(): number {
    return this.number('climatology.kp_scale')
  }

  get climatologyKpOffset(): number {
    return this.number('climatology.kp_offset')
  }

  get displayWeights(): readonly number[] {
    return this.list('display.weights')
  }

  get displayPolarWeights(): readonly number[] {
    return this.list('display.polar_weights')
  }

  get displayThresholdsKr(): readonly number[] {
    return this.list('display.thresholds_kr')
  }

  get displayFovFactor(): number {
    return this.number('display.fov_factor')
  }

  get displayContrastExponent(): number {
    return this.number('display.contrast_exponent')
  }

  get displayTailKnots(): readonly number[] {
    return this.list('display.tail.knots')
  }

  get displayTailAlpha(): number {
    return this.number('display.tail.alpha')
  }

  get displayTailDelta(): number {
    return this.number('display.tail.delta')
  }

  get displayTailWave(): readonly number[] {
    return this.list('display.tail.wave')
  }

  get displayLatitudeFraction(): number {
    return this.number('display.latitude_fraction')
  }

  get lightPollutionScale(): number {
    return this.number('light_pollution.scale')
  }

  get scanEvalOffsetMinutes(): number {
    return this.integer('scan.eval_offset_minutes')
  }
}
