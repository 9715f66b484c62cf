/**
 * The chance grid's own tuning, read from the `night` section of the parameter document: how
 * far the Kp of a far night is moved and the baseline Kp of a typical night (`GridLevelParams`),
 * and how the coarse six-hourly MET steps are corrected (`GridCloudParams`). The section's
 * correlations belong to `NightChanceParams`.
 */
import type { ScoreModelParams } from './score_model_params'

type Section = Readonly<Record<string, unknown>>

/** The section as a record, or undefined when it is anything but a JSON object. */
function sectionRecord(section: unknown): Section | undefined {
  if (typeof section !== 'object' || section === null || Array.isArray(section)) return undefined
  return section as Section
}

/** Absent or null reads as "not given"; anything else must be a finite number in range. */
function readRanged(record: Section, key: string, lo: number, hi: number): number | null {
  const value = record[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'number' || !Number.isFinite(value) || value < lo || value > hi) return NaN
  return value
}

/**
 * `read` of the document's `night` section, once per document: a document is immutable and
 * adopted rarely, and the grid asks for its tuning in every hour it scores.
 */
function perDocument<T>(
  read: (section: unknown) => T,
): (params: Pick<ScoreModelParams, 'raw'>) => T {
  const memo = new WeakMap<object, T>()
  return (params) => {
    let found = memo.get(params)
    if (found === undefined) {
      found = read(params.raw['night'])
      memo.set(params, found)
    }
    return found
  }
}

export class GridLevelParams {
  static readonly defaults = new GridLevelParams(0, 0, undefined)

  constructor(
    /** Kp added to a far night's day Kp, −3..3. */
    readonly farKpOffset: number,
    /** The same for a polar spot. */
    readonly farKpOffsetPolar: number,
    /** Kp of a typical night, 0..9; none: the seasonal climatological Kp. */
    readonly baselineKp: number | undefined,
  ) {}

  static readonly fromScoreParams = perDocument((section) => GridLevelParams.fromSection(section))

  /** One invalid value gives the defaults as a whole: a half-read tuning would mix two. */
  static fromSection(section: unknown): GridLevelParams {
    const record = sectionRecord(section)
    if (record === undefined) return GridLevelParams.defaults
    const offset = readRanged(record, 'far_kp_offset', -3, 3)
    const offsetPolar = readRanged(record, 'far_kp_offset_polar', -3, 3)
    const baseline = readRanged(record, 'baseline_kp', 0, 9)
    if ([offset, offsetPolar, baseline].some((v) => Number.isNaN(v))) {
      return GridLevelParams.defaults
    }
    return new GridLevelParams(offset ?? 0, offsetPolar ?? 0, baseline ?? undefined)
  }

  /** The Kp moved by the far-night offset of the spot's kind; never below 0. */
  shifted(polar: boolean, kp: number): number {
    const offset = polar ? this.farKpOffsetPolar : this.farKpOffset
    if (offset === 0) return kp
    return Math.max(0, kp + offset)
  }

  equals(other: GridLevelParams): boolean {
    return (
      this.farKpOffset === other.farKpOffset &&
      this.farKpOffsetPolar === other.farKpOffsetPolar &&
      this.baselineKp === other.baselineKp
    )
  }
}

export class GridCloudParams {
  static readonly defaults = new GridCloudParams(true, 0, 1)

  constructor(
    /** Whether a night outside the hourly MET steps still gets per-hour clear views. */
    readonly perHourFallback: boolean,
    /** Added to a six-hourly step's cloud fraction, −1..1. */
    readonly sixHourlyCloudOffset: number,
    /** Factor on a six-hourly step's cloud fraction, 0..3. */
    readonly sixHourlyCloudScale: number,
  ) {}

  static readonly fromScoreParams = perDocument((section) => GridCloudParams.fromSection(section))

  /** As for the level tuning, one invalid value gives the defaults as a whole. */
  static fromSection(section: unknown): GridCloudParams {
    const record = sectionRecord(section)
    if (record === undefined) return GridCloudParams.defaults
    const fallback = record['per_hour_fallback']
    const fallbackGiven = fallback !== undefined && fallback !== null
    const offset = readRanged(record, 'six_hourly_cloud_offset', -1, 1)
    const scale = readRanged(record, 'six_hourly_cloud_scale', 0, 3)
    if (
      (fallbackGiven && typeof fallback !== 'boolean') ||
      Number.isNaN(offset) ||
      Number.isNaN(scale)
    ) {
      return GridCloudParams.defaults
    }
    return new GridCloudParams(fallbackGiven ? fallback === true : true, offset ?? 0, scale ?? 1)
  }

  equals(other: GridCloudParams): boolean {
    return (
      this.perHourFallback === other.perHourFallback &&
      this.sixHourlyCloudOffset === other.sixHourlyCloudOffset &&
      this.sixHourlyCloudScale === other.sixHourlyCloudScale
    )
  }
}
