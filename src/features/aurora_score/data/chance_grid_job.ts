/**
 * The chance grid as work for a background worker: one grid takes several frames (about
 * 3,000 score compositions and 126 night integrations), so it leaves the UI thread. The job
 * is plain data that survives a structured clone; the parameter document travels as its raw
 * text and is rebuilt once per document on the worker side.
 */
import type { EpochMicros } from '@/core/utils/epoch_micros'
import { dataOrThrow } from '@/core/utils/result'
import type { ScoreSpot } from '@/features/aurora_score/domain/aurora_score_calculator'
import {
  computeChanceGrid,
  type ChanceCell,
  type ChanceGridSources,
} from '@/features/aurora_score/domain/night_chance_grid'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { decodeLosslessJson } from '@/features/aurora_score/domain/score_model_params_json'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex, type KpIndexJson } from '@/features/kp_forecast/domain/kp_index'
import {
  WeatherForecast,
  type WeatherForecastJson,
} from '@/features/weather/domain/weather_forecast'

type PlainEntry = { readonly timeMs: number; readonly kp: number }

export type ChanceGridJob = {
  readonly regionId: string
  readonly spot: ScoreSpot
  readonly firstNightMs: number
  readonly now: EpochMicros
  readonly kpHistory: readonly KpIndexJson[]
  readonly threeDay: readonly PlainEntry[]
  readonly outlook: readonly PlainEntry[]
  readonly cloudForecast: WeatherForecastJson | null
  /** The adopted document's raw text, every number as it was written. */
  readonly paramsText: string
}

const plainEntries = (list: readonly KpForecastEntry[]): PlainEntry[] =>
  list.map((e) => ({ timeMs: e.dateTime.getTime(), kp: e.kp }))

const entries = (list: readonly PlainEntry[]): KpForecastEntry[] =>
  list.map((e) => new KpForecastEntry(new Date(e.timeMs), e.kp))

export function chanceGridJobOf(sources: ChanceGridSources): ChanceGridJob {
  const { spot } = sources
  return {
    regionId: sources.regionId,
    spot: {
      id: spot.id,
      regionId: spot.regionId,
      lat: spot.lat,
      lon: spot.lon,
      magneticLat: spot.magneticLat,
      lightPollution: spot.lightPollution,
    },
    firstNightMs: sources.firstNight.getTime(),
    now: sources.now,
    kpHistory: sources.kpHistory.map((r) => r.toJson()),
    threeDay: plainEntries(sources.threeDay),
    outlook: plainEntries(sources.outlook),
    cloudForecast: sources.cloudForecast?.toJson() ?? null,
    paramsText: sources.params.rawText,
  }
}

// The document changes only on adoption; building it again for every grid would cost more
// than a grid's night integrations.
let paramsMemo: { text: string; params: ScoreModelParams } | undefined

function paramsOf(text: string): ScoreModelParams {
  if (paramsMemo?.text !== text) {
    paramsMemo = { text, params: ScoreModelParams.fromJson(dataOrThrow(decodeLosslessJson(text))) }
  }
  return paramsMemo.params
}

/** Computes the grid of a job; the cells' dates survive the clone back as dates. */
export function runChanceGridJob(job: ChanceGridJob): ChanceCell[] {
  return computeChanceGrid({
    regionId: job.regionId,
    spot: job.spot,
    firstNight: new Date(job.firstNightMs),
    now: job.now,
    kpHistory: job.kpHistory.map((r) => KpIndex.fromJson(r)),
    threeDay: entries(job.threeDay),
    outlook: entries(job.outlook),
    cloudForecast:
      job.cloudForecast === null ? undefined : WeatherForecast.fromJson(job.cloudForecast),
    params: paramsOf(job.paramsText),
  })
}
