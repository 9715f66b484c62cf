import { stateProvider } from '@/core/state'

/**
 * Whether the local-activity card shows its explanation. Shared by every card and kept for the
 * whole run, so the choice outlives the card leaving and coming back.
 */
export const localActivityExpandedProvider = stateProvider<boolean>(() => false, {
  name: 'localActivityExpandedProvider',
})
