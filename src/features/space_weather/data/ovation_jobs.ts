/**
 * The OVATION work that runs on a background worker: a grid of 65,160 points takes long enough
 * to map, encode or decode that it would drop frames on the UI thread. Inputs and answers cross
 * by structured clone, so grids travel in their packed transfer form.
 */
import { OvationData, type OvationTransfer } from '@/features/space_weather/domain/ovation_data'
import { NoaaBackendAdapter } from './noaa_backend_adapter'
import { NoaaResponseParser } from './noaa_response_parser'

export type OvationJob =
  | { op: 'mapBackend'; data: unknown }
  | { op: 'parseDirect'; data: unknown }
  | { op: 'encode'; grid: OvationTransfer }
  | { op: 'decode'; text: string }

export type OvationJobAnswer = { grid: OvationTransfer } | { text: string }

export function runOvationJob(job: OvationJob): OvationJobAnswer {
  switch (job.op) {
    case 'mapBackend':
      return { grid: NoaaBackendAdapter.ovation(job.data).toTransfer() }
    case 'parseDirect':
      return { grid: NoaaResponseParser.parseOvation(job.data).toTransfer() }
    case 'encode':
      return { text: encodeOvation(OvationData.fromTransfer(job.grid)) }
    case 'decode':
      return { grid: OvationData.fromJson(JSON.parse(job.text)).toTransfer() }
  }
}

/** The cached JSON text of a grid, written directly: the same text as `JSON.stringify(toJson())`. */
export function encodeOvation(grid: OvationData): string {
  const parts: string[] = []
  grid.forEachPoint((lon, lat, p) => {
    parts.push(`{"longitude":${lon},"latitude":${lat},"probability":${p}}`)
  })
  return (
    `{"observationTime":${JSON.stringify(grid.observationTime.toISOString())},` +
    `"forecastTime":${JSON.stringify(grid.forecastTime.toISOString())},` +
    `"points":[${parts.join(',')}]}`
  )
}
