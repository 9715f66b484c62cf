import { provider } from '@/core/state'

/**
 * Whether the backend reviews this device's sightings before they are published. False until
 * the device's account status is known, and so for now always.
 */
export const reviewUpfrontProvider = provider<boolean>(() => false, {
  name: 'reviewUpfrontProvider',
})
