/*
 * Turns a decoded parameter document into one frozen object whose coefficients can be read as
 * plain properties. `fromJson` hands the document to the parser, which checks it and fills in
 * missing values, and the private constructor then copies the resulting maps into typed
 * properties. `parse` wraps that path for callers that want a result instead of an exception,
 * while `builtIn` runs it for the bundled document and keeps the instance in a module variable.
 * The `...For` methods choose between polar and general values, or between a spot's override and
 * the caller's value.
 */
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

/**
 * Module-level cache behind `ScoreModelParams.builtIn`. It stays undefined until the first
 * successful parse, and later reads share that one instance.
 */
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
  /**
   * Between 1 and 40 characters, kept exactly as given; no number or format is read out of it.
   */
  readonly version: string
  /**
   * Keyed by full dotted path, such as `cloud.weights.low`. Fallbacks are already filled in, so a
   * key is absent here only when it is optional and the document left it out or set it to null.
   */
  readonly numbers: ReadonlyMap<string, number>
  /**
   * Also keyed by dotted path, but separate from `numbers`: a key read as an integer, such as
   * `kp_now.block_hours`, is found here and not there. Fractions were cut off after the range
   * check, so 30.9 is held as 30.
   */
  readonly integers: ReadonlyMap<string, number>
  /**
   * Fixed-length coefficient lists by dotted path. The arrays are frozen, so the properties below
   * can share them without copying.
   */
  readonly lists: ReadonlyMap<string, readonly number[]>

  // Plain values, read from the maps once when the document is built: one scored hour reads
  // well over a hundred of them, and tonight's scan of every spot scores thousands of hours.
  /** True when the document gave `polar.ovation_reference`. */
  readonly hasPolarOvationReference: boolean
  /**
   * At most ten entries, strictly ascending by `minForecastKp`, so the last entry a forecast
   * reaches is the one with the highest threshold. May be empty.
   */
  readonly stormFloors: readonly StormFloor[]
  /**
   * Between 1 and 20 stations. A document without a station list gets the parser's three default
   * stations.
   */
  readonly stations: readonly MagnetometerStation[]
  /** Lower-case weather-symbol words that mark an obscured sky. */
  readonly whiteoutSymbols: readonly string[]
  /** Lower-case weather-symbol words that rule an obscured sky out. */
  readonly whiteoutExceptSymbols: readonly string[]
  /** Per-spot overrides by spot id, in document order. */
  readonly spots: ReadonlyMap<string, SpotOverride>
  /**
   * Either `clear_logit` or `activity`; `clear_logit` stands in when the document does not say.
   */
  readonly gapFloorForm: GapFloorForm
  /**
   * Undefined when the document gives no table. Unlike the other `latitude` values it has no
   * fallback, so readers must handle its absence.
   */
  readonly latitudeTable: LatitudeTable | undefined
  /**
   * Starts at [0, 0] and ends at x = 1, with x strictly rising and y never falling. The fallback
   * is the straight line from [0, 0] to [1, 1], which leaves a value unchanged.
   */
  readonly calibrationPoints: readonly CalibrationPoint[]
  /** Unset: forecast hours use `calibrationPoints`. */
  readonly forecastCalibrationPoints: readonly CalibrationPoint[] | undefined
  /**
   * Unset when the document omits it or gives null; no other curve is substituted here, so the
   * reader has to pick one.
   */
  readonly polarCalibrationPoints: readonly CalibrationPoint[] | undefined
  /**
   * Between 1 and 12. The parser also uses it as the upper limit for the activity of each storm
   * floor.
   */
  readonly maxActivity: number
  /**
   * The accepted range is 3 to 3, so a document that parses holds exactly 3 here.
   */
  readonly kpBlockHours: number
  readonly kpGraceMinutes: number
  readonly kpMaxAgeMinutes: number
  readonly ovationIntercept: number
  readonly ovationLogP: number
  /**
   * Four numbers, each within ±20; the other waves in this class are limited to ±5.
   */
  readonly ovationWave: readonly number[]
  readonly ovationPFloor: number
  readonly ovationWeight: number
  readonly ovationMaxAgeMinutes: number
  readonly visibilityIntercept: number
  readonly visibilityActivity: number
  readonly visibilityLstLinear: number
  readonly visibilityLstQuadratic: number
  readonly visibilityPeakLst: number
  readonly visibilityWave: readonly number[]
  readonly polarCapMagLat: number
  readonly polarBase: number
  readonly polarPerP: number
  readonly polarMax: number
  readonly polarExpectedIntercept: number
  readonly polarExpectedActivity: number
  readonly polarExpectedWave: readonly number[]
  /**
   * Equals `polarMax` when the document does not give a separate forecast limit.
   */
  readonly polarForecastMax: number
  readonly polarSkyScale: number
  readonly polarOvationWeight: number
  readonly polarTwilightScale: number
  /**
   * Takes the value of `forecastLiveWeight` when the polar section does not set its own. Changing
   * the general weight in a document therefore changes this one too, unless it is given.
   */
  readonly polarForecastLiveWeight: number
  /**
   * This and the next two stay undefined when not given, so that a real 0 can be told from "not
   * set". Read them through `gapFloorBaseFor`, `cloudExponentFor` and `gapFloorSlopeFor`, which
   * supply the general value.
   */
  readonly polarCloudGapFloor: number | undefined
  readonly polarCloudExponent: number | undefined
  readonly polarCloudGapFloorSlope: number | undefined
  readonly forecastInterceptFar: number
  readonly forecastInterceptNear: number
  readonly forecastNowNear: number
  readonly forecastForecastFar: number
  readonly forecastForecastNear: number
  /**
   * At least 0.1, so a division by it cannot hit zero.
   */
  readonly forecastDecayHours: number
  readonly forecastLiveWeight: number
  readonly forecastSigmaNear: number
  readonly forecastSigmaFar: number
  readonly forecastIntegrateUncertainty: number
  /**
   * The parser guarantees `twilightFullDeg` < `twilightKneeDeg` < `twilightZeroAboveDeg`, all
   * strict, so neither interval between them has zero width.
   */
  readonly twilightZeroAboveDeg: number
  readonly twilightKneeDeg: number
  readonly twilightKneeValue: number
  readonly twilightFullDeg: number
  readonly twilightExponent: number
  readonly moonCoefficient: number
  readonly moonMaxWashout: number
  readonly moonPhaseExponent: number
  readonly moonElevationExponent: number
  readonly latitudeRefMagLat: number
  readonly latitudeEquatorwardPerDeg: number
  readonly latitudePolewardPerDeg: number
  readonly latitudeEquatorwardPerDegPerKp: number
  readonly latitudePolewardPerDegPerKp: number
  readonly latitudeMaxOffsetDeg: number
  readonly latitudeOvationFraction: number
  readonly activityMin: number
  readonly magnetometerPerLog: number
  readonly magnetometerRefDbdt: number
  /**
   * Between -10 and 0, while `magnetometerMaxLog` lies between 0 and 10, so the two limits cannot
   * cross.
   */
  readonly magnetometerMinLog: number
  readonly magnetometerMaxLog: number
  readonly magnetometerMaxAgeMinutes: number
  /**
   * Equals `magnetometerMaxAgeMinutes` when not given, and is never below it.
   */
  readonly magnetometerHoldMinutes: number
  /**
   * Strictly less than `magnetometerZeroKm`, so the distance between the two is above zero.
   */
  readonly magnetometerFullKm: number
  readonly magnetometerZeroKm: number
  readonly magnetometerPerActivity: number
  readonly magnetometerActivityRef: number
  readonly cloudWeightLow: number
  readonly cloudWeightMedium: number
  readonly cloudWeightHigh: number
  readonly cloudWeightTotal: number
  readonly cloudWeightThin: number
  readonly cloudOverlapMix: number
  readonly cloudOpacityLow: number
  readonly cloudOpacityMedium: number
  readonly cloudOpacityHigh: number
  readonly cloudGapFloor: number
  readonly cloudGapFloorSlope: number
  readonly cloudGapFloorRef: number
  readonly cloudGapFloorMax: number
  readonly cloudExponent: number
  readonly cloudForecastBlendHours: number
  readonly whiteoutPrecipMm: number
  readonly whiteoutFraction: number
  readonly whiteoutTransmission: number
  readonly skyBeta: number
  readonly skyMoon: number
  readonly skyTwilight: number
  readonly skyTwilightGrowth: number
  readonly skyDarkDeg: number
  readonly skyLightPollution: number
  readonly climatologyKpScale: number
  readonly climatologyKpOffset: number
  /**
   * Three shares between 0 and 1 that add up to 1 within a tiny rounding tolerance; the same holds
   * for `displayPolarWeights`.
   */
  readonly displayWeights: readonly number[]
  readonly displayPolarWeights: readonly number[]
  /**
   * Three strictly rising values.
   */
  readonly displayThresholdsKr: readonly number[]
  readonly displayFovFactor: number
  readonly displayContrastExponent: number
  /**
   * Seven values that never fall from one to the next. Neighbours may be equal, as they are in the
   * all-zero fallback, so a reader must not divide by their difference unchecked.
   */
  readonly displayTailKnots: readonly number[]
  readonly displayTailAlpha: number
  readonly displayTailDelta: number
  readonly displayTailWave: readonly number[]
  readonly displayLatitudeFraction: number
  readonly lightPollutionScale: number
  readonly scanEvalOffsetMinutes: number

  /**
   * Private, so an instance can come only from a document that has passed the parser. The key
   * strings below must match the paths the parser stores; a mismatch throws here, on the first
   * document that is built.
   */
  private constructor(parsed: ParsedScoreModelParams) {
    this.raw = parsed.raw
    this.rawText = parsed.rawText
    this.version = parsed.version
    this.numbers = parsed.numbers
    this.integers = parsed.integers
    this.lists = parsed.lists
    const { rest } = parsed
    // One key can answer for the whole reference because the parser stores its intercept, activity
    // and wave together or not at all.
    this.hasPolarOvationReference = this.numbers.has('polar.ovation_reference.intercept')
    this.stormFloors = rest.stormFloors
    this.stations = rest.stations
    this.whiteoutSymbols = rest.whiteoutSymbols
    this.whiteoutExceptSymbols = rest.whiteoutExceptSymbols
    this.spots = rest.spots
    this.gapFloorForm = rest.gapFloorForm
    this.latitudeTable = rest.latitudeTable
    this.calibrationPoints = rest.calibrationPoints
    this.forecastCalibrationPoints = rest.forecastCalibrationPoints
    this.polarCalibrationPoints = rest.polarCalibrationPoints
    // `number`, `integer` and `list` read the maps on `this`, so the map assignments above have to
    // run before the first of these lookups.
    this.maxActivity = this.number('max_activity')
    this.kpBlockHours = this.integer('kp_now.block_hours')
    this.kpGraceMinutes = this.integer('kp_now.grace_minutes')
    this.kpMaxAgeMinutes = this.integer('kp_now.max_age_minutes')
    this.ovationIntercept = this.number('ovation_activity.intercept')
    this.ovationLogP = this.number('ovation_activity.log_p')
    this.ovationWave = this.list('ovation_activity.wave')
    this.ovationPFloor = this.number('ovation_activity.p_floor')
    this.ovationWeight = this.number('ovation_activity.weight')
    this.ovationMaxAgeMinutes = this.integer('ovation_activity.max_age_minutes')
    this.visibilityIntercept = this.number('visibility.intercept')
    this.visibilityActivity = this.number('visibility.activity')
    this.visibilityLstLinear = this.number('visibility.lst_linear')
    this.visibilityLstQuadratic = this.number('visibility.lst_quadratic')
    this.visibilityPeakLst = this.number('visibility.peak_lst')
    this.visibilityWave = this.list('visibility.wave')
    this.polarCapMagLat = this.number('polar.cap_maglat')
    this.polarBase = this.number('polar.base')
    this.polarPerP = this.number('polar.per_p')
    this.polarMax = this.number('polar.max')
    this.polarExpectedIntercept = this.number('polar.expected_p.intercept')
    this.polarExpectedActivity = this.number('polar.expected_p.activity')
    this.polarExpectedWave = this.list('polar.expected_p.wave')
    this.polarForecastMax = this.number('polar.forecast_max')
    this.polarSkyScale = this.number('polar.sky_scale')
    this.polarOvationWeight = this.number('polar.ovation_weight')
    this.polarTwilightScale = this.number('polar.twilight_scale')
    this.polarForecastLiveWeight = this.number('polar.forecast_live_weight')
    // Read straight from the map, because `number` would throw on a document that leaves these
    // optional keys out.
    this.polarCloudGapFloor = this.numbers.get('polar.cloud_gap_floor')
    this.polarCloudExponent = this.numbers.get('polar.cloud_exponent')
    this.polarCloudGapFloorSlope = this.numbers.get('polar.cloud_gap_floor_slope')
    this.forecastInterceptFar = this.number('forecast.intercept_far')
    this.forecastInterceptNear = this.number('forecast.intercept_near')
    this.forecastNowNear = this.number('forecast.now_near')
    this.forecastForecastFar = this.number('forecast.forecast_far')
    this.forecastForecastNear = this.number('forecast.forecast_near')
    this.forecastDecayHours = this.number('forecast.decay_hours')
    this.forecastLiveWeight = this.number('forecast.live_weight')
    this.forecastSigmaNear = this.number('forecast.sigma_near')
    this.forecastSigmaFar = this.number('forecast.sigma_far')
    this.forecastIntegrateUncertainty = this.number('forecast.integrate_uncertainty')
    this.twilightZeroAboveDeg = this.number('twilight.zero_above_deg')
    this.twilightKneeDeg = this.number('twilight.knee_deg')
    this.twilightKneeValue = this.number('twilight.knee_value')
    this.twilightFullDeg = this.number('twilight.full_deg')
    this.twilightExponent = this.number('twilight.exponent')
    this.moonCoefficient = this.number('moon.coefficient')
    this.moonMaxWashout = this.number('moon.max_washout')
    this.moonPhaseExponent = this.number('moon.phase_exponent')
    this.moonElevationExponent = this.number('moon.elevation_exponent')
    this.latitudeRefMagLat = this.number('latitude.ref_maglat')
    this.latitudeEquatorwardPerDeg = this.number('latitude.equatorward_per_deg')
    this.latitudePolewardPerDeg = this.number('latitude.poleward_per_deg')
    this.latitudeEquatorwardPerDegPerKp = this.number('latitude.equatorward_per_deg_per_kp')
    this.latitudePolewardPerDegPerKp = this.number('latitude.poleward_per_deg_per_kp')
    this.latitudeMaxOffsetDeg = this.number('latitude.max_offset_deg')
    this.latitudeOvationFraction = this.number('latitude.ovation_fraction')
    this.activityMin = this.number('activity.min')
    this.magnetometerPerLog = this.number('magnetometer.per_log')
    this.magnetometerRefDbdt = this.number('magnetometer.ref_dbdt')
    this.magnetometerMinLog = this.number('magnetometer.min_log')
    this.magnetometerMaxLog = this.number('magnetometer.max_log')
    this.magnetometerMaxAgeMinutes = this.integer('magnetometer.max_age_minutes')
    this.magnetometerHoldMinutes = this.integer('magnetometer.hold_minutes')
    this.magnetometerFullKm = this.number('magnetometer.full_km')
    this.magnetometerZeroKm = this.number('magnetometer.zero_km')
    this.magnetometerPerActivity = this.number('magnetometer.per_activity')
    this.magnetometerActivityRef = this.number('magnetometer.activity_ref')
    this.cloudWeightLow = this.number('cloud.weights.low')
    this.cloudWeightMedium = this.number('cloud.weights.medium')
    this.cloudWeightHigh = this.number('cloud.weights.high')
    this.cloudWeightTotal = this.number('cloud.weights.total')
    this.cloudWeightThin = this.number('cloud.weights.thin')
    this.cloudOverlapMix = this.number('cloud.overlap.mix')
    this.cloudOpacityLow = this.number('cloud.overlap.opacity.low')
    this.cloudOpacityMedium = this.number('cloud.overlap.opacity.medium')
    this.cloudOpacityHigh = this.number('cloud.overlap.opacity.high')
    this.cloudGapFloor = this.number('cloud.gap_floor')
    this.cloudGapFloorSlope = this.number('cloud.gap_floor_activity.slope')
    this.cloudGapFloorRef = this.number('cloud.gap_floor_activity.ref')
    this.cloudGapFloorMax = this.number('cloud.gap_floor_activity.max')
    this.cloudExponent = this.number('cloud.exponent')
    this.cloudForecastBlendHours = this.number('cloud.forecast_blend_hours')
    this.whiteoutPrecipMm = this.number('cloud.whiteout.precip_mm')
    this.whiteoutFraction = this.number('cloud.whiteout.fraction')
    this.whiteoutTransmission = this.number('cloud.whiteout.transmission')
    this.skyBeta = this.number('sky.beta')
    this.skyMoon = this.number('sky.moon')
    this.skyTwilight = this.number('sky.twilight')
    this.skyTwilightGrowth = this.number('sky.twilight_growth')
    this.skyDarkDeg = this.number('sky.dark_deg')
    this.skyLightPollution = this.number('sky.light_pollution')
    this.climatologyKpScale = this.number('climatology.kp_scale')
    this.climatologyKpOffset = this.number('climatology.kp_offset')
    this.displayWeights = this.list('display.weights')
    this.displayPolarWeights = this.list('display.polar_weights')
    this.displayThresholdsKr = this.list('display.thresholds_kr')
    this.displayFovFactor = this.number('display.fov_factor')
    this.displayContrastExponent = this.number('display.contrast_exponent')
    this.displayTailKnots = this.list('display.tail.knots')
    this.displayTailAlpha = this.number('display.tail.alpha')
    this.displayTailDelta = this.number('display.tail.delta')
    this.displayTailWave = this.list('display.tail.wave')
    this.displayLatitudeFraction = this.number('display.latitude_fraction')
    this.lightPollutionScale = this.number('light_pollution.scale')
    this.scanEvalOffsetMinutes = this.integer('scan.eval_offset_minutes')
    // Must stay the last statement: class code runs in strict mode, where assigning to a property
    // of a frozen object throws.
    Object.freeze(this)
  }

  /**
   * Validates a decoded document (plain or lossless numbers). Throws
   * `ScoreModelParamsFormatError` whose message names the first problem
   * ("kp_now.block_hours: above 3.0"); has no side effects.
   */
  static fromJson(document: unknown): ScoreModelParams {
    // Parsing finishes before construction begins, so a rejected document leaves no half-built
    // instance behind.
    return new ScoreModelParams(parseScoreModelDocument(document))
  }

  /** `fromJson` as a result: a `Failure` carries the `ScoreModelParamsFormatError`. */
  static parse(document: unknown): Result<ScoreModelParams> {
    // Catches whatever is thrown; a thrown value that is not an `Error` is turned into text for
    // the message.
    try {
      return success(ScoreModelParams.fromJson(document))
    } catch (error) {
      return failure(error, error instanceof Error ? error.message : String(error))
    }
  }

  /** The document built into the app, parsed once on first use. */
  static get builtIn(): ScoreModelParams {
    // `??=` evaluates the right side only while the variable is unset. If decoding or parsing
    // throws, nothing is assigned, and the next read tries again.
    builtInParams ??= ScoreModelParams.fromJson(decodeBuiltInScoreDocument())
    return builtInParams
  }

  /**
   * The `self_test` cases of the built-in document. The asset is checked by its own tests, so
   * its cases are handed over as typed records; served documents' cases stay plain JSON.
   */
  static get builtInSelfTestCases(): readonly ScoreSelfTestCase[] {
    // `raw` keeps root keys the parser itself does not read, which is how the cases get here.
    // Their numbers are already plain floats.
    return ScoreModelParams.builtIn.raw['self_test'] as readonly ScoreSelfTestCase[]
  }

  /**
   * Throws a plain `Error` rather than a `ScoreModelParamsFormatError`, since a missing key here
   * means the lookup and the parser disagree, not that the document is faulty.
   */
  private number(key: string): number {
    const value = this.numbers.get(key)
    if (value === undefined) throw new Error(`score parameters hold no number ${key}`)
    return value
  }

  /**
   * Looks in the integer map alone; asking for a key the parser read with `num` throws even though
   * the value exists in `numbers`.
   */
  private integer(key: string): number {
    const value = this.integers.get(key)
    if (value === undefined) throw new Error(`score parameters hold no integer ${key}`)
    return value
  }

  /**
   * Returns the stored frozen array itself, not a copy.
   */
  private list(key: string): readonly number[] {
    const value = this.lists.get(key)
    if (value === undefined) throw new Error(`score parameters hold no list ${key}`)
    return value
  }

  /** `polar.cloud_exponent` on the polar branch when the document sets it, else `cloud.exponent`. */
  cloudExponentFor(polar: boolean): number {
    // The non-polar branch ignores the polar override even when one is set. With `cloud.exponent`
    // 1.0 and a polar override of 2.0, `true` gives 2.0 and `false` gives 1.0.
    return (polar ? this.polarCloudExponent : undefined) ?? this.cloudExponent
  }

  /** `polar.cloud_gap_floor` on the polar branch when set, else `cloud.gap_floor`. */
  gapFloorBaseFor(polar: boolean): number {
    // `??` passes over undefined only, so a polar floor of 0 wins over a general floor of 0.2;
    // `||` would wrongly return 0.2.
    return (polar ? this.polarCloudGapFloor : undefined) ?? this.cloudGapFloor
  }

  /** `polar.cloud_gap_floor_slope` on the polar branch when set, else the cloud gap-floor slope. */
  gapFloorSlopeFor(polar: boolean): number {
    // As with the floor, a polar slope of 0 is a valid setting that switches the slope off for the
    // polar branch alone.
    return (polar ? this.polarCloudGapFloorSlope : undefined) ?? this.cloudGapFloorSlope
  }

  /**
   * Needs no fallback between the two lists, because the parser fills in each of them when the
   * document does not.
   */
  displayWeightsFor(polar: boolean): readonly number[] {
    return polar ? this.displayPolarWeights : this.displayWeights
  }

  /** The spot's light-pollution override, else the caller's own value (also when it is 0). */
  lightPollutionFor(spotId: string, fallback: number): number {
    // An unknown spot and a spot that overrides only its magnetic latitude both reach `fallback`.
    return this.spots.get(spotId)?.lightPollution ?? fallback
  }

  /** The spot's magnetic-latitude override, else the caller's own value. */
  magneticLatFor(spotId: string, fallback: number): number {
    // An override lies between 50 and 90 degrees; `fallback` is returned as passed, without a
    // range check.
    return this.spots.get(spotId)?.magneticLat ?? fallback
  }

  // The reference is optional with no fallback, so these stay lookups: read only when
  // `hasPolarOvationReference`, they throw on a document without one.
  get polarOvationReferenceIntercept(): number {
    // Goes through `number` on every read, so it costs a map lookup, unlike the properties filled
    // in by the constructor.
    return this.number('polar.ovation_reference.intercept')
  }

  get polarOvationReferenceActivity(): number {
    return this.number('polar.ovation_reference.activity')
  }

  get polarOvationReferenceWave(): readonly number[] {
    return this.list('polar.ovation_reference.wave')
  }
}
