/**
 * The OVATION work that runs on a background worker: a grid of 65,160 points takes long enough
 * to decode, map, encode or decode again that it would drop frames on the UI thread. Answers
 * come as their bytes, moved rather than copied, and are decoded here; grids travel in their
 * packed transfer form, the answer's grid moved back.
 */
import { readEnvelopeAnswer, readJsonAnswer, type RawAnswer } from '@/core/network/raw_answer'
import { OvationData, type OvationTransfer } from '@/features/space_weather/domain/ovation_data'
import { NoaaBackendAdapter } from './noaa_backend_adapter'
import { NoaaResponseParser } from './noaa_response_parser'

export type OvationJob =
  | { op: 'mapBackend'; answer: RawAnswer }
  | { op: 'parseDirect'; answer: RawAnswer }
  | { op: 'encode'; grid: OvationTransfer }
  | { op: 'decode'; text: string }

/**
 * The relay's envelope read on the worker. A fault in its "data" is answered, not thrown, so
 * the caller can tell it from an answer that is no envelope at all.
 */
export type RelayedOvation = {
  updatedAtMs: number
  cacheAgeSeconds: number
  mapped: { grid: OvationTransfer } | { malformed: string }
}

export type OvationJobAnswer =
  | { grid: OvationTransfer }
  | { text: string }
  | { relayed: RelayedOvation }
  /** The answer is no envelope, or its JSON does not parse. */
  | { unreadable: string }

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

export function runOvationJob(job: OvationJob): OvationJobAnswer {
  switch (job.op) {
    case 'mapBackend':
      return mapBackend(job.answer)
    case 'parseDirect': {
      const read = readJsonAnswer(job.answer)
      if (!read.ok) return { unreadable: messageOf(read.cause) }
      return { grid: NoaaResponseParser.parseOvation(read.value).toTransfer() }
    }
    case 'encode':
      return { text: encodeOvation(OvationData.fromTransfer(job.grid)) }
    case 'decode':
      return { grid: OvationData.fromJson(JSON.parse(job.text)).toTransfer() }
  }
}

function mapBackend(answer: RawAnswer): OvationJobAnswer {
  let envelope
  try {
    envelope = readEnvelopeAnswer(answer)
  } catch (error) {
    return { unreadable: messageOf(error) }
  }
  let mapped: RelayedOvation['mapped']
  try {
    mapped = { grid: NoaaBackendAdapter.ovation(envelope.data).toTransfer() }
  } catch (error) {
    mapped = { malformed: messageOf(error) }
  }
  return {
    relayed: {
      updatedAtMs: envelope.updatedAt.getTime(),
      cacheAgeSeconds: envelope.cacheAgeSeconds,
      mapped,
    },
  }
}

/** The buffers of an answer to move back to the caller: the grid's, which nothing else holds. */
export function ovationAnswerTransfer(answer: OvationJobAnswer): Transferable[] {
  if ('grid' in answer) return [answer.grid.coords.buffer]
  if ('relayed' in answer && 'grid' in answer.relayed.mapped) {
    return [answer.relayed.mapped.grid.coords.buffer]
  }
  return []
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
