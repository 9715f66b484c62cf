/**
 * The lenses of the global leaderboard (its time windows and the user's group), the state of
 * the rows shown and where the counts came from.
 */

export const LeaderboardLens = {
  yourTrip: 'yourTrip',
  week: 'week',
  month: 'month',
  thisSeason: 'thisSeason',
  yourGroup: 'yourGroup',
} as const
export type LeaderboardLens = (typeof LeaderboardLens)[keyof typeof LeaderboardLens]

/** Every lens, in tab order. */
export const LEADERBOARD_LENSES: readonly LeaderboardLens[] = Object.freeze(
  Object.values(LeaderboardLens),
)

const WIRE_NAMES: Readonly<Record<LeaderboardLens, string>> = Object.freeze({
  yourTrip: 'your_trip',
  week: 'week',
  month: 'month',
  thisSeason: 'season',
  yourGroup: 'your_group',
})

/** The name the backend knows the lens by ("season" for `thisSeason`). */
export function leaderboardLensWireName(lens: LeaderboardLens): string {
  return WIRE_NAMES[lens]
}

/**
 * The lenses the user's situation offers, before the counts have their say: the trip while
 * it runs, the three windows, and the group while the user is in one.
 */
export function leaderboardContextLenses(inGroup: boolean, tripActive: boolean): LeaderboardLens[] {
  return [
    ...(tripActive ? [LeaderboardLens.yourTrip] : []),
    LeaderboardLens.week,
    LeaderboardLens.month,
    LeaderboardLens.thisSeason,
    ...(inGroup ? [LeaderboardLens.yourGroup] : []),
  ]
}

/** The lens a choice that no longer applies falls back to. */
export function fallbackLeaderboardLens(tripActive: boolean): LeaderboardLens {
  return tripActive ? LeaderboardLens.yourTrip : LeaderboardLens.week
}

export const LeaderboardServerStatus = {
  /** Rows just fetched, or nothing to report. */
  live: 'live',
  /** The last good rows of this run, after a failed fetch. */
  cached: 'cached',
  /** No rows and no request in flight: the board is hidden. */
  unavailable: 'unavailable',
} as const
export type LeaderboardServerStatus =
  (typeof LeaderboardServerStatus)[keyof typeof LeaderboardServerStatus]

export const LeaderboardCountsSource = {
  /** The backend's counts, fresh or kept from earlier in the run. */
  server: 'server',
  /** The debug roster's. */
  mockRoster: 'mockRoster',
} as const
export type LeaderboardCountsSource =
  (typeof LeaderboardCountsSource)[keyof typeof LeaderboardCountsSource]
