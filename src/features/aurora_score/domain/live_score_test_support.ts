import type { LiveScore } from './spot_headline'

/** A fresh live score from the server's listing; tests change what they look at. */
export function makeLiveScore(score: number, overrides: Partial<LiveScore> = {}): LiveScore {
  return {
    computedAt: 0,
    estimated: false,
    fromServer: true,
    gateDarkness: 1,
    magApplied: undefined,
    paramsVersion: undefined,
    score,
    scoreNoMag: score,
    stale: false,
    ...overrides,
  }
}
