/** What the direct membership requests end in; screens pick their message by it. */

/** How a rename ended: confirmed, no answer (or a server fault), or refused. */
export const GroupRenameOutcome = {
  renamed: 'renamed',
  offline: 'offline',
  failed: 'failed',
} as const
export type GroupRenameOutcome = (typeof GroupRenameOutcome)[keyof typeof GroupRenameOutcome]

/** How a code reset ended. */
export const GroupCodeResetOutcome = {
  reset: 'reset',
  offline: 'offline',
  failed: 'failed',
} as const
export type GroupCodeResetOutcome =
  (typeof GroupCodeResetOutcome)[keyof typeof GroupCodeResetOutcome]
