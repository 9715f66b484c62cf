/*
 * Checks looks as plain values: applying changes, listing worn ids, comparing two looks and
 * printing one. The copy cases share one starting look, a polar bear in a santa hat, so each
 * expected result shows what is kept as well as what changes.
 */
import { describe, expect, it } from 'vitest'
import {
  copyLook,
  DEFAULT_LOOK,
  equippedIds,
  sameLook,
  wardrobeStateText,
  type WardrobeState,
} from './wardrobe_state'

const santa: WardrobeState = { ...DEFAULT_LOOK, headAccessoryId: 'santa_hat' }

describe('copyLook', () => {
  // In the first case the hat is the only item worn, so clearing the head yields the default look
  // although a beret is passed too.
  it.each([
    {
      name: 'a clear flag wins over an id for the same slot',
      changes: { headAccessoryId: 'beret', clearHead: true },
      out: DEFAULT_LOOK,
    },
    {
      name: 'a new mascot keeps what is worn',
      changes: { selectedMascot: 'orca' as const },
      out: { ...santa, selectedMascot: 'orca' as const },
    },
    {
      name: 'an id replaces, a missing one keeps',
      changes: { neckAccessoryId: 'green_scarf' },
      out: { ...santa, neckAccessoryId: 'green_scarf' },
    },
    { name: 'nothing given changes nothing', changes: {}, out: santa },
  ])('$name', ({ changes, out }) => {
    expect(copyLook(santa, changes)).toEqual(out)
  })
})

describe('a look as a value', () => {
  it('lists what is worn in slot order and tells looks apart by every field', () => {
    const full: WardrobeState = {
      selectedMascot: 'reindeer',
      headAccessoryId: 'bird',
      neckAccessoryId: 'green_scarf',
      otherAccessoryId: 'star_aura',
    }
    // Spread into an array because toEqual ignores order when it compares sets.
    expect([...equippedIds(full)]).toEqual(['bird', 'green_scarf', 'star_aura'])
    expect([...equippedIds(DEFAULT_LOOK)]).toEqual([])
    // The spread makes a new object, so the match cannot come from identity.
    expect(sameLook(full, { ...full })).toBe(true)
    expect(sameLook(full, { ...full, selectedMascot: 'orca' })).toBe(false)
    expect(sameLook(full, { ...full, otherAccessoryId: undefined })).toBe(false)
    expect(wardrobeStateText(santa)).toBe(
      'WardrobeState(mascot: polarBear, head: santa_hat, neck: null, aura: null)',
    )
  })
})
