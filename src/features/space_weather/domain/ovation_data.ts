/**
 * One OVATION aurora forecast: per whole-degree point of the globe, the aurora probability in
 * percent. The score engine asks it for viewline probabilities many times per grid, so every
 * lookup goes through a dense per-grid index built once on first use.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { clampUnit, floorMod, roundHalfAwayFromZero } from '@/core/utils/rounding'
import { readIsoKey } from '@/core/utils/json_keys'
import { hashCombine, hashDouble } from '@/core/utils/value_hash'

export class OvationPoint {
  constructor(
    /** Degrees east, 0 to 359. */
    readonly longitude: number,
    /** Degrees north, −90 to 90. */
    readonly latitude: number,
    /** Percent, 0 to 100. */
    readonly probability: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OvationPoint &&
      other.longitude === this.longitude &&
      other.latitude === this.latitude &&
      other.probability === this.probability
    )
  }

  get hashCode(): number {
    return hashCombine(
      hashCombine(hashCombine(23, this.longitude), this.latitude),
      this.probability,
    )
  }

  toString(): string {
    return `OvationPoint(longitude: ${this.longitude}, latitude: ${this.latitude}, probability: ${this.probability})`
  }
}

export type OvationPointJson = { longitude: number; latitude: number; probability: number }
export type OvationDataJson = {
  observationTime: string
  forecastTime: string
  points: OvationPointJson[]
}

/**
 * The structured-clone form a background worker hands back: times in epoch milliseconds and
 * the points as (longitude, latitude, probability) triples, already whole numbers.
 */
export type OvationTransfer = {
  observationTimeMs: number
  forecastTimeMs: number
  coords: Float64Array
}

// Centred-dipole geomagnetic north pole.
const POLE_LAT_RAD = 1.40970243683582
const POLE_LON_DEG = -72.7
const DEG = Math.PI / 180
const SIN_POLE = Math.sin(POLE_LAT_RAD)
const COS_POLE = Math.cos(POLE_LAT_RAD)

// Arcs (degrees) along the magnetic meridian and how much aurora overhead there counts.
const VIEWLINE_STEPS: readonly (readonly [number, number])[] = [
  [3, 0.8],
  [6, 0.55],
  [9, 0.4],
]

const LAT_SPAN = 181
const INDEX_SIZE = 360 * LAT_SPAN

// Per grid object, never shared between two grids even when they are equal; gone with the grid.
const coordIndexCache = new WeakMap<OvationData, Float64Array>()
const northernAuroraCache = new WeakMap<OvationData, boolean>()

export class OvationData {
  readonly observationTime: Date
  readonly forecastTime: Date
  // (longitude, latitude, probability) triples in source order; the one copy of the points.
  readonly #coords: Float64Array
  #pointsView: readonly OvationPoint[] | undefined

  /**
   * `points` may also be packed triples (see `OvationTransfer`), which the grid then owns:
   * the caller must not change that array afterwards.
   */
  constructor(
    observationTime: Date,
    forecastTime: Date,
    points: readonly OvationPoint[] | Float64Array,
  ) {
    this.observationTime = observationTime
    this.forecastTime = forecastTime
    if (points instanceof Float64Array) {
      if (points.length % 3 !== 0) throw new FormatError('OVATION triples are incomplete')
      this.#coords = points
    } else {
      const coords = new Float64Array(points.length * 3)
      for (let i = 0; i < points.length; i++) {
        const p = points[i] as OvationPoint
        coords[3 * i] = p.longitude
        coords[3 * i + 1] = p.latitude
        coords[3 * i + 2] = p.probability
      }
      this.#coords = coords
    }
  }

  static fromTransfer(t: OvationTransfer): OvationData {
    return new OvationData(new Date(t.observationTimeMs), new Date(t.forecastTimeMs), t.coords)
  }

  /** A copy that survives structured cloning; the grid keeps its own array. */
  toTransfer(): OvationTransfer {
    return {
      observationTimeMs: this.observationTime.getTime(),
      forecastTimeMs: this.forecastTime.getTime(),
      coords: this.#coords.slice(),
    }
  }

  get pointCount(): number {
    return this.#coords.length / 3
  }

  /** The points in source order, as an unmodifiable list (built on first read). */
  get points(): readonly OvationPoint[] {
    if (this.#pointsView === undefined) {
      const c = this.#coords
      const list: OvationPoint[] = new Array<OvationPoint>(c.length / 3)
      for (let i = 0; i < list.length; i++) {
        list[i] = new OvationPoint(c[3 * i] ?? 0, c[3 * i + 1] ?? 0, c[3 * i + 2] ?? 0)
      }
      this.#pointsView = Object.freeze(list)
    }
    return this.#pointsView
  }

  /** Calls `fn` for every point in source order without building point objects. */
  forEachPoint(fn: (longitude: number, latitude: number, probability: number) => void): void {
    const c = this.#coords
    for (let i = 0; i < c.length; i += 3) fn(c[i] ?? 0, c[i + 1] ?? 0, c[i + 2] ?? 0)
  }

  // Dense table over every whole-degree (longitude 0..359, latitude −90..90) pair, NaN where
  // the grid has no point; a later point of the same pair wins.
  #byCoord(): Float64Array {
    let index = coordIndexCache.get(this)
    if (index === undefined) {
      index = new Float64Array(INDEX_SIZE).fill(NaN)
      const c = this.#coords
      for (let i = 0; i < c.length; i += 3) {
        const lon = c[i] as number
        const lat = c[i + 1] as number
        // Points off the whole-degree globe can never be asked for exactly; only the
        // nearest-point walk sees them.
        if (lon >= 0 && lon <= 359 && lat >= -90 && lat <= 90) {
          index[lon * LAT_SPAN + lat + 90] = c[i + 2] as number
        }
      }
      coordIndexCache.set(this, index)
    }
    return index
  }

  /** The probability at a whole-degree pair, or undefined when the grid lacks it. */
  exactProbability(longitude: number, latitude: number): number | undefined {
    if (!(longitude >= 0 && longitude <= 359 && latitude >= -90 && latitude <= 90)) return undefined
    const v = this.#byCoord()[longitude * LAT_SPAN + latitude + 90] as number
    return Number.isNaN(v) ? undefined : v
  }

  /** Integer percent of the point at the rounded position, else of the nearest point. */
  probabilityAt(latitude: number, longitude: number): number {
    const lonKey = floorMod(roundHalfAwayFromZero(longitude), 360)
    const latKey = Math.min(90, Math.max(-90, roundHalfAwayFromZero(latitude)))
    const exact = this.exactProbability(lonKey, latKey)
    if (exact !== undefined) return exact
    // No wrap-around at the date line: the grids NOAA publishes cover every pair, so this walk
    // only runs for partial grids, where it has always measured plain degree differences.
    const c = this.#coords
    let bestDist = 999
    let best = 0
    for (let i = 0; i < c.length; i += 3) {
      const d = Math.abs((c[i] as number) - lonKey) + Math.abs((c[i + 1] as number) - latKey)
      if (d < bestDist) {
        bestDist = d
        best = c[i + 2] as number
      }
    }
    return best
  }

  /** Bilinear interpolation between the four surrounding whole-degree points. */
  bilinearAt(latitude: number, longitude: number): number {
    const phi = Math.min(90, Math.max(-90, latitude))
    const lambda = floorMod(longitude, 360)
    const lat0 = Math.floor(phi)
    const lat1 = Math.ceil(phi)
    const lonFloor = Math.floor(lambda)
    const lon0 = lonFloor % 360
    const lon1 = Math.ceil(lambda) % 360
    const p00 = this.exactProbability(lon0, lat0)
    const p10 = this.exactProbability(lon1, lat0)
    const p01 = this.exactProbability(lon0, lat1)
    const p11 = this.exactProbability(lon1, lat1)
    if (p00 === undefined || p10 === undefined || p01 === undefined || p11 === undefined) {
      return this.probabilityAt(latitude, longitude)
    }
    const fx = lambda - lonFloor
    const fy = phi - lat0
    return (p00 * (1 - fx) + p10 * fx) * (1 - fy) + (p01 * (1 - fx) + p11 * fx) * fy
  }

  /**
   * The chance (0..100) of aurora visible from the place: the best of the interpolated value
   * overhead and the weighted values up to 9° of arc towards and away from the magnetic pole.
   */
  viewlineProbabilityAt(latitude: number, longitude: number): number {
    const theta = OvationData.bearingToGeomagPole(latitude, longitude)
    let best = this.bilinearAt(latitude, longitude)
    for (const [arc, weight] of VIEWLINE_STEPS) {
      for (const bearing of [theta, theta + Math.PI]) {
        const [lat, lon] = OvationData.destination(latitude, longitude, bearing, arc)
        const v = this.bilinearAt(lat, lon) * weight
        if (v > best) best = v
      }
    }
    return best
  }

  /** Whether any point at 45° N or further north shows at least 1 %. */
  get hasNorthernAurora(): boolean {
    let flag = northernAuroraCache.get(this)
    if (flag === undefined) {
      flag = false
      const c = this.#coords
      for (let i = 0; i < c.length; i += 3) {
        if ((c[i + 1] as number) >= 45 && (c[i + 2] as number) >= 1) {
          flag = true
          break
        }
      }
      northernAuroraCache.set(this, flag)
    }
    return flag
  }

  /** Geomagnetic latitude in degrees of a place (centred dipole); needs no grid. */
  static geomagneticLatitude(latitude: number, longitude: number): number {
    const phi = latitude * DEG
    const s =
      Math.sin(phi) * SIN_POLE +
      Math.cos(phi) * COS_POLE * Math.cos((longitude - POLE_LON_DEG) * DEG)
    return Math.asin(clampUnit(s)) / DEG
  }

  /** Initial great-circle bearing (radians clockwise from north) towards the geomagnetic pole. */
  static bearingToGeomagPole(latitude: number, longitude: number): number {
    const phi = latitude * DEG
    const delta = (POLE_LON_DEG - longitude) * DEG
    return Math.atan2(
      Math.sin(delta) * COS_POLE,
      Math.cos(phi) * SIN_POLE - Math.sin(phi) * COS_POLE * Math.cos(delta),
    )
  }

  /** The point `arcDegrees` along the great circle at `bearing`; longitude in [0, 360). */
  static destination(
    latitude: number,
    longitude: number,
    bearing: number,
    arcDegrees: number,
  ): [number, number] {
    const phi1 = latitude * DEG
    const delta = arcDegrees * DEG
    const sinPhi1 = Math.sin(phi1)
    const cosPhi1 = Math.cos(phi1)
    const phi2 = Math.asin(
      clampUnit(sinPhi1 * Math.cos(delta) + cosPhi1 * Math.sin(delta) * Math.cos(bearing)),
    )
    const lambda2 =
      longitude * DEG +
      Math.atan2(
        Math.sin(bearing) * Math.sin(delta) * cosPhi1,
        Math.cos(delta) - sinPhi1 * Math.sin(phi2),
      )
    const lonDeg = (((lambda2 / DEG) % 360) + 360) % 360
    return [phi2 / DEG, lonDeg]
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OvationData)) return false
    if (other === this) return true
    if (other.observationTime.getTime() !== this.observationTime.getTime()) return false
    if (other.forecastTime.getTime() !== this.forecastTime.getTime()) return false
    const a = this.#coords
    const b = other.#coords
    if (a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
    return true
  }

  get hashCode(): number {
    let h = hashCombine(31, 0x0a7a)
    h = hashCombine(h, hashDouble(this.observationTime.getTime()))
    h = hashCombine(h, hashDouble(this.forecastTime.getTime()))
    const c = this.#coords
    for (let i = 0; i < c.length; i++) h = hashCombine(h, c[i] as number)
    return h
  }

  toString(): string {
    return `OvationData(observationTime: ${this.observationTime.toISOString()}, forecastTime: ${this.forecastTime.toISOString()}, points: [${this.points.join(', ')}])`
  }

  toJson(): OvationDataJson {
    const points: OvationPointJson[] = []
    this.forEachPoint((longitude, latitude, probability) =>
      points.push({ longitude, latitude, probability }),
    )
    return {
      observationTime: this.observationTime.toISOString(),
      forecastTime: this.forecastTime.toISOString(),
      points,
    }
  }

  /** Strict: every key required; point numbers are truncated toward zero. */
  static fromJson(json: unknown): OvationData {
    if (!isJsonObject(json)) throw new FormatError('OvationData must be an object')
    const observationTime = readIsoKey(json, 'observationTime')
    const forecastTime = readIsoKey(json, 'forecastTime')
    const points = json.points
    if (!Array.isArray(points)) throw new FormatError('OvationData "points" must be an array')
    const coords = new Float64Array(points.length * 3)
    for (let i = 0; i < points.length; i++) {
      const p: unknown = points[i]
      if (!isJsonObject(p)) throw new FormatError('OVATION point must be an object')
      coords[3 * i] = truncNumber(p.longitude)
      coords[3 * i + 1] = truncNumber(p.latitude)
      coords[3 * i + 2] = truncNumber(p.probability)
    }
    return new OvationData(observationTime, forecastTime, coords)
  }
}

function truncNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError('OVATION point values must be numbers')
  }
  // `+ 0` keeps −0.4 from becoming −0.
  return Math.trunc(value) + 0
}
