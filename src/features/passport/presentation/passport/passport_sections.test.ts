import { describe, expect, it } from 'vitest'
import type { EarnedStamp } from '../../domain/earned_stamp'
import { StampCatalog } from '../../domain/stamp_catalog'
import { heldCount, initialExpansion, sectionCount, sectionStamps } from './passport_sections'

/**
 * Gives a map entry whose key equals the stamp's own id, the key by which the section functions
 * look stamps up.
 */
const earnedAt = (iso: string, stampId: string): [string, EarnedStamp] => [
  stampId,
  { stampId, earnedAt: new Date(iso), earnCount: 1, locationVerified: false },
]

describe('the passport sections', () => {
  it('puts the earned stamps first, the latest first, then the locked ones in catalogue order', () => {
    const earned = new Map([
      earnedAt('2026-12-01T20:00:00Z', 'midnight_border'),
      earnedAt('2026-12-20T21:00:00Z', 'lofoten_legend'),
    ])
    const ids = sectionStamps('regions', earned).map((s) => s.id)
    const locked = StampCatalog.byCategory('regions')
      .map((s) => s.id)
      .filter((id) => !earned.has(id))
    expect(ids).toEqual(['lofoten_legend', 'midnight_border', ...locked])
  })

  it('keeps catalogue order for stamps earned at the same instant', () => {
    // Inserted in reverse of the expected order: with equal times orderByUnlock falls back to the
    // catalogue position, and the map's order plays no part.
    const earned = new Map([
      earnedAt('2026-12-20T21:00:00Z', 'tromso_local'),
      earnedAt('2026-12-20T21:00:00Z', 'explorer'),
    ])
    expect(
      sectionStamps('regions', earned)
        .slice(0, 2)
        .map((s) => s.id),
    ).toEqual(['explorer', 'tromso_local'])
  })

  it('opens only the sections the user holds a stamp of, and counts them', () => {
    const earned = new Map([earnedAt('2026-12-20T21:00:00Z', 'night_owl')])
    expect(initialExpansion(earned)).toEqual({
      regions: false,
      spots: false,
      timeAndDates: true,
      skyAndWeather: false,
      photosAndCommunity: false,
      dedication: false,
    })
    expect(sectionCount('timeAndDates', earned)).toEqual({ held: 1, total: 10 })
    expect(sectionCount('regions', new Map())).toEqual({ held: 0, total: 10 })
  })

  it('counts only the stamps this build knows, so a newer one never makes 61 of 60', () => {
    const all = new Map(StampCatalog.entries.map((s) => earnedAt('2026-12-20T21:00:00Z', s.id)))
    // The map now has 61 entries, but heldCount filters the catalogue rather than the map, so
    // moon_walker is never counted.
    all.set(...earnedAt('2026-12-21T21:00:00Z', 'moon_walker'))
    expect(heldCount(all)).toBe(60)
  })
})
