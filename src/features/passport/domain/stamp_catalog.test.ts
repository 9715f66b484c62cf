/*
 * Pins down the stamp catalogue's totals, ids, derived values and lookups, then checks two helpers
 * that work alongside it: the ordering by unlock time and the localized stamp texts. The cases
 * read one frozen list and share no changing state, so they can run in any order. Expected counts
 * are written as literals, so adding, removing or re-rating a stamp fails here until the figures
 * change with it. Order matters too: several cases compare whole id lists rather than sets.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { STAMP_MESSAGE_KEYS } from '@/core/l10n/keyed_message_texts'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { calculateExp } from './exp_points'
import { STAMP_RARITIES, STAMP_TOTAL, StampCatalog, StampCategory } from './stamp_catalog'
import { StampLocalizer } from './stamp_localizer'
import { orderByUnlock } from './unlock_order'

const all = StampCatalog.entries
/**
 * Tallies the stamps by the value that key picks. A value no stamp has gets no entry rather than a
 * zero, so the toEqual checks below also fail on a missing or an extra rarity or category.
 */
const countBy = <K extends string>(key: (s: (typeof all)[number]) => K) =>
  all.reduce<Record<string, number>>((acc, s) => ({ ...acc, [key(s)]: (acc[key(s)] ?? 0) + 1 }), {})

describe('the stamp catalogue', () => {
  it('holds 60 stamps with the counts of each rarity and category', () => {
    expect(all).toHaveLength(STAMP_TOTAL)
    expect(new Set(all.map((s) => s.id)).size).toBe(60)
    expect(countBy((s) => s.rarity)).toEqual({
      common: 9,
      uncommon: 24,
      rare: 19,
      epic: 6,
      legendary: 2,
    })
    expect(countBy((s) => s.category)).toEqual({
      regions: 10,
      spots: 8,
      timeAndDates: 10,
      skyAndWeather: 11,
      photosAndCommunity: 10,
      dedication: 11,
    })
    // Follows from the rarity counts: 9 × 10 + 24 × 25 + 19 × 50 + 6 × 100 + 2 × 200 = 2640.
    expect(all.reduce((sum, s) => sum + s.points, 0)).toBe(2640)
  })

  it('takes points and multiplier from the rarity, and its message keys from the id', () => {
    for (const s of all) {
      expect([s.points, s.multiplier]).toEqual([
        STAMP_RARITIES[s.rarity].points,
        STAMP_RARITIES[s.rarity].multiplier,
      ])
    }
    expect(StampCatalog.byId('aurora_in_every_region')).toMatchObject({
      nameKey: 'stampAuroraInEveryRegion',
      descriptionKey: 'stampAuroraInEveryRegionDesc',
    })
    // Every key a stamp names is one the message tables hold, in the same order.
    expect(all.flatMap((s) => [s.nameKey, s.descriptionKey])).toEqual(STAMP_MESSAGE_KEYS)
  })

  it('flags only the best snap as repeatable and only the solar maximum as limited', () => {
    expect(all.filter((s) => s.repeatable).map((s) => s.id)).toEqual(['best_snap'])
    expect(all.filter((s) => s.limitedTime).map((s) => s.id)).toEqual(['solar_maximum'])
    expect(all.filter((s) => s.note !== undefined).map((s) => s.id)).toEqual(['solar_maximum'])
  })

  it('pairs every stamp with exactly one accessory', () => {
    // A stamp without an accessory yields undefined at its place in the list, and an accessory
    // tied to another stamp yields the wrong id, so either one fails with its position visible.
    expect(all.map((s) => AccessoryCatalog.getAccessoryForStamp(s.id)?.stampId)).toEqual(
      all.map((s) => s.id),
    )
  })

  it.each([
    ['an id from a newer server', 'aurora_on_mars'],
    ['an id in another letter case', 'Explorer'],
    ['an empty string', ''],
    ['a name of the object prototype', 'constructor'],
  ])('finds nothing for %s', (_, id) => {
    // The lookup compares ids with strict equality over the list. A lookup by property on a plain
    // object would instead find the inherited constructor.
    expect(StampCatalog.byId(id)).toBeUndefined()
  })

  it('lists a category in catalogue order, as a new list each time', () => {
    const spots = StampCatalog.byCategory(StampCategory.spots)
    expect(spots.map((s) => s.id)).toEqual([
      'fjord_gazer',
      'coastal_explorer',
      'harbor_hopper',
      'airport_chaser',
      'train_chaser',
      'high_ground',
      'whale_country',
      'off_the_grid',
    ])
    // Shortens the caller's list on purpose: the next lookup must still find all 8, which holds
    // because each call filters a new array from the frozen entries.
    spots.pop()
    expect(StampCatalog.byCategory(StampCategory.spots)).toHaveLength(8)
  })

  it('needs 57 stamps for the legend, the backend-only ones among them', () => {
    const required = StampCatalog.legendRequirements()
    expect(required).toHaveLength(57)
    for (const id of ['legend', 'best_snap', 'solar_maximum']) expect(required).not.toContain(id)
    for (const id of ['temperature_swing', 'helping_hand', 'viral_moment', 'lofoten_lens']) {
      expect(required).toContain(id)
    }
    // Length and membership would pass in any order; this comparison also fixes the requirements
    // to catalogue order.
    expect(required).toEqual(
      all.map((s) => s.id).filter((id) => !['legend', 'best_snap', 'solar_maximum'].includes(id)),
    )
  })

  // The unknown id must add neither points nor a multiplier. The factor is expected in whole
  // tenths, 10 + 2 + 5 = 17, so the total is 260 × 17 / 10 = 442.
  it('gives the point calculator its values: a rare and a legendary stamp', () => {
    // 2 sightings (10) + rare 50 + legendary 200 = 260, times 1.0 + 0.2 + 0.5.
    expect(calculateExp(2, ['train_chaser', 'legend', 'no_such_stamp'])).toMatchObject({
      stampPoints: 250,
      raw: 260,
      multiplierTenths: 17,
      total: 442,
    })
  })
})

describe('orderByUnlock', () => {
  const at = (iso: string) => new Date(iso)
  type Item = { id: string; at?: Date }
  const ids = (items: Item[]) => orderByUnlock(items, (i) => i.at).map((i) => i.id)

  it.each([
    {
      name: 'nothing unlocked keeps the input order',
      items: [{ id: 'a' }, { id: 'b' }],
      out: ['a', 'b'],
    },
    {
      name: 'all unlocked at one instant keep the input order',
      items: [
        { id: 'a', at: at('2026-12-01T20:00:00Z') },
        { id: 'b', at: at('2026-12-01T20:00:00Z') },
        { id: 'c', at: at('2026-12-01T20:00:00Z') },
      ],
      out: ['a', 'b', 'c'],
    },
    {
      name: 'the latest unlock first, locked items last',
      items: [
        { id: 'locked1' },
        { id: 'early', at: at('2026-11-01T20:00:00Z') },
        { id: 'locked2' },
        { id: 'late', at: at('2026-12-20T20:00:00Z') },
      ],
      out: ['late', 'early', 'locked1', 'locked2'],
    },
  ])('$name', ({ items, out }) => {
    expect(ids(items)).toEqual(out)
  })

  it('leaves its input untouched', () => {
    const items: Item[] = [{ id: 'a' }, { id: 'b', at: at('2026-12-01T00:00:00Z') }]
    orderByUnlock(items, (i) => i.at)
    expect(items.map((i) => i.id)).toEqual(['a', 'b'])
  })
})

describe('StampLocalizer', () => {
  const en = localizationsFor('en')
  const nb = localizationsFor('nb')

  it('reads a stamp message in the current language', () => {
    const legend = StampCatalog.byId('legend')!
    expect(StampLocalizer.name(en, legend.nameKey)).toBe('Legend')
    expect(StampLocalizer.description(en, legend.descriptionKey)).toContain(
      'Repeatable and limited-time stamps do not count.',
    )
    expect(StampLocalizer.name(en, 'stampWindWarrior')).toBe('Braving the Elements')
    // Checks only that the Norwegian text differs from the English one, so its wording can change
    // without touching this test.
    expect(StampLocalizer.name(nb, 'stampExplorer')).not.toBe('Explorer')
  })

  // A key that exists elsewhere must not leak through: stampRarityCommon is a real label key but
  // belongs to a rarity, not a stamp, and toString would be found on the prototype of a plain
  // object.
  it.each(['stampAuroraOnMars', 'stampRarityCommon', 'localeName', 'toString', ''])(
    'shows the key %j itself when it names no stamp message',
    (key) => {
      expect(StampLocalizer.name(en, key)).toBe(key)
      expect(StampLocalizer.description(en, key)).toBe(key)
    },
  )
})
