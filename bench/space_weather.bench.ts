/**
 * OVATION grid costs: reading one real product (JSON text in, grid with its lookup index out)
 * against a bare `JSON.parse` of the same text in the same run, and the viewline probability
 * of 128 spots, which the score engine asks for on every refresh.
 */
import { readFileSync } from 'node:fs'
import { NoaaResponseParser } from '@/features/space_weather/data/noaa_response_parser'
import { measure, medianPair, placeGrid, report, reportRatio } from './measure'

const FILE = new URL(
  '../fixtures/upstream/noaa/ovation_aurora_latest-2024-12-09T1657.json',
  import.meta.url,
)
const SPOTS = 128

export function runOvationParseBench(): void {
  const text = readFileSync(FILE, 'utf8')
  let sink = 0
  const [bare, full] = medianPair(
    () => {
      sink += (JSON.parse(text) as { coordinates: unknown[] }).coordinates.length
    },
    () => {
      const grid = NoaaResponseParser.parseOvation(JSON.parse(text))
      // The first lookup builds the index.
      sink += grid.exactProbability(19, 70) ?? 0
    },
    40,
    10,
  )
  report('JSON.parse alone (median)', bare, 'ms')
  report('parse + grid + index (median)', full, 'ms')
  reportRatio('OVATION parse and index', full / bare, 'JSON.parse', { max: 2 })
  if (!Number.isFinite(sink)) throw new Error('the grid gave a non-finite value')
}

export async function runViewlineBench(): Promise<void> {
  const grid = NoaaResponseParser.parseOvation(JSON.parse(readFileSync(FILE, 'utf8')))
  const places = placeGrid(SPOTS)
  let sink = 0
  const timing = await measure(
    () => {
      for (const p of places) sink += grid.viewlineProbabilityAt(p.lat, p.lon)
    },
    200,
    20,
  )
  report(`viewlineProbabilityAt, ${SPOTS} spots (median)`, timing.medianMs, 'ms', { max: 1 })
  report(`viewlineProbabilityAt, ${SPOTS} spots (p95)`, timing.p95Ms, 'ms', { max: 1 })
  if (!Number.isFinite(sink)) throw new Error('the viewline gave a non-finite value')
}
