/**
 * OVATION grid costs: reading one real product (JSON text in, grid with its lookup index out)
 * against a bare `JSON.parse` of the same text in the same run, and the viewline probability
 * of 128 spots, which the score engine asks for on every refresh.
 */
import { readFileSync } from 'node:fs'
import { NoaaResponseParser } from '@/features/space_weather/data/noaa_response_parser'
import { measure, report } from './measure'

const FILE = new URL(
  '../fixtures/upstream/noaa/ovation_aurora_latest-2024-12-09T1657.json',
  import.meta.url,
)
const SPOTS = 128

/** A fixed grid from Lofoten to Svalbard, 16 latitudes × 8 longitudes. */
function spots(): { lat: number; lon: number }[] {
  const out: { lat: number; lon: number }[] = []
  for (let i = 0; i < SPOTS; i++) {
    out.push({ lat: 67 + (i % 16) * 0.75, lon: 12 + Math.floor(i / 16) * 2.25 })
  }
  return out
}

/**
 * Medians of two functions timed in alternation, so load and collector pauses from the rest of
 * the machine fall on both alike and the ratio stays meaningful.
 */
function medianPair(a: () => void, b: () => void, runs: number, warmup: number): [number, number] {
  for (let i = 0; i < warmup; i++) {
    a()
    b()
  }
  const sa: number[] = []
  const sb: number[] = []
  for (let i = 0; i < runs; i++) {
    const first = i % 2 === 0 ? a : b
    const second = i % 2 === 0 ? b : a
    const t0 = performance.now()
    first()
    const t1 = performance.now()
    second()
    const t2 = performance.now()
    ;(i % 2 === 0 ? sa : sb).push(t1 - t0)
    ;(i % 2 === 0 ? sb : sa).push(t2 - t1)
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)] ?? 0
  return [median(sa), median(sb)]
}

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
  report('ratio to JSON.parse', full / bare, '×', { max: 2 })
  if (!Number.isFinite(sink)) throw new Error('the grid gave a non-finite value')
}

export async function runViewlineBench(): Promise<void> {
  const grid = NoaaResponseParser.parseOvation(JSON.parse(readFileSync(FILE, 'utf8')))
  const places = spots()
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
