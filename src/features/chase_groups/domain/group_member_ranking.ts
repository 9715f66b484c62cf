/*
 * Read-only data for one ranked member: identity and avatar beside the counts, points and rank,
 * without any logic.
 */
import type { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'

/** One row of a group's ranking. */
export type GroupMemberRanking = {
  readonly publicId: string
  readonly displayName: string
  readonly sightingsCount: number
  readonly points: number
  readonly rank: number
  readonly likesCount: number
  readonly avatar: MascotAvatarSpec | undefined
  readonly isMe: boolean
}
