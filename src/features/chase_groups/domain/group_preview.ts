/** What the join screen shows of a group before joining it (GET /groups/{code}/preview). */
export class GroupPreview {
  constructor(
    readonly name: string,
    readonly memberCount: number,
  ) {
    Object.freeze(this)
  }
}

/** A group with this many members takes no one else. */
export const GROUP_MEMBER_LIMIT = 50
