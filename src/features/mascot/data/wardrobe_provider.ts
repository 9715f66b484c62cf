import { stateProvider } from '@/core/state'
import { DEFAULT_LOOK, type WardrobeState } from '../domain/wardrobe_state'

/**
 * The user's current look. TODO until the wardrobe is stored: the start-up restores nothing,
 * so it is the polar bear wearing nothing.
 */
export const wardrobeProvider = stateProvider<WardrobeState>(() => DEFAULT_LOOK, {
  name: 'wardrobeProvider',
})
