/**
 * Strict reader of a score parameter document. It stops at the first problem with one message
 * "<dotted path>: <complaint>"; the order of the checks is part of the contract, since the
 * message of a document with several faults names the first one met.
 */
import { decimalText } from '@/core/utils/decimal_text'
import {
  isJsonObject,
  jsonEntries,
  jsonNumber,
  jsonText,
  toPlainJson,
  type JsonObject,
} from './score_model_params_json'
import {
  KNOWN_SCORE_MODEL_CAPABILITIES,
  ScoreModelParamsFormatError,
  type CalibrationPoint,
  type GapFloorForm,
  type LatitudeTable,
  type MagnetometerStation,
  type SpotOverride,
  type StormFloor,
} from './score_model_params_types'

/**
 * The parts of a document that do not fit a flat map from path to number: lists of records, names,
 * curves, the spot overrides and the latitude table.
 */
export type ParsedScoreRest = {
  readonly stormFloors: readonly StormFloor[]
  readonly stations: readonly MagnetometerStation[]
  readonly whiteoutSymbols: readonly string[]
  readonly whiteoutExceptSymbols: readonly string[]
  /**
   * An empty map, not undefined, when the document has no overrides.
   */
  readonly spots: ReadonlyMap<string, SpotOverride>
  readonly calibrationPoints: readonly CalibrationPoint[]
  readonly forecastCalibrationPoints: readonly CalibrationPoint[] | undefined
  readonly polarCalibrationPoints: readonly CalibrationPoint[] | undefined
  readonly gapFloorForm: GapFloorForm
  readonly latitudeTable: LatitudeTable | undefined
}

/**
 * Everything the `ScoreModelParams` constructor needs. By the time this exists every check has
 * passed and fallbacks are in place, so the consumer does no validation of its own.
 */
export type ParsedScoreModelParams = {
  /** Shallow copy of the root with floats in place of lossless numbers, key order kept. */
  readonly raw: JsonObject
  /** JSON text of the root copy, numbers in their received form ("9.0" stays "9.0"). */
  readonly rawText: string
  readonly version: string
  /**
   * This and the next two maps use the full dotted path as key. Each path is stored in one of
   * them, depending on whether it was read as a number, an integer or a list.
   */
  readonly numbers: ReadonlyMap<string, number>
  readonly integers: ReadonlyMap<string, number>
  readonly lists: ReadonlyMap<string, readonly number[]>
  readonly rest: ParsedScoreRest
}

/**
 * Goes through `parseStations` like a given list. Lists are not merged, so a document that names
 * one station replaces all three of these.
 */
const DEFAULT_STATIONS = [
  { code: 'KIL', lat: 69.02, lon: 20.79 },
  { code: 'MAS', lat: 69.46, lon: 23.7 },
  { code: 'KEV', lat: 69.76, lon: 27.01 },
]

/**
 * Stand-ins for keys that a required section may lack (documents written before the key
 * existed). `null` stands for "no value".
 */
const KEY_FALLBACKS: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  ['kp_now.max_age_minutes', 30],
  ['ovation_activity.max_age_minutes', 120],
  ['visibility.wave', [0.0, 0.0, 0.0, 0.0]],
  ['polar.sky_scale', 1.0],
  ['polar.ovation_weight', 1.0],
  ['polar.twilight_scale', 1.0],
  ['forecast.live_weight', 0.0],
  ['forecast.sigma_near', 0.0],
  ['forecast.sigma_far', 0.0],
  ['forecast.integrate_uncertainty', 0.0],
  ['moon.phase_exponent', 1.0],
  ['moon.elevation_exponent', 1.0],
  ['polar.forecast_max', null],
  ['polar.ovation_reference', null],
  ['polar.forecast_live_weight', null],
  ['polar.cloud_gap_floor', null],
  ['polar.cloud_exponent', null],
  ['polar.cloud_gap_floor_slope', null],
])

/** Every key of the merged sections with the value that stands in when it is missing or null. */
export const SECTION_FALLBACKS: JsonObject = {
  latitude: {
    ref_maglat: 67.0,
    equatorward_per_deg: 0.0,
    poleward_per_deg: 0.0,
    equatorward_per_deg_per_kp: 0.0,
    poleward_per_deg_per_kp: 0.0,
    max_offset_deg: 3.0,
    ovation_fraction: 0.0,
  },
  activity: { min: 0.0 },
  magnetometer: {
    per_log: 0.0,
    ref_dbdt: 5.0,
    min_log: 0.0,
    max_log: 3.0,
    max_age_minutes: 15,
    hold_minutes: null,
    full_km: 150.0,
    zero_km: 350.0,
    per_activity: 0.0,
    activity_ref: 2.0,
    stations: DEFAULT_STATIONS,
  },
  cloud: {
    weights: { low: 0.6, medium: 0.3, high: 0.1, total: 0.0, thin: 0.0 },
    overlap: { mix: 0.0, opacity: { low: 1.0, medium: 0.9, high: 0.4 } },
    gap_floor: 0.0,
    gap_floor_activity: { form: 'clear_logit', slope: 0.0, ref: 0.0, max: 0.95 },
    exponent: 1.0,
    forecast_blend_hours: 0.0,
    whiteout: {
      precip_mm: 0.25,
      fraction: 0.95,
      transmission: 0.05,
      symbols: ['fog', 'snow', 'sleet'],
      except_symbols: [],
    },
  },
  sky: {
    beta: 0.0,
    moon: 1.0,
    twilight: 1.0,
    twilight_growth: 0.4,
    dark_deg: -18.0,
    light_pollution: 1.0,
  },
  climatology: { kp_scale: 1.0, kp_offset: 0.0 },
  display: {
    weights: [1.0, 0.0, 0.0],
    polar_weights: [1.0, 0.0, 0.0],
    thresholds_kr: [2.0, 10.0, 30.0],
    fov_factor: 1.4,
    contrast_exponent: 0.69,
    tail: {
      knots: [0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0],
      alpha: 1.0,
      delta: 0.0,
      wave: [0.0, 0.0, 0.0, 0.0],
    },
    latitude_fraction: 1.0,
  },
  light_pollution: { scale: 1.0 },
  scan: { eval_offset_minutes: 0 },
  calibration: {
    points: [
      [0.0, 0.0],
      [1.0, 1.0],
    ],
    forecast_points: null,
    polar_points: null,
  },
}

const MAX_STORM_FLOORS = 10
const MAX_SPOT_OVERRIDES = 500
/**
 * Decimal shares rarely add up exactly in floating point: 0.7 + 0.2 + 0.1 gives
 * 0.9999999999999999, which must still count as 1.
 */
const WEIGHT_SUM_TOLERANCE = 0.000001

/**
 * The `never` return type lets TypeScript narrow after a failed check, so code behind `if (n ===
 * undefined) fail(...)` sees a plain number.
 */
function fail(message: string): never {
  throw new ScoreModelParamsFormatError(message)
}

/**
 * Null counts as missing throughout the parser. Values such as 0, an empty string or an empty list
 * count as given and go on to the checks.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null
}

/** Own value of a key; never reads through the prototype ("constructor", "__proto__"). */
function field(obj: JsonObject, key: string): unknown {
  // Called through `Object.prototype` because a document may hold a key named `hasOwnProperty`,
  // which would shadow the method.
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined
}

/**
 * A required section that is missing also ends up here, as undefined, and is reported as "not an
 * object".
 */
function objectAt(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) fail(`${path}: not an object`)
  return value
}

/** merged(fallback, given, path): lays the given section over its fallback key by key. */
export function mergeSection(fallback: unknown, given: unknown, path: string): unknown {
  // Applies at every depth: `{"max_offset_deg": null}` in `latitude` keeps the fallback 3.0 for
  // that key.
  if (isAbsent(given)) return fallback
  // A number, list or null fallback is replaced whole by the given value, without a type check;
  // the later `num`, `vector` or `parse...` call does that. Only an object fallback with keys is
  // merged further.
  if (!isJsonObject(fallback) || Object.keys(fallback).length === 0) return given
  const section = objectAt(given, path)
  // Starting from the fallback's entries gives every known key a value. Building in a Map and
  // converting at the end also keeps a key like "__proto__" an ordinary entry.
  const out = new Map<string, unknown>(jsonEntries(fallback))
  for (const [key, value] of jsonEntries(section)) {
    // A key without a fallback is kept as given rather than refused. `latitude.table` depends on
    // this, since it has no entry in `SECTION_FALLBACKS`.
    out.set(key, out.has(key) ? mergeSection(out.get(key), value, `${path}.${key}`) : value)
  }
  return Object.fromEntries(out)
}

/**
 * Both bounds are inclusive. The checks run from type to finiteness to range, and that order
 * decides which complaint a bad value gets.
 */
function checkNumber(value: unknown, path: string, min: number, max: number): number {
  const n = jsonNumber(value)
  if (n === undefined) fail(`${path}: not a number`)
  // Has to come before the range checks, because NaN compares false with both bounds and would
  // pass them. A written number too large for a float, such as 1e999, becomes Infinity and also
  // stops here.
  if (!Number.isFinite(n)) fail(`${path}: not finite`)
  if (n < min) fail(`${path}: below ${decimalText(min)}`)
  if (n > max) fail(`${path}: above ${decimalText(max)}`)
  return n
}

/**
 * Checks only that there is a list of exactly `n` entries; the caller checks each entry, so that
 * the message can name its index.
 */
function checkNumberList(value: unknown, path: string, n: number, complaint: string): unknown[] {
  if (!Array.isArray(value) || value.length !== n) fail(`${path}: ${complaint}`)
  return value as unknown[]
}

/** Reads the sections of one document into the maps of the result, in the order of the checks. */
class DocumentReader {
  /**
   * The maps are open to `parseScoreModelDocument`, which writes `max_activity` and a default
   * `hold_minutes` into them directly.
   */
  readonly numbers = new Map<string, number>()
  readonly integers = new Map<string, number>()
  readonly lists = new Map<string, readonly number[]>()

  /**
   * The map is shared with `parseScoreModelDocument`, which creates it; `section` adds to it as
   * reading proceeds.
   */
  constructor(private readonly sections: Map<string, JsonObject>) {}

  /** The value at a dotted path below a read section; key fallbacks fill required sections. */
  private value(section: string, key: string): unknown {
    // The same path serves as key for the fallbacks, the result maps and the messages, so the
    // spelling has to agree in all three.
    const path = `${section}.${key}`
    const obj = this.sections.get(section)
    const given = obj === undefined ? undefined : field(obj, key)
    // Some fallbacks are null, and null is then returned as "no value", which `has` reports as
    // false.
    if (isAbsent(given) && KEY_FALLBACKS.has(path)) return KEY_FALLBACKS.get(path)
    return given
  }

  /**
   * Asks whether a value is available, not whether the document wrote it: a missing
   * `polar.sky_scale` gives true through its fallback 1.0, while a missing `polar.forecast_max`
   * gives false.
   */
  has(section: string, key: string): boolean {
    return !isAbsent(this.value(section, key))
  }

  /**
   * Must run before any read from that section, or its keys look missing. Nested sections are
   * registered under their own dotted path, since `value` looks up the whole section name and does
   * not walk down from the parent.
   */
  section(path: string, value: unknown): JsonObject {
    const obj = objectAt(value, path)
    this.sections.set(path, obj)
    return obj
  }

  /**
   * Fallback values pass through the same range check as given ones, so a range that excludes its
   * fallback would reject documents lacking the key.
   */
  num(section: string, key: string, min: number, max: number): number {
    const path = `${section}.${key}`
    const n = checkNumber(this.value(section, key), path, min, max)
    this.numbers.set(path, n)
    return n
  }

  /** A number key that takes another key's value when it is missing or null. */
  numOr(section: string, key: string, min: number, max: number, otherwise: number): number {
    // A given value is range-checked as usual; a bad one fails instead of falling back to
    // `otherwise`.
    if (this.has(section, key)) return this.num(section, key, min, max)
    // `otherwise` is stored unchecked, so the caller must pass a value already checked against a
    // range that fits. Both callers do: `polar.max` and `forecast.live_weight` have the same
    // ranges as the keys they stand in for.
    this.numbers.set(`${section}.${key}`, otherwise)
    return otherwise
  }

  /**
   * Stores nothing when the key is missing, which is how the polar cloud overrides reach
   * `ScoreModelParams` as undefined instead of 0.
   */
  numIfGiven(section: string, key: string, min: number, max: number): void {
    if (this.has(section, key)) this.num(section, key, min, max)
  }

  int(section: string, key: string, min: number, max: number): number {
    const path = `${section}.${key}`
    // The range is checked before the fraction is cut off, so 59.5 fails a limit of 59 instead of
    // passing as 59. Within range, 30.9 becomes 30.
    const n = Math.trunc(checkNumber(this.value(section, key), path, min, max))
    this.integers.set(path, n)
    return n
  }

  /**
   * Exactly four numbers, each between `-bound` and `bound`, both ends included.
   */
  wave(section: string, key: string, bound: number): readonly number[] {
    const path = `${section}.${key}`
    const entries = checkNumberList(this.value(section, key), path, 4, 'needs four numbers')
    return this.keepList(
      path,
      entries.map((v, i) => checkNumber(v, `${path}[${i}]`, -bound, bound)),
    )
  }

  /**
   * Like `wave`, but with a free length and separate limits. A bad entry is named by index, as in
   * `display.thresholds_kr[1]`.
   */
  vector(section: string, key: string, n: number, min: number, max: number): readonly number[] {
    const path = `${section}.${key}`
    const entries = checkNumberList(this.value(section, key), path, n, `needs ${n} numbers`)
    return this.keepList(
      path,
      entries.map((v, i) => checkNumber(v, `${path}[${i}]`, min, max)),
    )
  }

  /**
   * Hands out the unchecked value, with key fallbacks applied, for parts that have their own parse
   * function.
   */
  raw(section: string, key: string): unknown {
    return this.value(section, key)
  }

  /**
   * Freezes the array it is given, so callers must pass a new one. `wave` and `vector` pass the
   * result of `map`, which leaves the document's own list untouched.
   */
  private keepList(path: string, values: number[]): readonly number[] {
    const frozen = Object.freeze(values)
    this.lists.set(path, frozen)
    return frozen
  }
}

/**
 * Runs before the version and all sections, so a document that needs an unsupported capability is
 * refused for that reason, not for some value this reader would misjudge. A missing or empty list
 * requires nothing.
 */
function parseRequires(value: unknown): void {
  if (isAbsent(value)) return
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    fail('requires: not a list of names')
  }
  const known: readonly string[] = KNOWN_SCORE_MODEL_CAPABILITIES
  // The Set drops repeats and keeps first-seen order, so unknown names b, a, b are reported as {b,
  // a}.
  const unknown = [...new Set((value as string[]).filter((name) => !known.includes(name)))]
  if (unknown.length > 0) fail(`requires: unknown capability {${unknown.join(', ')}}`)
}

/**
 * A wrong type, an empty string and a text over 40 characters all give the same "missing" message.
 */
function parseVersion(value: unknown): string {
  if (typeof value !== 'string' || value.length < 1 || value.length > 40) fail('version: missing')
  return value
}

function parseStormFloors(value: unknown, maxActivity: number): readonly StormFloor[] {
  const path = 'forecast.storm_floors'
  if (!Array.isArray(value) || value.length > MAX_STORM_FLOORS) {
    fail(`${path}: needs a list of at most ${MAX_STORM_FLOORS}`)
  }
  const floors: StormFloor[] = []
  ;(value as unknown[]).forEach((entry, i) => {
    const floor = objectAt(entry, `${path}[${i}]`)
    const minForecastKp = checkNumber(
      field(floor, 'min_forecast_kp'),
      'storm_floor.min_forecast_kp',
      0,
      9,
    )
    const activity = checkNumber(field(floor, 'activity'), 'storm_floor.activity', 0, maxActivity)
    const previous = floors[floors.length - 1]
    // Strictly ascending: thresholds 5, 6 pass, while 5, 5 and 6, 5 fail. The activities are not
    // compared with each other.
    if (previous !== undefined && !(minForecastKp > previous.minForecastKp)) {
      fail(`${path}: not ascending`)
    }
    floors.push(Object.freeze({ minForecastKp, activity }))
  })
  return Object.freeze(floors)
}

/**
 * At least one station is needed, so an explicit empty list is an error, while leaving the key out
 * selects the defaults.
 */
function parseStations(value: unknown): readonly MagnetometerStation[] {
  const path = 'magnetometer.stations'
  if (!Array.isArray(value) || value.length < 1 || value.length > 20) {
    fail(`${path}: needs 1-20 stations`)
  }
  return Object.freeze(
    (value as unknown[]).map((entry, i) => {
      const station = objectAt(entry, `${path}[${i}]`)
      const code = field(station, 'code')
      if (typeof code !== 'string' || code.length < 1 || code.length > 10) {
        fail(`${path}[${i}].code: missing`)
      }
      const lat = checkNumber(field(station, 'lat'), `${path}[${i}].lat`, -90, 90)
      const lon = checkNumber(field(station, 'lon'), `${path}[${i}].lon`, -180, 180)
      // Builds a new record from the three checked fields; other keys of the entry are dropped.
      return Object.freeze({ code, lat, lon })
    }),
  )
}

/**
 * The list may be empty. The length is checked on the name as written, before it is lower-cased.
 */
function parseNames(value: unknown, path: string): readonly string[] {
  if (!Array.isArray(value) || value.length > 20) fail(`${path}: needs a list of at most 20 names`)
  return Object.freeze(
    (value as unknown[]).map((name, i) => {
      if (typeof name !== 'string' || name.length < 1 || name.length > 40) {
        fail(`${path}[${i}]: not a name`)
      }
      return name.toLowerCase()
    }),
  )
}

/**
 * Keeps document order, since a Map iterates in insertion order. No fallback values are filled in;
 * that is left to the lookup by spot id.
 */
function parseSpots(value: unknown): ReadonlyMap<string, SpotOverride> {
  const spots = new Map<string, SpotOverride>()
  if (isAbsent(value)) return spots
  const obj = objectAt(value, 'spots')
  const entries = jsonEntries(obj)
  if (entries.length > MAX_SPOT_OVERRIDES) fail(`spots: at most ${MAX_SPOT_OVERRIDES} overrides`)
  for (const [id, entry] of entries) {
    if (id.length < 1 || id.length > 64) fail('spots: bad spot id')
    const override = objectAt(entry, `spots.${id}`)
    const lp = field(override, 'light_pollution')
    const ml = field(override, 'magnetic_lat')
    // Each override is optional on its own. Undefined marks one that is not set, so that a light
    // pollution of 0 remains a real override.
    spots.set(
      id,
      Object.freeze({
        lightPollution: isAbsent(lp)
          ? undefined
          : checkNumber(lp, `spots.${id}.light_pollution`, 0, 1),
        magneticLat: isAbsent(ml) ? undefined : checkNumber(ml, `spots.${id}.magnetic_lat`, 50, 90),
      }),
    )
  }
  return spots
}

/**
 * Used for all three calibration curves; `path` keeps their messages apart.
 */
function parseCurve(value: unknown, path: string): readonly CalibrationPoint[] {
  if (!Array.isArray(value) || value.length < 2 || value.length > 101) {
    fail(`${path}: needs 2-101 points`)
  }
  const points: CalibrationPoint[] = []
  ;(value as unknown[]).forEach((entry, i) => {
    if (!Array.isArray(entry) || entry.length !== 2) fail(`${path}[${i}]: needs [x, y]`)
    const x = checkNumber(entry[0], `${path}[${i}][0]`, 0, 1)
    const y = checkNumber(entry[1], `${path}[${i}][1]`, 0, 1)
    const previous = points[points.length - 1]
    // x must rise strictly, so two neighbours never share an x and no segment has zero width. y
    // may stay flat: [0, 0], [0.5, 0.4], [1, 0.4] is accepted.
    if (previous !== undefined && !(x > previous[0] && y >= previous[1])) {
      fail(`${path}: x must rise and y must not fall`)
    }
    points.push(Object.freeze([x, y] as const))
  })
  const first = points[0]
  const last = points[points.length - 1]
  // With at least two points, `first` and `last` exist, and those tests serve the type checker.
  // The end is fixed in x only, so a curve may finish below y = 1.
  if (
    first === undefined ||
    last === undefined ||
    first[0] !== 0 ||
    first[1] !== 0 ||
    last[0] !== 1
  ) {
    fail(`${path}: must start at [0, 0] and end at x = 1`)
  }
  return Object.freeze(points)
}

/**
 * Both limits are inclusive unless `openTop` is set, which excludes `max` itself: the `lst` axis
 * accepts 23.5 but refuses 24.
 */
function parseAxis(value: unknown, path: string, min: number, max: number, openTop: boolean) {
  if (!Array.isArray(value) || value.length < 2 || value.length > 32) {
    fail(`${path}: needs 2-32 numbers`)
  }
  const axis = (value as unknown[]).map((v, i) => checkNumber(v, `${path}[${i}]`, min, max))
  const last = axis[axis.length - 1]
  // Testing the last entry is enough, because the loop below makes it the greatest one.
  if (openTop && last !== undefined && !(last < max)) {
    fail(`${path}: must stay below ${decimalText(max)}`)
  }
  for (let i = 1; i < axis.length; i++) {
    if (!((axis[i] ?? NaN) > (axis[i - 1] ?? NaN))) fail(`${path}: must rise strictly`)
  }
  return Object.freeze(axis)
}

/**
 * Reads the three axes first, because their lengths set the required shape of `shift`, indexed as
 * `shift[offset][kp][lst]`. With 2 offsets, 3 kp values and 4 lst values it must hold 2 rows of 3
 * cells of 4 numbers, 24 in all.
 */
function parseLatitudeTable(value: unknown): LatitudeTable {
  const path = 'latitude.table'
  const table = objectAt(value, path)
  const offsetDeg = parseAxis(field(table, 'offset_deg'), `${path}.offset_deg`, -20, 20, false)
  const kp = parseAxis(field(table, 'kp'), `${path}.kp`, -5, 12, false)
  const lst = parseAxis(field(table, 'lst'), `${path}.lst`, 0, 24, true)
  const shift = field(table, 'shift')
  if (!Array.isArray(shift) || shift.length !== offsetDeg.length) {
    fail(`${path}.shift: needs one row per offset_deg`)
  }
  const rows = (shift as unknown[]).map((row, i) => {
    if (!Array.isArray(row) || row.length !== kp.length) {
      fail(`${path}.shift[${i}]: needs one row per kp`)
    }
    return Object.freeze(
      (row as unknown[]).map((cell, j) => {
        if (!Array.isArray(cell) || cell.length !== lst.length) {
          fail(`${path}.shift[${i}][${j}]: needs one value per lst`)
        }
        return Object.freeze(
          (cell as unknown[]).map((v, k) =>
            checkNumber(v, `${path}.shift[${i}][${j}][${k}]`, -5, 5),
          ),
        )
      }),
    )
  })
  // Every level is frozen, from the innermost cells up to the table, so the shared table cannot be
  // altered through any of its parts.
  return Object.freeze({ offsetDeg, kp, lst, shift: Object.freeze(rows) })
}

/**
 * Validates a decoded document and returns its parts; throws `ScoreModelParamsFormatError`
 * with the first problem. Reads nothing but its argument.
 */
export function parseScoreModelDocument(root: unknown): ParsedScoreModelParams {
  if (!isJsonObject(root)) fail('root: not an object')
  // Reading through `jsonNumber` accepts 1 and 1.0 in lossless or plain form; the text "1" is
  // refused.
  if (jsonNumber(field(root, 'schema')) !== 1) fail('schema: unsupported')
  parseRequires(field(root, 'requires'))
  const version = parseVersion(field(root, 'version'))

  const sections = new Map<string, JsonObject>([['', root]])
  const r = new DocumentReader(sections)
  // This key sits at the root, outside any section, and `num` would build a path with a leading
  // dot. It is therefore checked directly and stored by hand.
  const maxActivity = checkNumber(field(root, 'max_activity'), 'max_activity', 1, 12)
  r.numbers.set('max_activity', maxActivity)

  // All required sections are registered before their values are read, so a missing `polar`
  // section is reported ahead of a bad number in `kp_now`.
  for (const name of ['kp_now', 'ovation_activity', 'visibility', 'polar']) {
    r.section(name, field(root, name))
  }
  r.section('polar.expected_p', field(sections.get('polar') ?? {}, 'expected_p'))
  for (const name of ['forecast', 'twilight', 'moon']) r.section(name, field(root, name))

  r.int('kp_now', 'block_hours', 3, 3)
  r.int('kp_now', 'grace_minutes', 0, 180)
  r.int('kp_now', 'max_age_minutes', 5, 1440)

  r.num('ovation_activity', 'intercept', -50, 50)
  // The tiny lower limit keeps the coefficient above zero; `p_floor` and `visibility.activity` use
  // the same one.
  r.num('ovation_activity', 'log_p', 0.000001, 20)
  r.wave('ovation_activity', 'wave', 20)
  r.num('ovation_activity', 'p_floor', 0.000001, 0.1)
  r.num('ovation_activity', 'weight', 0, 1)
  r.int('ovation_activity', 'max_age_minutes', 10, 1440)

  r.num('visibility', 'intercept', -10, 10)
  r.num('visibility', 'activity', 0.000001, 5)
  r.num('visibility', 'lst_linear', -1, 1)
  r.num('visibility', 'lst_quadratic', -1, 0)
  r.num('visibility', 'peak_lst', 0, 24)
  r.wave('visibility', 'wave', 5)

  r.num('polar', 'cap_maglat', 60, 90)
  r.num('polar', 'base', 0, 1)
  r.num('polar', 'per_p', 0, 50)
  const polarMax = r.num('polar', 'max', 0.01, 1)
  r.num('polar', 'sky_scale', 0, 1)
  r.num('polar', 'ovation_weight', 0, 1)
  r.num('polar', 'twilight_scale', 0, 1)
  // A missing or null reference skips the whole block. Once one is given, all three of its values
  // are required.
  if (r.has('polar', 'ovation_reference')) {
    r.section('polar.ovation_reference', r.raw('polar', 'ovation_reference'))
    r.num('polar.ovation_reference', 'intercept', -20, 5)
    r.num('polar.ovation_reference', 'activity', 0, 5)
    r.wave('polar.ovation_reference', 'wave', 5)
  }
  // Has to follow the read of `polar.max`, which supplies the value. With a maximum of 0.8 and no
  // `forecast_max`, 0.8 is stored.
  r.numOr('polar', 'forecast_max', 0.01, 1, polarMax)

  r.num('polar.expected_p', 'intercept', -20, 5)
  r.num('polar.expected_p', 'activity', 0, 5)
  r.wave('polar.expected_p', 'wave', 5)

  r.num('forecast', 'intercept_far', -5, 9)
  r.num('forecast', 'intercept_near', -5, 9)
  r.num('forecast', 'now_near', 0, 2)
  r.num('forecast', 'forecast_far', 0, 2)
  r.num('forecast', 'forecast_near', 0, 2)
  r.num('forecast', 'decay_hours', 0.1, 1000)
  const liveWeight = r.num('forecast', 'live_weight', 0, 1)
  r.numOr('polar', 'forecast_live_weight', 0, 1, liveWeight)
  r.num('forecast', 'sigma_near', 0, 5)
  r.num('forecast', 'sigma_far', 0, 5)
  r.num('forecast', 'integrate_uncertainty', 0, 1)
  r.numIfGiven('polar', 'cloud_gap_floor', 0, 0.95)
  r.numIfGiven('polar', 'cloud_exponent', 0.1, 5)
  r.numIfGiven('polar', 'cloud_gap_floor_slope', -3, 3)

  const stormFloors = parseStormFloors(r.raw('forecast', 'storm_floors'), maxActivity)

  const zeroAbove = r.num('twilight', 'zero_above_deg', -18, 0)
  const knee = r.num('twilight', 'knee_deg', -18, 0)
  const full = r.num('twilight', 'full_deg', -30, 0)
  // The separate ranges overlap, so the order needs its own check. For example -18 < -9 < -4
  // passes, while a knee equal to either neighbour fails.
  if (!(full < knee && knee < zeroAbove)) {
    fail('twilight: needs full_deg < knee_deg < zero_above_deg')
  }
  r.num('twilight', 'knee_value', 0.01, 1)
  r.num('twilight', 'exponent', 0.1, 10)

  r.num('moon', 'coefficient', 0, 10)
  r.num('moon', 'max_washout', 0, 1)
  r.num('moon', 'phase_exponent', 0.2, 5)
  r.num('moon', 'elevation_exponent', 0.2, 5)

  // Used for optional sections: it lays the document's values over the fallbacks and registers the
  // result, so the `num` calls that follow find every key. The sections above are required and
  // have fallbacks for single keys only.
  const merged = (name: string): JsonObject =>
    r.section(name, mergeSection(field(SECTION_FALLBACKS, name), field(root, name), name))

  merged('latitude')
  r.num('latitude', 'ref_maglat', 50, 80)
  r.num('latitude', 'equatorward_per_deg', -5, 5)
  r.num('latitude', 'poleward_per_deg', -5, 5)
  r.num('latitude', 'equatorward_per_deg_per_kp', -2, 2)
  r.num('latitude', 'poleward_per_deg_per_kp', -2, 2)
  r.num('latitude', 'max_offset_deg', 0, 20)
  r.num('latitude', 'ovation_fraction', 0, 2)
  const latitudeTable = r.has('latitude', 'table')
    ? parseLatitudeTable(r.raw('latitude', 'table'))
    : undefined

  merged('activity')
  r.num('activity', 'min', -5, 0)

  merged('magnetometer')
  const fullKm = r.num('magnetometer', 'full_km', 0, 3000)
  const zeroKm = r.num('magnetometer', 'zero_km', 0, 5000)
  // Strict, so 0 and 0 are refused although each value is within its own range.
  if (!(fullKm < zeroKm)) fail('magnetometer: needs zero_km > full_km')
  r.num('magnetometer', 'per_log', 0, 5)
  r.num('magnetometer', 'ref_dbdt', 0.1, 1000)
  r.num('magnetometer', 'min_log', -10, 0)
  r.num('magnetometer', 'max_log', 0, 10)
  const maxAge = r.int('magnetometer', 'max_age_minutes', 1, 120)
  // The maximum age is the lower limit here: with a maximum age of 20, a hold of 15 is refused.
  // Without a hold time the maximum age is stored in its place.
  if (r.has('magnetometer', 'hold_minutes')) r.int('magnetometer', 'hold_minutes', maxAge, 180)
  else r.integers.set('magnetometer.hold_minutes', maxAge)
  r.num('magnetometer', 'per_activity', -2, 0)
  r.num('magnetometer', 'activity_ref', 0, 9)

  // The merged section is kept because its nested objects are registered from it, not from the
  // root, which may lack them.
  const cloud = merged('cloud')
  r.section('cloud.weights', field(cloud, 'weights'))
  const overlap = r.section('cloud.overlap', field(cloud, 'overlap'))
  r.section('cloud.overlap.opacity', field(overlap, 'opacity'))
  const whiteout = r.section('cloud.whiteout', field(cloud, 'whiteout'))
  // Layer weights may be negative and need not add up to anything, unlike the display weights.
  for (const layer of ['low', 'medium', 'high', 'total', 'thin'])
    r.num('cloud.weights', layer, -1, 1)
  r.num('cloud.overlap', 'mix', 0, 1)
  for (const layer of ['low', 'medium', 'high']) r.num('cloud.overlap.opacity', layer, 0, 1)
  r.num('cloud', 'gap_floor', 0, 0.95)
  const gapActivity = r.section('cloud.gap_floor_activity', field(cloud, 'gap_floor_activity'))
  const form = field(gapActivity, 'form')
  // Also narrows `form` from unknown to the two accepted names, which the returned `gapFloorForm`
  // relies on.
  if (form !== 'clear_logit' && form !== 'activity') {
    fail('cloud.gap_floor_activity.form: not one of [clear_logit, activity]')
  }
  r.num('cloud.gap_floor_activity', 'slope', -3, 3)
  r.num('cloud.gap_floor_activity', 'ref', -10, 12)
  r.num('cloud.gap_floor_activity', 'max', 0, 0.95)
  r.num('cloud', 'exponent', 0.1, 5)
  r.num('cloud', 'forecast_blend_hours', 0, 1000)
  r.num('cloud.whiteout', 'precip_mm', 0, 50)
  r.num('cloud.whiteout', 'fraction', 0, 1)
  r.num('cloud.whiteout', 'transmission', 0, 0.5)

  merged('sky')
  r.num('sky', 'beta', 0, 5)
  r.num('sky', 'moon', 0, 1000)
  r.num('sky', 'twilight', 0, 1000)
  r.num('sky', 'twilight_growth', 0, 2)
  r.num('sky', 'dark_deg', -24, 0)
  r.num('sky', 'light_pollution', 0, 1000)

  merged('climatology')
  r.num('climatology', 'kp_scale', 0, 2)
  r.num('climatology', 'kp_offset', -3, 3)

  const display = merged('display')
  r.section('display.tail', field(display, 'tail'))
  for (const key of ['weights', 'polar_weights']) {
    const weights = r.vector('display', key, 3, 0, 1)
    const sum = weights.reduce((a, b) => a + b, 0)
    // Compared with a tolerance, so 0.5, 0.3, 0.2 passes, while 0.5, 0.3, 0.1 is refused with a
    // sum of about 0.9.
    if (Math.abs(sum - 1) > WEIGHT_SUM_TOLERANCE) fail(`display.${key}: must add up to 1`)
  }
  const thresholds = r.vector('display', 'thresholds_kr', 3, 0.1, 1000)
  // The NaN defaults satisfy the type checker, and a NaN would fail the comparison below. The
  // fallback 2, 10, 30 passes; 10, 10, 30 does not.
  const [t0 = NaN, t1 = NaN, t2 = NaN] = thresholds
  if (!(t0 < t1 && t1 < t2)) fail('display.thresholds_kr: must rise')
  r.num('display', 'fov_factor', 0.5, 10)
  r.num('display', 'contrast_exponent', 0, 2)
  const knots = r.vector('display.tail', 'knots', 7, -20, 20)
  for (let i = 1; i < knots.length; i++) {
    // Equal knots are allowed and have to be, since the fallback is seven zeros.
    if ((knots[i] ?? NaN) < (knots[i - 1] ?? NaN)) fail('display.tail.knots: must not fall')
  }
  r.num('display.tail', 'alpha', 0, 10)
  r.num('display.tail', 'delta', 0, 5)
  r.wave('display.tail', 'wave', 5)
  r.num('display', 'latitude_fraction', 0, 1)

  merged('light_pollution')
  r.num('light_pollution', 'scale', 0, 5)

  merged('scan')
  r.int('scan', 'eval_offset_minutes', 0, 59)

  const calibration = merged('calibration')

  // The lists, spots and curves are parsed after the numeric sections, so a faulty station is
  // reported only when every number read above is in range.
  const stations = parseStations(r.raw('magnetometer', 'stations'))
  const whiteoutSymbols = parseNames(field(whiteout, 'symbols'), 'cloud.whiteout.symbols')
  const whiteoutExceptSymbols = parseNames(
    field(whiteout, 'except_symbols'),
    'cloud.whiteout.except_symbols',
  )
  const spots = parseSpots(field(root, 'spots'))

  const calibrationPoints = parseCurve(field(calibration, 'points'), 'calibration.points')
  // Null is the merged fallback for both optional curves and means "no separate curve", so
  // `parseCurve` is not called for it.
  const forecastPoints = field(calibration, 'forecast_points')
  const polarPoints = field(calibration, 'polar_points')
  const forecastCalibrationPoints = isAbsent(forecastPoints)
    ? undefined
    : parseCurve(forecastPoints, 'calibration.forecast_points')
  const polarCalibrationPoints = isAbsent(polarPoints)
    ? undefined
    : parseCurve(polarPoints, 'calibration.polar_points')

  // A copy of the root's own entries that still holds the numbers as received. `rawText` has to be
  // made from this copy and not from `raw`, where "9.0" has already become the float 9 and would
  // be written as "9".
  const rootCopy = Object.fromEntries(jsonEntries(root))
  // Reached only when no check has thrown. The reader's maps are handed over as they are, and the
  // reader is not used again.
  return {
    raw: Object.freeze(toPlainJson(rootCopy) as JsonObject),
    rawText: jsonText(rootCopy),
    version,
    numbers: r.numbers,
    integers: r.integers,
    lists: r.lists,
    rest: Object.freeze({
      stormFloors,
      stations,
      whiteoutSymbols,
      whiteoutExceptSymbols,
      spots,
      calibrationPoints,
      forecastCalibrationPoints,
      polarCalibrationPoints,
      gapFloorForm: form,
      latitudeTable,
    }),
  }
}
