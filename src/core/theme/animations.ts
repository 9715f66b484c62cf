import { provider } from '@/core/state'

/**
 * Whether repeating animations may run at all. Always true in this build; a view with a
 * repeating animation also stops it in a hidden tab and under reduced motion
 * (`useRepeatingAnimationsAllowed`).
 */
export const animationsEnabledProvider = provider<boolean>(() => true, {
  name: 'animationsEnabledProvider',
})
