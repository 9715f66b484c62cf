/**
 * The debug roster: fifteen made-up chasers that stand in for the backend's board in debug
 * builds, so the board can be looked at without a backend. Shipped builds never show it.
 */
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { applyMultiplier, POINTS_PER_SIGHTING } from '@/features/passport/domain/exp_points'
import { LeaderboardLensCounts, NO_LENS_COUNTS, type LeaderboardCounts } from './leaderboard_counts'
import type { RemoteLeaderboardEntry } from './leaderboard_entry'
import { LeaderboardLens } from './leaderboard_lens'

type MockChaser = {
  readonly name: string
  readonly regionId: string
  readonly multiplier: number
  /** Over the whole season. */
  readonly sightings: number
  readonly likes: number
  readonly avatar: MascotAvatarSpec
}

const chaser = (
  name: string,
  regionId: string,
  multiplier: number,
  sightings: number,
  likes: number,
  avatar: MascotAvatarSpec,
): MockChaser => ({ name, regionId, multiplier, sightings, likes, avatar })

const MOCK_CHASERS: readonly MockChaser[] = Object.freeze([
  chaser('Solveig N.', 'tromso', 1.6, 48, 120, new MascotAvatarSpec('polarBear', 'pompom_beanie')),
  chaser('Kenji M.', 'lofoten', 1.4, 41, 95, new MascotAvatarSpec('orca')),
  chaser('Aurora Fan', 'tromso', 1.3, 37, 60, new MascotAvatarSpec('reindeer')),
  chaser('Marit B.', 'alta', 1.5, 30, 42, new MascotAvatarSpec('polarBear')),
  chaser('Jonas K.', 'senja', 1.2, 33, 38, new MascotAvatarSpec('orca')),
  chaser('Lea F.', 'lofoten', 1.1, 29, 51, new MascotAvatarSpec('reindeer')),
  chaser('Arne S.', 'svalbard', 1.7, 18, 22, new MascotAvatarSpec('polarBear')),
  chaser('Mina P.', 'tromso', 1.0, 26, 19, new MascotAvatarSpec('orca')),
  chaser('Tore H.', 'nordkapp', 1.2, 20, 14, new MascotAvatarSpec('reindeer')),
  chaser('Chiara R.', 'alta', 1.1, 17, 30, new MascotAvatarSpec('polarBear')),
  chaser('Sven L.', 'narvik', 1.0, 15, 8, new MascotAvatarSpec('orca')),
  chaser('Yuna C.', 'senja', 1.3, 11, 27, new MascotAvatarSpec('reindeer')),
  chaser('Pieter V.', 'kirkenes', 1.0, 9, 5, new MascotAvatarSpec('polarBear')),
  chaser('Ella W.', 'lofoten', 1.2, 7, 12, new MascotAvatarSpec('orca')),
  chaser('Nils A.', 'tromso', 1.0, 4, 3, new MascotAvatarSpec('reindeer')),
])

/** The share of a season's sightings each window holds. */
const LENS_SHARE: Readonly<Record<LeaderboardLens, number>> = Object.freeze({
  yourTrip: 1 / 3,
  week: 1 / 4,
  month: 1 / 2,
  thisSeason: 1,
  yourGroup: 1,
})

/** The roster's rows of a lens, in a region or all, the most points first. */
export function mockLeaderboardRows(
  lens: LeaderboardLens,
  regionId: string | undefined,
): RemoteLeaderboardEntry[] {
  return MOCK_CHASERS.map((c, i) => ({ chaser: c, i }))
    .filter(({ chaser: c }) => regionId === undefined || c.regionId === regionId)
    .map(({ chaser: c, i }) => {
      const sightings = Math.floor(c.sightings * LENS_SHARE[lens])
      return {
        rank: 0,
        publicId: `mock-chaser-${i + 1}`,
        displayName: c.name,
        avatar: c.avatar,
        points: applyMultiplier(sightings * POINTS_PER_SIGHTING, c.multiplier),
        multiplier: c.multiplier,
        sightingsCount: sightings,
        likesCount: c.likes,
        isMe: false,
      }
    })
    .sort((a, b) => b.points - a.points)
    .map((row, i) => ({ ...row, rank: i + 1 }))
}

function rosterCounts(): LeaderboardLensCounts {
  const regions = new Map<string, number>()
  for (const c of MOCK_CHASERS) regions.set(c.regionId, (regions.get(c.regionId) ?? 0) + 1)
  return new LeaderboardLensCounts(MOCK_CHASERS.length, regions)
}

const ALL_RANKED = rosterCounts()
const MOCK_COUNTS: LeaderboardCounts = Object.freeze({
  week: ALL_RANKED,
  month: ALL_RANKED,
  season: ALL_RANKED,
  yourTrip: ALL_RANKED,
  yourGroup: NO_LENS_COUNTS,
})

/** Every chaser ranked on every lens but the group's; the same value every time. */
export function mockLeaderboardCounts(): LeaderboardCounts {
  return MOCK_COUNTS
}
