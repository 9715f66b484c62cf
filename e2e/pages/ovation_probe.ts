// A test-only page: runs the NOAA data source's OVATION fetch over the development backend,
// with the grid mapped, encoded and decoded on the production background worker.
import { BackendDataClient } from '@/core/network/backend_data_client'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { NoaaDataSource } from '@/features/space_weather/data/noaa_data_source'
import {
  createOvationTask,
  runGridJob,
  runTextJob,
} from '@/features/space_weather/data/ovation_task'
import { OvationData } from '@/features/space_weather/domain/ovation_data'

export type OvationProbeAnswer =
  | {
      ok: true
      pointCount: number
      observationTime: string
      forecastTime: string
      cacheAgeSeconds: number
      hasNorthernAurora: boolean
      maxProbability: number
      /** Tromsø centre. */
      viewlineTromso: number
      /** Just west of the prime meridian at 70° N, where the corners wrap from 359 to 0. */
      viewlineWrap: number
      viewlinePole: number
      geomagneticTromso: number
      encodedLength: number
      roundTripEqual: boolean
    }
  | { ok: false; error: string; message?: string }

const task = createOvationTask()
// Nothing may reach NOAA from a test: a direct fallback would fail here, not pass quietly.
const unreachableNoaa = createUpstreamClient('http://127.0.0.1:9')

async function fetchLatest(): Promise<OvationProbeAnswer> {
  const source = new NoaaDataSource(unreachableNoaa, new BackendDataClient(), {
    ovationTask: task,
  })
  const result = await source.getOvationData()
  if (result.kind === 'failure') {
    return { ok: false, error: String(result.error), message: result.message }
  }
  const grid = result.data
  let maxProbability = 0
  grid.forEachPoint((_lon, _lat, p) => {
    if (p > maxProbability) maxProbability = p
  })
  const text = await runTextJob(task, { op: 'encode', grid: grid.toTransfer() })
  const back = await runGridJob(task, { op: 'decode', text })
  return {
    ok: true,
    pointCount: grid.pointCount,
    observationTime: grid.observationTime.toISOString(),
    forecastTime: grid.forecastTime.toISOString(),
    cacheAgeSeconds: result.cacheAgeSeconds,
    hasNorthernAurora: grid.hasNorthernAurora,
    maxProbability,
    viewlineTromso: grid.viewlineProbabilityAt(69.65, 18.96),
    viewlineWrap: grid.viewlineProbabilityAt(70, -0.3),
    viewlinePole: grid.viewlineProbabilityAt(90, 0),
    geomagneticTromso: OvationData.geomagneticLatitude(69.65, 18.96),
    encodedLength: text.length,
    roundTripEqual: back.equals(grid),
  }
}

Object.assign(window, { ovationProbe: { fetchLatest } })
document.body.dataset.ready = 'true'
