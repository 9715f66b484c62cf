// A test-only page: runs the NOAA data source's OVATION fetch over the development backend,
// with the grid mapped, encoded and decoded on the production background worker; and NOAA's
// own product, served by a scripted transport, parsed there too.
import { BackendDataClient } from '@/core/network/backend_data_client'
import { DirectUpstreamGateInterceptor } from '@/core/network/direct_upstream_gate'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { NoaaDataSource } from '@/features/space_weather/data/noaa_data_source'
import {
  createOvationTask,
  runGridJob,
  runTextJob,
} from '@/features/space_weather/data/ovation_task'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import noaaProduct from '../../fixtures/upstream/noaa/ovation_aurora_latest-2024-06-04.json?raw'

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

export type OvationDirectAnswer =
  | { ok: true; pointCount: number; observationTime: string; viewlineTromso: number }
  | { ok: false; error: string }

async function fetchDirect(): Promise<OvationDirectAnswer> {
  const noaa = createUpstreamClient('https://noaa.test', {
    innerTransport: createFakeTransport(() => ({
      headers: { 'content-type': 'application/json' },
      body: noaaProduct,
    })),
    gate: new DirectUpstreamGateInterceptor(() => false),
  })
  const result = await new NoaaDataSource(noaa, undefined, { ovationTask: task }).getOvationData()
  if (result.kind === 'failure') return { ok: false, error: String(result.error) }
  return {
    ok: true,
    pointCount: result.data.pointCount,
    observationTime: result.data.observationTime.toISOString(),
    viewlineTromso: result.data.viewlineProbabilityAt(69.65, 18.96),
  }
}

Object.assign(window, { ovationProbe: { fetchLatest, fetchDirect } })
document.body.dataset.ready = 'true'
