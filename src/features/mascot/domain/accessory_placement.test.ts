/*
 * Checks where accessories land on the three mascots and how far the drawn result reaches. The
 * placement half holds the tables to the catalogue, fixes a few rows by value and follows unknown
 * ids to the canvas centre. The bounds half works in fractions of the 400-unit canvas, where 0 and
 * 1 are its edges, and goes from one fitted picture to a whole look and then to the box that holds
 * any look. A retuned placement row can therefore change results in both halves.
 */
import { describe, expect, it } from 'vitest'
import { AccessoryCatalog } from './accessory_catalog'
import {
  getArtworkSize,
  getPlacement,
  getRefSize,
  LAST_RESORT_PLACEMENT,
  placedItemIds,
  sizedItemIds,
} from './accessory_placement'
import {
  accessoryContentBounds,
  BARE_CANVAS_BOUNDS,
  mascotContentBounds,
  mascotContentBoundsForAnyLook,
  mascotContentBoundsText,
  placedArtworkBounds,
} from './mascot_content_bounds'
import { DEFAULT_LOOK, MascotType, type WardrobeState } from './wardrobe_state'

const MASCOTS = Object.values(MascotType)
const look = (mascot: MascotType, head?: string, neck?: string, other?: string): WardrobeState => ({
  selectedMascot: mascot,
  headAccessoryId: head,
  neckAccessoryId: neck,
  otherAccessoryId: other,
})

describe('placements', () => {
  it('has its own row and artwork size for every catalogue item, on all three mascots', () => {
    const ids = AccessoryCatalog.all.map((item) => item.itemId)
    // Both lists must match the catalogue one for one, so a row without a catalogue item fails
    // just as an item without a row does.
    expect(placedItemIds().sort()).toEqual([...ids].sort())
    expect(sizedItemIds().sort()).toEqual([...ids].sort())
    for (const id of ids) {
      for (const mascot of MASCOTS) {
        expect(getPlacement(id, mascot), `${id} on the ${mascot}`).not.toEqual(
          LAST_RESORT_PLACEMENT,
        )
      }
    }
  })

  // The expected numbers are written out instead of read from the shared constants, so an edit to
  // a shared scarf or pendant position shows up here.
  it.each([
    ['compass_pendant', 'reindeer', { x: 189.2, y: 345.9, scale: 1.4, rotation: 3 }],
    ['moon_pendant', 'reindeer', { x: 189.2, y: 346.9, scale: 1.4, rotation: 3 }],
    ['green_scarf', 'orca', { x: 145.4, y: 273.6, scale: 1.58, rotation: -10 }],
    ['smiley_pin', 'reindeer', { x: 146.0, y: 305.0, scale: 0.9, rotation: -23 }],
    ['aurora_aura', 'polarBear', { x: 231.0, y: 196.0, scale: 3.33, rotation: 0 }],
    ['viking_helmet', 'orca', { x: 176.4, y: 11.5, scale: 1.18, rotation: 9 }],
    // The scarves of the green scarf's cut sit where it does.
    ['fjord_scarf', 'reindeer', { x: 187.2, y: 339.9, scale: 1.62, rotation: -1 }],
  ] as const)('places %s on the %s', (id, mascot, expected) => {
    expect(getPlacement(id, mascot)).toEqual(expected)
  })

  // Ids match exactly, letter case included. 'constructor' finds nothing because the tables are
  // Maps, which do not see inherited property names as a plain object would.
  it.each(['', 'Green_Scarf', 'laser_eyes', 'constructor', '../../etc/passwd'])(
    'puts the unknown id %j at the canvas centre on every mascot',
    (id) => {
      for (const mascot of MASCOTS) expect(getPlacement(id, mascot)).toEqual(LAST_RESORT_PLACEMENT)
      expect(accessoryContentBounds(id, 'orca')).toBeUndefined()
    },
  )

  // The reference box follows the attachment point, not the slot, so the two may differ for one
  // item.
  it('gives the Arctic Circle marker the neck box though it is worn on the head', () => {
    const marker = AccessoryCatalog.byId('arctic_circle_marker')!
    expect(marker.slot).toBe('head')
    expect(getRefSize(marker.attachment)).toEqual({ width: 140, height: 60 })
    expect(getRefSize('head')).toEqual({ width: 120, height: 80 })
    expect(getRefSize('aura')).toEqual({ width: 200, height: 200 })
  })
})

describe('content bounds', () => {
  it('lets the viking helmet rise above the polar bear, the scarf stay inside the orca', () => {
    const helmet = accessoryContentBounds('viking_helmet', 'polarBear')!
    // Box 139.2 × 92.8; the art (ratio 143.64 / 114.27) fills its height: 116.65 × 92.8.
    expect(helmet.t).toBeCloseTo((2.3 - 46.4) / 400, 6)
    // The left edge comes from the fitted picture, not from its box: 209.9 - 58.33 = 151.57, where
    // the box itself would start at 140.3.
    expect(helmet.l).toBeCloseTo((209.9 - (92.8 * 143.64) / 114.27 / 2) / 400, 6)
    const scarf = accessoryContentBounds('green_scarf', 'orca')!
    expect(scarf.l).toBeGreaterThan(0)
    expect(scarf.t).toBeGreaterThan(0)
    expect(scarf.r).toBeLessThan(1)
    expect(scarf.b).toBeLessThan(1)
  })

  it('covers the fitted artwork unturned, and swaps width and height at ±90°', () => {
    const ref = { width: 100, height: 50 }
    const art = { width: 40, height: 20 }
    const at = (rotation: number) =>
      placedArtworkBounds({ x: 200, y: 200, scale: 1, rotation }, ref, art)
    // Fitted whole: 100 × 50 keeps the art's 2:1.
    expect(at(0)).toEqual({ l: 150 / 400, t: 175 / 400, r: 250 / 400, b: 225 / 400 })
    // A quarter turn goes through sine and cosine, and cos 90° is not exactly 0 in floating point,
    // hence the comparison by closeness.
    for (const turned of [at(90), at(-90)]) {
      expect(turned.l).toBeCloseTo(175 / 400, 9)
      expect(turned.t).toBeCloseTo(150 / 400, 9)
      expect(turned.r).toBeCloseTo(225 / 400, 9)
      expect(turned.b).toBeCloseTo(250 / 400, 9)
    }
  })

  it.each([
    ['no accessories', DEFAULT_LOOK],
    ['ids outside the catalogue', look('orca', 'laser_eyes', 'cape', 'halo')],
  ])('covers exactly the bare canvas with %s', (_, l) => {
    expect(mascotContentBounds(l)).toEqual(BARE_CANVAS_BOUNDS)
  })

  it('widens the canvas by each worn item', () => {
    const bounds = mascotContentBounds(look('polarBear', 'viking_helmet', 'wind_scarf'))
    const helmet = accessoryContentBounds('viking_helmet', 'polarBear')!
    const scarf = accessoryContentBounds('wind_scarf', 'polarBear')!
    // Each edge is the outermost one found: the helmet sets the top at -44.1 / 400, the scarf sets
    // the right at about 1.35, and the canvas keeps the left and bottom.
    expect(bounds).toEqual({ l: 0, t: helmet.t, r: scarf.r, b: 1 })
    expect(scarf.r).toBeGreaterThan(1)
  })

  it('gives any look one value that holds every single look', () => {
    const any = mascotContentBoundsForAnyLook()
    // toBe asks for the very same object on a second call, not just equal numbers.
    expect(mascotContentBoundsForAnyLook()).toBe(any)
    for (const mascot of MASCOTS) {
      for (const id of sizedItemIds()) {
        const own = accessoryContentBounds(id, mascot)!
        expect(own.l).toBeGreaterThanOrEqual(any.l)
        expect(own.t).toBeGreaterThanOrEqual(any.t)
        expect(own.r).toBeLessThanOrEqual(any.r)
        expect(own.b).toBeLessThanOrEqual(any.b)
      }
    }
    expect(any.t).toBeLessThan(0)
  })

  it('spells its text form', () => {
    expect(mascotContentBoundsText({ l: 0, t: -0.25, r: 1.5, b: 1 })).toBe(
      'MascotContentBounds(l: 0, t: -0.25, r: 1.5, b: 1)',
    )
    expect(getArtworkSize('aurora_aura')).toEqual({ width: 627.6, height: 435.96 })
  })
})
