import { isGroupActive } from './group_rules'

/** What the join screen shows of a group before joining it (GET /groups/{code}/preview). */
export class GroupPreview {
  constructor(
    readonly name: string,
    readonly memberCount: number,
    /** The trip's last day when the group has trip dates; a group without them never ends. */
    readonly tripEnd?: Date,
    /** The backend knows the asking phone as one the owner removed from this group. */
    readonly removedMe: boolean = false,
  ) {
    Object.freeze(this)
  }
}

/** A group with this many members takes no one else. */
export const GROUP_MEMBER_LIMIT = 50

/** Why a previewed group cannot be joined. */
export type GroupPreviewRefusal = 'removed' | 'ended' | 'full'

/**
 * Why the previewed group would refuse this phone, judged before any join is sent: a group the
 * user was removed from never takes them back, a group whose trip is over (by the same rule
 * that lapses a held group) would be dropped again right after joining, and a full one has no
 * place. None when Join may be pressed.
 */
export function previewRefusal(preview: GroupPreview, now: Date): GroupPreviewRefusal | undefined {
  if (preview.removedMe) return 'removed'
  if (preview.tripEnd !== undefined && !isGroupActive(preview.tripEnd, now)) return 'ended'
  if (preview.memberCount >= GROUP_MEMBER_LIMIT) return 'full'
  return undefined
}
