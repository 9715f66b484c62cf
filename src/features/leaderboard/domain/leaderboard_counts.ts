/**
 * How many chasers the backend ranks, per lens and per region: which lens tabs and region
 * chips exist, and whether the board shows at all.
 */
import { LeaderboardLens } from './leaderboard_lens'

export class LeaderboardLensCounts {
  constructor(
    /** Chasers ranked on the lens. */
    readonly ranked: number,
    /** Ranked chasers by region id. */
    readonly regions: ReadonlyMap<string, number> = new Map(),
  ) {
    Object.freeze(this)
  }

  /** The region's number; 0 for a region the counts do not name. */
  inRegion(regionId: string): number {
    return this.regions.get(regionId) ?? 0
  }

  equals(other: LeaderboardLensCounts | undefined): boolean {
    if (other === undefined || other.ranked !== this.ranked) return false
    if (other.regions.size !== this.regions.size) return false
    for (const [id, n] of this.regions) if (other.regions.get(id) !== n) return false
    return true
  }
}

export const NO_LENS_COUNTS = new LeaderboardLensCounts(0)

export type LeaderboardCounts = {
  readonly week: LeaderboardLensCounts
  readonly month: LeaderboardLensCounts
  readonly season: LeaderboardLensCounts
  /** None when the backend sends none (no trip window asked for). */
  readonly yourTrip: LeaderboardLensCounts | undefined
  /** Ranked 0 with no regions when the backend sends none. */
  readonly yourGroup: LeaderboardLensCounts
}

/** The counts of a lens; none for a trip the counts say nothing about. */
export function countsOfLens(
  counts: LeaderboardCounts,
  lens: LeaderboardLens,
): LeaderboardLensCounts | undefined {
  switch (lens) {
    case LeaderboardLens.yourTrip:
      return counts.yourTrip
    case LeaderboardLens.week:
      return counts.week
    case LeaderboardLens.month:
      return counts.month
    case LeaderboardLens.thisSeason:
      return counts.season
    case LeaderboardLens.yourGroup:
      return counts.yourGroup
  }
}

export function leaderboardCountsEqual(a: LeaderboardCounts, b: LeaderboardCounts): boolean {
  const same = (x: LeaderboardLensCounts | undefined, y: LeaderboardLensCounts | undefined) =>
    x === undefined ? y === undefined : x.equals(y)
  return (
    same(a.week, b.week) &&
    same(a.month, b.month) &&
    same(a.season, b.season) &&
    same(a.yourTrip, b.yourTrip) &&
    same(a.yourGroup, b.yourGroup)
  )
}
