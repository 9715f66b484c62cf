/**
 * One count of a score the user was shown: which number, for which spot, in which UTC hour.
 * Counts are queued on the phone and uploaded in batches; the JSON form is the wire form.
 */
import { FormatError } from '@/core/utils/format_error'

/** Whether the headline showed the live score or tonight's best. */
export const ScoreViewKind = { live: 'live', forecast: 'forecast' } as const
export type ScoreViewKind = (typeof ScoreViewKind)[keyof typeof ScoreViewKind]

/** Whether the backend's listing or the phone computed the number. */
export const ScoreViewSource = { server: 'server', local: 'local' } as const
export type ScoreViewSource = (typeof ScoreViewSource)[keyof typeof ScoreViewSource]

const KINDS: readonly string[] = Object.values(ScoreViewKind)
const SOURCES: readonly string[] = Object.values(ScoreViewSource)

/** A stored or received kind name; anything else is a format error. */
export function parseScoreViewKind(name: string): ScoreViewKind {
  if (!KINDS.includes(name)) throw new FormatError(`Unknown score view kind: ${name}`)
  return name as ScoreViewKind
}

export function parseScoreViewSource(name: string): ScoreViewSource {
  if (!SOURCES.includes(name)) throw new FormatError(`Unknown score view source: ${name}`)
  return name as ScoreViewSource
}

/** The number the home hero showed for the selected spot, and where it came from. */
export class ShownScore {
  constructor(
    readonly spotId: string,
    readonly score: number,
    readonly kind: ScoreViewKind,
    readonly source: ScoreViewSource,
    /** Always 2: the only score model the app computes or accepts. */
    readonly scoreModel: number,
    readonly paramsVersion: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShownScore &&
      other.spotId === this.spotId &&
      other.score === this.score &&
      other.kind === this.kind &&
      other.source === this.source &&
      other.scoreModel === this.scoreModel &&
      other.paramsVersion === this.paramsVersion
    )
  }

  toString(): string {
    const version = this.paramsVersion ?? 'null'
    return `ShownScore(${this.spotId}, ${this.score}, ${this.kind}, ${this.source}, v${this.scoreModel}, ${version})`
  }
}

/** Equality for providers and callers that may hold none. */
export function sameShownScore(a: ShownScore | undefined, b: ShownScore | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b))
}

/** The time in UTC with minutes, seconds and milliseconds dropped. */
export function floorToUtcHour(time: Date): Date {
  const hour = new Date(time.getTime())
  hour.setUTCMinutes(0, 0, 0)
  return hour
}

/** "spot|2026-01-15T20:00:00.000Z": equal keys are the same spot-hour. */
export function scoreViewDedupeKey(spotId: string, time: Date): string {
  return `${spotId}|${floorToUtcHour(time).toISOString()}`
}

/** The wire form of one view; keys in the order the backend documents them. */
export type ScoreViewJson = {
  hour: string
  spot_id: string
  score: number
  kind: ScoreViewKind
  source: ScoreViewSource
  score_model: number
  params_version: string | null
}

export class ScoreView {
  constructor(
    /** The UTC start of the hour in which the score was seen. */
    readonly hour: Date,
    readonly shownScore: ShownScore,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ScoreView &&
      other.hour.getTime() === this.hour.getTime() &&
      other.shownScore.equals(this.shownScore)
    )
  }

  toJson(): ScoreViewJson {
    const shown = this.shownScore
    return {
      hour: floorToUtcHour(this.hour).toISOString(),
      spot_id: shown.spotId,
      score: shown.score,
      kind: shown.kind,
      source: shown.source,
      score_model: shown.scoreModel,
      params_version: shown.paramsVersion ?? null,
    }
  }
}
