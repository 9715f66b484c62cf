/**
 * One ranked row: as the backend sends it, and as a view draws it. The global board and the
 * group ranking share the drawn form.
 */
import type { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'

/** One element of the backend's `entries`. */
export type RemoteLeaderboardEntry = {
  /** The backend's rank; never shown, the board numbers its rows itself. */
  readonly rank: number
  readonly publicId: string
  readonly displayName: string
  readonly avatar: MascotAvatarSpec | undefined
  readonly points: number
  /** 1.0 when the backend sends none. */
  readonly multiplier: number
  readonly sightingsCount: number
  readonly likesCount: number
  readonly isMe: boolean
}

/** One displayed row. */
export type LeaderboardEntry = {
  /** The rank shown; on the global board the row's 1-based position. */
  readonly rank: number
  readonly displayName: string
  readonly points: number
  readonly multiplier: number
  readonly sightingsCount: number
  readonly likesCount: number
  readonly photosCount: number
  readonly isMe: boolean
  readonly publicId?: string
  readonly avatar?: MascotAvatarSpec
}

/**
 * The rows to show: blocked chasers left out (never the user's own row, and never a row
 * without a public id), then every row numbered by its position, so ties and the gaps that
 * blocks leave never show.
 */
export function shownLeaderboardEntries(
  rows: readonly RemoteLeaderboardEntry[],
  blocked: ReadonlySet<string>,
  /** The user's own current name, shown on the own row before the backend's next answer. */
  ownName?: string,
): LeaderboardEntry[] {
  const kept =
    blocked.size === 0 ? rows : rows.filter((row) => row.isMe || !blocked.has(row.publicId))
  return kept.map((row, i) => ({
    rank: i + 1,
    displayName: row.isMe && ownName !== undefined ? ownName : row.displayName,
    points: row.points,
    multiplier: row.multiplier,
    sightingsCount: row.sightingsCount,
    likesCount: row.likesCount,
    photosCount: 0,
    isMe: row.isMe,
    publicId: row.publicId,
    ...(row.avatar === undefined ? {} : { avatar: row.avatar }),
  }))
}
