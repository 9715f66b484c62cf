import { provider } from '@/core/state'

/**
 * The user's public display name; undefined while none has been chosen, which is so until
 * the profile lets the user choose one.
 */
export const displayNameProvider = provider<string | undefined>(() => undefined, {
  name: 'displayNameProvider',
})
