/*
 * Follows a mascot's look between the wardrobe state, the avatar spec and JSON. Reading JSON is
 * lenient about items and strict about the mascot: a bad slot is emptied, but without a usable
 * mascot name there is no spec at all. Names are not checked against the known ones until the spec
 * is turned back into a wardrobe state, where an unknown mascot gives nothing and misplaced items
 * are filed into their slots. The last two groups cover what that filing rests on, the slot rules
 * and the catalogue.
 */
import { describe, expect, it } from 'vitest'
import { AccessoryCatalog } from './accessory_catalog'
import { MascotAvatarSpec } from './mascot_avatar_spec'
import { DEFAULT_LOOK, normalizedSlots, type WardrobeState } from './wardrobe_state'

describe('MascotAvatarSpec.fromJson', () => {
  it.each([
    { name: 'an empty mascot', value: { mascot: '' } },
    { name: 'a number as mascot', value: { mascot: 3 } },
    { name: 'no mascot', value: { head: 'santa_hat' } },
    { name: 'a list', value: [{ mascot: 'orca' }] },
    { name: 'a bare text', value: 'orca' },
    { name: 'null', value: null },
  ])('gives nothing for $name', ({ value }) => {
    expect(MascotAvatarSpec.fromJson(value)).toBeUndefined()
  })

  // Passing unknown names through means a spec written with newer items survives being read and
  // written again.
  it('empties a slot that is not a text and passes unknown mascots and items through', () => {
    expect(MascotAvatarSpec.fromJson({ mascot: 'orca', head: 5, neck: ['x'], aura: null })).toEqual(
      new MascotAvatarSpec('orca'),
    )
    // The unknown key 'extra' is dropped, while the unknown mascot and item stay.
    const stranger = MascotAvatarSpec.fromJson({ mascot: 'walrus', aura: 'laser_eyes', extra: 1 })
    expect(stranger?.toJson()).toEqual({
      mascot: 'walrus',
      head: null,
      neck: null,
      aura: 'laser_eyes',
    })
  })

  // Null keeps an empty slot's key in the JSON text; JSON.stringify would leave out a key whose
  // value is undefined.
  it('reads back what it writes: all four keys, empty slots as null', () => {
    const spec = new MascotAvatarSpec('reindeer')
    expect(spec.toJson()).toEqual({ mascot: 'reindeer', head: null, neck: null, aura: null })
    expect(MascotAvatarSpec.fromJson(spec.toJson())?.equals(spec)).toBe(true)
    expect(spec.toString()).toBe(
      'MascotAvatarSpec(mascot: reindeer, head: null, neck: null, aura: null)',
    )
  })
})

describe('MascotAvatarSpec and the wardrobe', () => {
  it('gives the default look as a polar bear with three empty slots', () => {
    expect(MascotAvatarSpec.fromWardrobe(DEFAULT_LOOK).toJson()).toEqual({
      mascot: 'polarBear',
      head: null,
      neck: null,
      aura: null,
    })
  })

  it('tells looks apart by mascot, so a mascot change with the same items differs', () => {
    const look: WardrobeState = { ...DEFAULT_LOOK, headAccessoryId: 'santa_hat' }
    const bear = MascotAvatarSpec.fromWardrobe(look)
    // The spread makes a separate object, so equality has to come from the values and not from
    // identity.
    expect(bear.equals(MascotAvatarSpec.fromWardrobe({ ...look }))).toBe(true)
    expect(bear.equals(MascotAvatarSpec.fromWardrobe({ ...look, selectedMascot: 'orca' }))).toBe(
      false,
    )
  })

  // Both specs can be built and held; only the step to a wardrobe state turns them down.
  it.each([
    { name: 'a mascot in the wrong letter case', spec: new MascotAvatarSpec('PolarBear') },
    { name: 'an unknown mascot', spec: new MascotAvatarSpec('walrus') },
  ])('draws nothing for $name', ({ spec }) => {
    expect(spec.toWardrobeState()).toBeUndefined()
  })

  it('files items into their slots and keeps unknown ones where they came', () => {
    // The sleep mask comes in as the head item but belongs to the 'other' slot, so it moves there
    // and leaves the head empty.
    expect(new MascotAvatarSpec('reindeer', 'sleep_mask').toWardrobeState()).toEqual({
      selectedMascot: 'reindeer',
      headAccessoryId: undefined,
      neckAccessoryId: undefined,
      otherAccessoryId: 'sleep_mask',
    })
    expect(
      new MascotAvatarSpec('orca', undefined, undefined, 'laser_eyes').toWardrobeState(),
    ).toMatchObject({ selectedMascot: 'orca', otherAccessoryId: 'laser_eyes' })
  })
})

describe('normalizedSlots', () => {
  const look = (head?: string, neck?: string, other?: string): WardrobeState => ({
    selectedMascot: 'polarBear',
    headAccessoryId: head,
    neckAccessoryId: neck,
    otherAccessoryId: other,
  })

  // The rules these cases fix: a known item moves to its own slot if that is free, and is dropped
  // if another item already sits there. An id worn twice is kept once, in its own slot, and an
  // unknown id stays where it was.
  it.each([
    {
      name: 'goggles worn on the head',
      input: look('expedition_goggles'),
      out: look(undefined, undefined, 'expedition_goggles'),
    },
    {
      name: 'a mask beside glasses in their slot',
      input: look('sleep_mask', undefined, 'nerdy_glasses'),
      out: look(undefined, undefined, 'nerdy_glasses'),
    },
    {
      name: 'a scarf on the head beside one at the neck',
      input: look('green_scarf', 'wind_scarf'),
      out: look(undefined, 'wind_scarf'),
    },
    {
      name: 'a scarf on the head with the neck free',
      input: look('green_scarf'),
      out: look(undefined, 'green_scarf'),
    },
    {
      name: 'the Arctic Circle marker at the neck',
      input: look(undefined, 'arctic_circle_marker'),
      out: look('arctic_circle_marker'),
    },
    { name: 'one id in two slots', input: look('santa_hat', 'santa_hat'), out: look('santa_hat') },
    {
      name: 'an unknown id',
      input: look(undefined, 'laser_eyes'),
      out: look(undefined, 'laser_eyes'),
    },
  ])('$name', ({ input, out }) => {
    // toEqual treats an undefined slot and a missing one alike, so these cases do not tell the two
    // apart.
    expect(normalizedSlots(input)).toEqual(out)
  })
})

describe('the accessory catalogue', () => {
  it('holds 60 items, one per stamp, with the slot counts of the wardrobe', () => {
    const all = AccessoryCatalog.all
    // The total and the slot counts, 21 + 21 + 18 = 60, have to be raised together when an item is
    // added.
    expect(all).toHaveLength(60)
    // A Set drops repeats, so a size of 60 proves that no two items share a stamp.
    expect(new Set(all.map((a) => a.stampId)).size).toBe(60)
    const count = (slot: string) => all.filter((a) => a.slot === slot).length
    expect([count('head'), count('neck'), count('other')]).toEqual([21, 21, 18])
  })

  it('finds items by exact id and stamp', () => {
    expect(AccessoryCatalog.byId('')).toBeUndefined()
    expect(AccessoryCatalog.byId('Green_Scarf')).toBeUndefined()
    expect(AccessoryCatalog.getAccessoryForStamp('legend')?.itemId).toBe('aurora_aura')
    expect(AccessoryCatalog.getAccessoryForStamp('no_such_stamp')).toBeUndefined()
    // toMatchObject compares only the fields named here. The marker's picture lies in the neck
    // folder, in line with its attachment point, though its slot is the head.
    expect(AccessoryCatalog.byId('arctic_circle_marker')).toMatchObject({
      slot: 'head',
      attachment: 'neck',
      labelKey: 'mascot_acc_arctic_circle_marker',
      assetPath: 'assets/accessories/neck/arctic_circle_marker.svg',
    })
  })
})
