/**
 * Sun elevation plus darkness factor for 128 spots × 24 hours: what one refresh of the
 * spot scores asks of the sun calculator. Prints the time per call.
 */
import { darknessFactor, sunElevation } from '@/core/utils/sun_calculator'

const SPOTS = 128
const HOURS = 24
const ROUNDS = 50
const HOUR_MS = 3_600_000

/** A fixed grid from Lofoten to Svalbard, 16 latitudes × 8 longitudes. */
function spots(): { lat: number; lon: number }[] {
  const out: { lat: number; lon: number }[] = []
  for (let i = 0; i < SPOTS; i++) {
    out.push({ lat: 67 + (i % 16) * 0.75, lon: 12 + Math.floor(i / 16) * 2.25 })
  }
  return out
}

function onePass(places: { lat: number; lon: number }[], startMs: number): number {
  let sink = 0
  for (const p of places) {
    for (let h = 0; h < HOURS; h++) {
      const t = new Date(startMs + h * HOUR_MS)
      sink += sunElevation(t, p.lat, p.lon) + darknessFactor(t, p.lat, p.lon)
    }
  }
  return sink
}

export async function runAstronomyBench(): Promise<void> {
  const places = spots()
  const start = Date.UTC(2026, 0, 15, 12)
  let sink = onePass(places, start) // warm-up
  const began = performance.now()
  for (let r = 0; r < ROUNDS; r++) sink += onePass(places, start + r * 86_400_000)
  const elapsedMs = performance.now() - began
  const calls = ROUNDS * SPOTS * HOURS
  const perCallUs = (elapsedMs * 1000) / calls
  const perPassMs = elapsedMs / ROUNDS
  console.log(
    `astronomy: sun elevation + darkness, ${SPOTS} spots × ${HOURS} h: ` +
      `${perCallUs.toFixed(2)} µs per call, ${perPassMs.toFixed(2)} ms per pass` +
      (Number.isFinite(sink) ? '' : ' (non-finite result!)'),
  )
}
