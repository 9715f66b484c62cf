// What the database benchmark page and its worker share. Kept out of the worker's module:
// importing that one would run the worker's set-up on the page as well.

/**
 * `form` says how the worker builds each round's parameters, in the order the typed
 * layer binds them: one statement per write (key, json, json) or one statement for all
 * writes (key, json for each row).
 */
export type DirectBench =
  | { type: 'bench'; op: 'query'; sql: string; params: string[]; runs: number }
  | {
      type: 'bench'
      op: 'writes'
      form: 'perWrite' | 'multiRow'
      sql: string
      count: number
      rounds: number
    }

export const benchJson = (round: number, i: number) => `{"round":${round},"i":${i},"spot":"tromso"}`
export const benchKey = (i: number) => `bench_${i}`

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
