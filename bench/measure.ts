/** Small timing helpers shared by the benchmarks. */
export type Timing = { medianMs: number; p95Ms: number; runs: number }

export async function measure(fn: () => unknown, runs = 50, warmup = 5): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await fn()
  const samples: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    await fn()
    samples.push(performance.now() - t0)
  }
  samples.sort((a, b) => a - b)
  const at = (q: number) =>
    samples[Math.min(samples.length - 1, Math.floor(q * samples.length))] ?? 0
  return { medianMs: at(0.5), p95Ms: at(0.95), runs }
}

/** A figure as a reader takes it in: four significant digits, no exponent. */
function figure(value: number): string {
  return String(Number(value.toPrecision(4)))
}

/** The verdict on a figure that has a target, or nothing. */
function verdict(value: number, target: { max: number } | undefined, unit: string): string {
  if (target === undefined) return ''
  return ` (target ${figure(target.max)}${unit}) ${value <= target.max ? 'met' : 'MISSED'}`
}

/** One figure on one line, with its target and verdict when it has one: "…: 0.265 ms (target 1 ms) met". */
export function report(label: string, value: number, unit: string, target?: { max: number }): void {
  console.log(`   ${label}: ${figure(value)} ${unit}${verdict(value, target, ` ${unit}`)}`)
}

/** A ratio on one line: "OVATION parse and index: 1.17x JSON.parse (target 2x) met". */
export function reportRatio(
  label: string,
  ratio: number,
  against: string,
  target?: { max: number },
): void {
  console.log(`   ${label}: ${ratio.toFixed(2)}x ${against}${verdict(ratio, target, 'x')}`)
}

/**
 * Medians of two functions timed in alternation, so load and collector pauses from the rest of
 * the machine fall on both alike and their ratio stays meaningful.
 */
export function medianPair(
  a: () => void,
  b: () => void,
  runs: number,
  warmup: number,
): [number, number] {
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

/** A fixed grid of places from Lofoten to Svalbard, 16 latitudes by as many longitudes as needed. */
export function placeGrid(count: number): { lat: number; lon: number }[] {
  const out: { lat: number; lon: number }[] = []
  for (let i = 0; i < count; i++) {
    out.push({ lat: 67 + (i % 16) * 0.75, lon: 12 + Math.floor(i / 16) * 2.25 })
  }
  return out
}
