/*
 * Checks how a worn look becomes drawable layers: their stacking order, the handling of ids the
 * catalogue lacks, and the agreement of pixel boxes with fractional content bounds. The geometry
 * check works back from a finished layer to the area it covers, because the layer code and the
 * bounds code each compute the fitted size for themselves.
 */
import { describe, expect, it } from 'vitest'
import { accessoryContentBounds } from './mascot_content_bounds'
import { mascotLayers } from './mascot_layers'
import type { MascotType, WardrobeState } from './wardrobe_state'

const look = (mascot: MascotType, head?: string, neck?: string, other?: string): WardrobeState => ({
  selectedMascot: mascot,
  headAccessoryId: head,
  neckAccessoryId: neck,
  otherAccessoryId: other,
})

describe('mascot layers', () => {
  it('stacks neck, head, then the other slot on top', () => {
    // The helper takes head, neck, other, so the expected order differs from the order of the
    // arguments.
    const { layers } = mascotLayers(look('orca', 'santa_hat', 'green_scarf', 'star_aura'), 200)
    expect(layers.map((l) => [l.slot, l.itemId])).toEqual([
      ['neck', 'green_scarf'],
      ['head', 'santa_hat'],
      ['other', 'star_aura'],
    ])
  })

  it('names the ids the catalogue lacks and draws the rest', () => {
    const { layers, unknownIds } = mascotLayers(
      look('reindeer', 'laser_eyes', 'green_scarf', 'cape'),
      100,
    )
    // Unknown ids are gathered in drawing order, so the head id comes before the one in the other
    // slot.
    expect(unknownIds).toEqual(['laser_eyes', 'cape'])
    expect(layers.map((l) => l.itemId)).toEqual(['green_scarf'])
  })

  it.each([
    { mascot: 'polarBear' as const, id: 'viking_helmet', slot: 'head' as const },
    { mascot: 'orca' as const, id: 'smiley_pin', slot: 'other' as const },
    { mascot: 'reindeer' as const, id: 'aurora_aura', slot: 'other' as const },
  ])('draws $id on the $mascot over exactly its content bounds', ({ mascot, id, slot }) => {
    const size = 240
    const worn = slot === 'head' ? look(mascot, id) : look(mascot, undefined, undefined, id)
    const [layer] = mascotLayers(worn, size).layers
    const bounds = accessoryContentBounds(id, mascot)!
    // The box turned about its centre covers what the bounds say.
    const theta = (layer!.rotation * Math.PI) / 180
    const c = Math.abs(Math.cos(theta))
    const s = Math.abs(Math.sin(theta))
    const cx = layer!.left + layer!.width / 2
    const cy = layer!.top + layer!.height / 2
    // Half the sides of the upright rectangle around the turned box: a 40 by 20 box turned 90
    // degrees gives gx 10 and gy 20.
    const gx = (layer!.width * c + layer!.height * s) / 2
    const gy = (layer!.width * s + layer!.height * c) / 2
    // Multiplying by size turns canvas fractions into pixels; the two calculations round
    // differently, hence the tolerance.
    expect(cx - gx).toBeCloseTo(bounds.l * size, 9)
    expect(cy - gy).toBeCloseTo(bounds.t * size, 9)
    expect(cx + gx).toBeCloseTo(bounds.r * size, 9)
    expect(cy + gy).toBeCloseTo(bounds.b * size, 9)
    expect(layer!.exact).toBe(true)
  })
})
