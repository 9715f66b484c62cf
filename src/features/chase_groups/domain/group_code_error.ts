/**
 * Why a preview or a join failed, in the order the join screen's messages are listed; and why
 * the backend no longer serves the user's group.
 */
export const GroupCodeError = {
  offline: 'offline',
  notFound: 'notFound',
  full: 'full',
  tryLater: 'tryLater',
  notRegistered: 'notRegistered',
  ugcDisabled: 'ugcDisabled',
  ipBanned: 'ipBanned',
  kicked: 'kicked',
  invalidCode: 'invalidCode',
} as const
export type GroupCodeError = (typeof GroupCodeError)[keyof typeof GroupCodeError]

export const GroupGoneReason = { disbanded: 'disbanded', removed: 'removed' } as const
export type GroupGoneReason = (typeof GroupGoneReason)[keyof typeof GroupGoneReason]
