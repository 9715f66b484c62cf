import { useRef } from 'react'
import type { ChaseGroup } from '../../domain/chase_group'

/**
 * Whether this page has held a group at any point while shown: a group page without a group
 * then says the group is no longer active, while one opened without ever having a group
 * invites the user to create or join one instead.
 */
export function useGroupSeen(group: ChaseGroup | undefined): boolean {
  const seen = useRef(false)
  if (group !== undefined) seen.current = true
  return seen.current
}
