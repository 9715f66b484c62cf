/*
 * Covers stored ids the catalogue does not know. Loading leaves such a slot empty, and saving must
 * then tell that emptiness from one the user chose, which it does by reading the stored id again
 * before removing it.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createStoredValues } from '@/core/platform/stored_values'
import { MascotType } from '../domain/wardrobe_state'
import {
  WARDROBE_AURA_KEY,
  WARDROBE_HEAD_KEY,
  WARDROBE_MASCOT_KEY,
  WARDROBE_NECK_KEY,
  WardrobeRepository,
} from './wardrobe_repository'

function repositoryWith(stored: Record<string, string>) {
  const prefs = createMemoryPreferences(stored)
  return {
    prefs,
    repository: new WardrobeRepository(createStoredValues(prefs, { nowMs: () => 0 })),
  }
}

describe('an item of a later build in the stored look', () => {
  it('is not shown, and survives a change of another slot', async () => {
    // Only the head id is unknown; aurora_locket is in the catalogue.
    const { prefs, repository } = repositoryWith({
      [WARDROBE_MASCOT_KEY]: MascotType.reindeer,
      [WARDROBE_HEAD_KEY]: 'crown_of_2031',
      [WARDROBE_NECK_KEY]: 'aurora_locket',
    })
    const look = await repository.load()
    expect(look.headAccessoryId).toBeUndefined()

    // The neck is removed because its stored id is known. The head is skipped, and a skipped slot
    // does not turn the result false.
    expect(await repository.save({ ...look, neckAccessoryId: undefined })).toBe(true)

    expect(prefs.entries.get(WARDROBE_HEAD_KEY)).toBe('crown_of_2031')
    expect(prefs.entries.has(WARDROBE_NECK_KEY)).toBe(false)
  })

  it('gives way to an item the user puts into its slot', async () => {
    const { prefs, repository } = repositoryWith({ [WARDROBE_AURA_KEY]: 'comet_tail_2030' })
    const look = await repository.load()
    // A slot with an id is written without checking what it held.
    await repository.save({ ...look, otherAccessoryId: 'aurora_aura' })
    expect(prefs.entries.get(WARDROBE_AURA_KEY)).toBe('aurora_aura')
  })
})
