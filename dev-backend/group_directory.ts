/**
 * Who is in which chase group, shared between route modules: the groups module answers it,
 * and the leaderboard ranks the caller's group from it. Until the groups module says how, no
 * one is in a group.
 */
export type GroupMembers = {
  readonly id: string
  /** Public ids, in the order they joined. */
  readonly memberIds: readonly string[]
}

export type GroupDirectory = {
  /** The live group the public id is a member of, if any. */
  groupOf(publicId: string): GroupMembers | undefined
  /** The groups module tells the directory how to find a member's group. */
  answerWith(lookup: (publicId: string) => GroupMembers | undefined): void
}

export function createGroupDirectory(): GroupDirectory {
  let lookup: (publicId: string) => GroupMembers | undefined = () => undefined
  return {
    groupOf: (publicId) => lookup(publicId),
    answerWith(next) {
      lookup = next
    },
  }
}
