/**
 * The backend's precomputed scores: the `/spots` listing (live and tonight's best per spot)
 * and one spot's `/spots/{id}/tonight` scan, with the tests that say when a server value may
 * stand in for the phone's own computation.
 */
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { FormatError } from '@/core/utils/format_error'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { ServerClockOffset } from './backend_spot_scores_server_clock'
import {
  isWireNumber,
  isWireObject,
  wireInteger,
  wireScore,
  wireText,
  wireTimeText,
  wireTypeName,
  wireUtc,
} from './backend_spot_scores_wire'
import { isSameTonight } from './tonight_window'

/** The only score model whose server values the app uses. */
export const BACKEND_SCORE_MODEL = 2
/** A live score older or newer than this (server-corrected) is not used. */
export const LIVE_SCORE_MAX_AGE_SECONDS = 900
/** The same for tonight's values, in the listing and in a tonight detail. */
export const TONIGHT_MAX_AGE_SECONDS = 1800

/** One hour of a tonight scan: its UTC start and its score 0..100. */
export type TonightHour = { readonly score: number; readonly time: EpochMicros }

/**
 * A usable tonight from the server. Its `score` may be undefined: the server says tonight has
 * no scorable hour, which is not the same as having no usable tonight at all.
 */
export type TonightResult = { readonly score: number | undefined }

/**
 * Whether a server value computed at `computedAt` is fresh at phone time `now`: within
 * `maxAgeSeconds` either way (inclusive) of server-corrected now. None is never fresh.
 */
export function isBackendValueFresh(
  computedAt: EpochMicros | undefined,
  now: EpochMicros,
  maxAgeSeconds: number,
): boolean {
  if (computedAt === undefined) return false
  return Math.abs(ServerClockOffset.correct(now) - computedAt) <= maxAgeSeconds * MICROS_PER_SECOND
}

/**
 * Whether a server tonight computed at `computedAt` belongs to the night that is current at
 * the spot. Unknown spots and unknown times pass: there is nothing to compare them with.
 */
export function serverTonightIsTonight(
  spotId: string,
  computedAt: EpochMicros | undefined,
  now: EpochMicros,
): boolean {
  if (computedAt === undefined) return true
  const spot = findSpotById(spotId)
  if (spot === undefined) return true
  return isSameTonight(computedAt, ServerClockOffset.correct(now), spot.lat, spot.lon)
}

/** One spot's tonight scan as the backend served it. */
export class SpotTonightDetail {
  constructor(
    readonly spotId: string,
    readonly scoreModel: number,
    readonly tonightComputedAt: EpochMicros,
    readonly hours: readonly TonightHour[],
    readonly tonightScore: number | undefined,
    readonly tonightBestAt: EpochMicros | undefined,
    readonly paramsVersion: string | undefined,
    readonly estimated: boolean,
  ) {}

  /** Parses the envelope's data; throws a `FormatError` for any shape it refuses. */
  static fromJson(json: unknown): SpotTonightDetail {
    if (!isWireObject(json)) {
      throw new FormatError(`Expected a tonight object, got ${wireTypeName(json)}`)
    }
    const rawSpotId = wireText(json['spot_id'])
    if (rawSpotId === undefined) throw new FormatError('Tonight without a spot id')
    // An old or alias id from a backend that has not caught up names today's spot.
    const spotId = ViewingSpot.resolveId(rawSpotId)
    const scoreModel = wireInteger(json['score_model'], 'tonight: score_model')
    if (scoreModel === undefined) throw new FormatError('Tonight without a score model')
    const computedAt = wireUtc(json['tonight_computed_at'])
    if (computedAt === undefined) throw new FormatError('Tonight without a computed-at')
    const rawHours = json['hours']
    if (!Array.isArray(rawHours)) throw new FormatError('Tonight without an hours list')
    const hours: TonightHour[] = []
    for (const raw of rawHours as unknown[]) {
      const time = isWireObject(raw) ? wireUtc(raw['time']) : undefined
      const score = isWireObject(raw) ? wireScore(raw['score'], 'tonight: hour score') : undefined
      if (time === undefined || score === undefined) throw new FormatError('Malformed tonight hour')
      hours.push(Object.freeze({ score, time }))
    }
    const tonightScore = wireScore(json['tonight_score'], 'tonight: tonight_score')
    const tonightBestAt = wireUtc(json['tonight_best_at'])
    const peakOk =
      tonightScore === undefined
        ? tonightBestAt === undefined && hours.length === 0
        : hours.some((h) => h.time === tonightBestAt && h.score === tonightScore)
    if (!peakOk) throw new FormatError('Tonight peak is not one of its hours')
    return new SpotTonightDetail(
      spotId,
      scoreModel,
      computedAt,
      Object.freeze(hours),
      tonightScore,
      tonightBestAt,
      wireText(json['params_version']),
      json['estimated'] === true,
    )
  }

  /** Model 2, computed within 1800 s of server-corrected now, and for tonight's night. */
  usableAt(now: EpochMicros): boolean {
    return (
      this.scoreModel === BACKEND_SCORE_MODEL &&
      isBackendValueFresh(this.tonightComputedAt, now, TONIGHT_MAX_AGE_SECONDS) &&
      serverTonightIsTonight(this.spotId, this.tonightComputedAt, now)
    )
  }
}

type ScoreFields = {
  readonly id: string
  readonly regionId: string
  readonly score: number | undefined
  readonly scoreComputedAt: EpochMicros | undefined
  readonly tonightScore: number | undefined
  readonly tonightBestAt: EpochMicros | undefined
  readonly tonightComputedAt: EpochMicros | undefined
  readonly scoreModel: number
  readonly scoreEstimated: boolean
  readonly scoreNoMag: number | undefined
  readonly magApplied: boolean | undefined
  readonly paramsVersion: string | undefined
  /** Set only by merging a tonight detail. */
  readonly tonightHours?: readonly TonightHour[] | undefined
  readonly tonightEstimated?: boolean | undefined
  readonly tonightDetailComputedAt?: EpochMicros | undefined
}

/** An absent, null or numeric value lets its companion computed-at time be read. */
function scoreSlotReadable(value: unknown): boolean {
  return value === undefined || value === null || isWireNumber(value)
}

/** One row of the `/spots` listing. */
export class BackendSpotScore implements ScoreFields {
  readonly id: string
  readonly regionId: string
  readonly score: number | undefined
  readonly scoreComputedAt: EpochMicros | undefined
  readonly tonightScore: number | undefined
  readonly tonightBestAt: EpochMicros | undefined
  readonly tonightComputedAt: EpochMicros | undefined
  readonly scoreModel: number
  readonly scoreEstimated: boolean
  readonly scoreNoMag: number | undefined
  readonly magApplied: boolean | undefined
  readonly paramsVersion: string | undefined
  readonly tonightHours: readonly TonightHour[] | undefined
  readonly tonightEstimated: boolean | undefined
  readonly tonightDetailComputedAt: EpochMicros | undefined

  constructor(fields: ScoreFields) {
    this.id = fields.id
    this.regionId = fields.regionId
    this.score = fields.score
    this.scoreComputedAt = fields.scoreComputedAt
    this.tonightScore = fields.tonightScore
    this.tonightBestAt = fields.tonightBestAt
    this.tonightComputedAt = fields.tonightComputedAt
    this.scoreModel = fields.scoreModel
    this.scoreEstimated = fields.scoreEstimated
    this.scoreNoMag = fields.scoreNoMag
    this.magApplied = fields.magApplied
    this.paramsVersion = fields.paramsVersion
    this.tonightHours = fields.tonightHours
    this.tonightEstimated = fields.tonightEstimated
    this.tonightDetailComputedAt = fields.tonightDetailComputedAt
  }

  /**
   * Parses one row; throws a `FormatError` only for a non-object, a missing id or a number
   * no double holds.
   */
  static fromJson(json: unknown): BackendSpotScore {
    if (!isWireObject(json)) {
      throw new FormatError(`Expected a spot object, got ${wireTypeName(json)}`)
    }
    const rawId = wireText(json['id'])
    if (rawId === undefined) throw new FormatError('Spot without an id')
    const id = ViewingSpot.resolveId(rawId)
    const regionId = json['region_id']
    const magApplied = json['mag_applied']
    return new BackendSpotScore({
      id,
      regionId: typeof regionId === 'string' ? regionId : '',
      score: wireScore(json['score'], `spot ${id}: score`),
      // A score written as text is a broken row: its time must not make it look fresh.
      scoreComputedAt: scoreSlotReadable(json['score'])
        ? wireUtc(json['score_computed_at'])
        : undefined,
      tonightScore: wireScore(json['tonight_score'], `spot ${id}: tonight_score`),
      tonightBestAt: wireUtc(json['tonight_best_at']),
      tonightComputedAt: scoreSlotReadable(json['tonight_score'])
        ? wireUtc(json['tonight_computed_at'])
        : undefined,
      scoreModel: wireInteger(json['score_model'], `spot ${id}: score_model`) ?? 1,
      scoreEstimated: json['score_estimated'] === true,
      scoreNoMag: wireScore(json['score_no_mag'], `spot ${id}: score_no_mag`),
      magApplied: typeof magApplied === 'boolean' ? magApplied : undefined,
      paramsVersion: wireText(json['params_version']),
    })
  }

  /** The twelve wire keys in wire order; times as ISO texts, null when none. */
  toJson(): Record<string, unknown> {
    const time = (t: EpochMicros | undefined) => (t === undefined ? null : wireTimeText(t))
    return {
      id: this.id,
      region_id: this.regionId,
      score: this.score ?? null,
      score_computed_at: time(this.scoreComputedAt),
      tonight_score: this.tonightScore ?? null,
      tonight_best_at: time(this.tonightBestAt),
      tonight_computed_at: time(this.tonightComputedAt),
      score_model: this.scoreModel,
      score_estimated: this.scoreEstimated,
      score_no_mag: this.scoreNoMag ?? null,
      mag_applied: this.magApplied ?? null,
      params_version: this.paramsVersion ?? null,
    }
  }

  /** The live score when it is present, from model 2 and fresh (900 s); else undefined. */
  liveScoreAt(now: EpochMicros): number | undefined {
    if (this.score === undefined || this.scoreModel !== BACKEND_SCORE_MODEL) return undefined
    return isBackendValueFresh(this.scoreComputedAt, now, LIVE_SCORE_MAX_AGE_SECONDS)
      ? this.score
      : undefined
  }

  liveRowAt(now: EpochMicros): BackendSpotScore | undefined {
    return this.liveScoreAt(now) === undefined ? undefined : this
  }

  /** Whether the row's tonight belongs to tonight; a merged detail's own time decides. */
  tonightNightOk(now: EpochMicros): boolean {
    return serverTonightIsTonight(
      this.id,
      this.tonightDetailComputedAt ?? this.tonightComputedAt,
      now,
    )
  }

  /** A usable tonight (model 2, fresh within 1800 s, same night), else undefined. */
  tonightAt(now: EpochMicros): TonightResult | undefined {
    if (this.scoreModel !== BACKEND_SCORE_MODEL) return undefined
    if (!isBackendValueFresh(this.tonightComputedAt, now, TONIGHT_MAX_AGE_SECONDS)) return undefined
    if (!this.tonightNightOk(now)) return undefined
    return { score: this.tonightScore }
  }

  tonightRowAt(now: EpochMicros): BackendSpotScore | undefined {
    return this.tonightAt(now) === undefined ? undefined : this
  }

  /**
   * The row with the detail's tonight. The merged tonight is only as fresh as the older of
   * its two sources; the same-night test reads the detail's own time.
   */
  withTonightDetail(detail: SpotTonightDetail): BackendSpotScore {
    const own = this.tonightComputedAt
    const theirs = detail.tonightComputedAt
    return new BackendSpotScore({
      ...this.fields(),
      tonightScore: detail.tonightScore,
      tonightBestAt: detail.tonightBestAt,
      tonightComputedAt: own === undefined ? theirs : Math.min(own, theirs),
      tonightHours: detail.hours,
      tonightEstimated: detail.estimated,
      tonightDetailComputedAt: theirs,
    })
  }

  /** The row without any tonight values, so tonight consumers fall back. */
  withoutTonight(): BackendSpotScore {
    return new BackendSpotScore({
      ...this.fields(),
      tonightScore: undefined,
      tonightBestAt: undefined,
      tonightComputedAt: undefined,
      tonightHours: undefined,
      tonightEstimated: undefined,
      tonightDetailComputedAt: undefined,
    })
  }

  private fields(): ScoreFields {
    return { ...this }
  }
}

/** The whole `/spots` listing; operations that change it give a new listing. */
export class BackendSpotScores {
  constructor(
    /** One row per spot id, in payload order. */
    readonly rows: ReadonlyMap<string, BackendSpotScore>,
    /** The envelope's `updated_at`, UTC. */
    readonly updatedAt: EpochMicros,
  ) {}

  /**
   * Parses the envelope's data. A row that is not a usable object costs only that row; a
   * later row with the same id replaces the earlier one in its position.
   */
  static fromJson(data: unknown, updatedAt: EpochMicros): BackendSpotScores {
    if (!isWireObject(data)) {
      throw new FormatError(`Expected a spots object, got ${wireTypeName(data)}`)
    }
    const spots = data['spots']
    if (!Array.isArray(spots)) throw new FormatError('Spots listing without a spots list')
    const rows = new Map<string, BackendSpotScore>()
    for (const raw of spots as unknown[]) {
      let row: BackendSpotScore
      try {
        row = BackendSpotScore.fromJson(raw)
      } catch (error) {
        if (error instanceof FormatError) continue
        throw error
      }
      rows.set(row.id, row)
    }
    return new BackendSpotScores(rows, updatedAt)
  }

  liveRow(spotId: string, now: EpochMicros): BackendSpotScore | undefined {
    return this.rows.get(spotId)?.liveRowAt(now)
  }

  tonight(spotId: string, now: EpochMicros): TonightResult | undefined {
    return this.rows.get(spotId)?.tonightAt(now)
  }

  tonightRow(spotId: string, now: EpochMicros): BackendSpotScore | undefined {
    return this.rows.get(spotId)?.tonightRowAt(now)
  }

  /** The listing with the detail merged into its spot's row; unchanged without a matching row. */
  withTonightDetail(detail: SpotTonightDetail): BackendSpotScores {
    const row = this.rows.get(detail.spotId)
    if (row === undefined || row.scoreModel !== detail.scoreModel) return this
    return this.replaced(row.id, row.withTonightDetail(detail))
  }

  withoutTonight(spotId: string): BackendSpotScores {
    const row = this.rows.get(spotId)
    if (row === undefined) return this
    return this.replaced(spotId, row.withoutTonight())
  }

  /** The highest usable live score over the ids; none when any id has none, or for no ids. */
  bestLiveScore(spotIds: readonly string[], now: EpochMicros): number | undefined {
    if (spotIds.length === 0) return undefined
    let best = -Infinity
    for (const id of spotIds) {
      const score = this.rows.get(id)?.liveScoreAt(now)
      if (score === undefined) return undefined
      best = Math.max(best, score)
    }
    return best
  }

  /**
   * The highest tonight score over the ids, as a tonight result (whose score is none when no
   * spot has one); none when any id has no usable tonight, or for no ids.
   */
  bestTonight(spotIds: readonly string[], now: EpochMicros): TonightResult | undefined {
    if (spotIds.length === 0) return undefined
    let best: number | undefined
    for (const id of spotIds) {
      const tonight = this.rows.get(id)?.tonightAt(now)
      if (tonight === undefined) return undefined
      if (tonight.score !== undefined) best = Math.max(best ?? -Infinity, tonight.score)
    }
    return { score: best }
  }

  // Map keeps the position of a key that is set again.
  private replaced(id: string, row: BackendSpotScore): BackendSpotScores {
    const rows = new Map(this.rows)
    rows.set(id, row)
    return new BackendSpotScores(rows, this.updatedAt)
  }
}
