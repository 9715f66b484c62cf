/*
 * Checks how a wardrobe look becomes the frame's list of worn items, and how accessory ids resolve
 * against the real mascot catalogue.
 */
import { describe, expect, it } from 'vitest'
import { getPlacement } from '@/features/mascot/domain/accessory_placement'
import { accessoryContentBounds } from '@/features/mascot/domain/mascot_content_bounds'
import { DEFAULT_LOOK } from '@/features/mascot/domain/wardrobe_state'
import { createFrameMascotSource, MASCOT_ACCESSORIES } from './frame_mascot_source'

describe("the frame's mascot", () => {
  it('wears what the look wears, neck first, then head, then the other slot', () => {
    // The worn ids are taken from the look at creation; only loading the body calls the picture
    // loader, so a rejecting one does no harm here.
    const source = createFrameMascotSource(
      {
        ...DEFAULT_LOOK,
        headAccessoryId: 'santa_hat',
        neckAccessoryId: 'green_scarf',
        otherAccessoryId: 'star_aura',
      },
      () => Promise.reject(new Error('not drawn here')),
    )
    expect(source.wornItemIds).toEqual(['green_scarf', 'santa_hat', 'star_aura'])
  })

  it('places catalogue items as the mascot feature does, and knows no other ids', () => {
    // Placement and bottom edge are expected through the mascot feature's own functions, while the
    // reference size is pinned as a literal.
    const scarf = MASCOT_ACCESSORIES.find('green_scarf', 'reindeer')
    expect(scarf).toMatchObject({
      referenceSize: { width: 140, height: 60 },
      placement: getPlacement('green_scarf', 'reindeer'),
      contentBottom: accessoryContentBounds('green_scarf', 'reindeer')?.b,
    })
    expect(MASCOT_ACCESSORIES.find('laser_eyes', 'orca')).toBeUndefined()
  })
})
