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

export function report(label: string, value: number, unit: string, target?: { max: number }): void {
  const verdict =
    target === undefined
      ? ''
      : value <= target.max
        ? '  (target met)'
        : `  (TARGET ${target.max} ${unit} MISSED)`
  console.log(`   ${label}: ${value.toFixed(4)} ${unit}${verdict}`)
}
