/*
 * Checks how instants map to numbered nights, first by the noon rule alone and then at a spot,
 * where a sunrise can end the night earlier. The spot tests take a night from an evening instant
 * and probe just before and at the moment it should flip. Sunrises go through a cache shared by
 * the whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  auroraNightOf,
  auroraNightStartUtc,
  clearSunriseCache,
  mapNightAt,
  spotSunriseEndingNight,
  SUNRISE_CACHE_LIMIT,
  sunriseCacheSize,
  sunriseEndingNight,
} from './aurora_night'

// The size check below expects exactly one entry, which holds only if earlier tests leave none
// behind.
afterEach(() => clearSunriseCache())

const at = (iso: string) => new Date(iso)

describe('aurora nights', () => {
  it.each([
    { instant: '1970-01-01T12:00:00Z', night: 0 },
    { instant: '1970-01-01T10:59:59Z', night: -1 },
    // Winter: 12:00 Norway time is 11:00 UTC; summer: 10:00 UTC.
    { instant: '2026-01-15T10:59:59Z', night: 20467 },
    { instant: '2026-01-15T11:00:00Z', night: 20468 },
    { instant: '2026-07-15T10:00:00Z', night: 20649 },
  ])('$instant belongs to night $night', ({ instant, night }) => {
    expect(auroraNightOf(at(instant))).toBe(night)
  })

  it('starts each night at 12:00 Norway time', () => {
    expect(auroraNightStartUtc(20468)).toEqual(at('2026-01-15T11:00:00Z'))
    expect(auroraNightStartUtc(20649)).toEqual(at('2026-07-15T10:00:00Z'))
  })
})

describe('the night at a spot', () => {
  it('flips at the sunrise where the sun rises', () => {
    // The night of 20 February 2026 at Tromsø ends with a sunrise in the morning.
    const night = auroraNightOf(at('2026-02-20T20:00:00Z'))
    const sunrise = spotSunriseEndingNight('tromso_sentrum', night) as Date
    expect(sunrise.toISOString()).toMatch(/^2026-02-21T0[5-8]:/)
    // The sunrise itself already belongs to the next night, so the boundary is tested one second
    // before it and exactly on it.
    expect(mapNightAt('tromso_sentrum', new Date(sunrise.getTime() - 1_000))).toBe(night)
    expect(mapNightAt('tromso_sentrum', sunrise)).toBe(night + 1)
    // A spot the catalogue lacks keeps the noon rule.
    expect(mapNightAt('atlantis', sunrise)).toBe(night)
  })

  it('flips at 12:00 Norway time in polar night and under the midnight sun', () => {
    for (const evening of ['2025-12-15T20:00:00Z', '2026-06-20T20:00:00Z']) {
      const night = auroraNightOf(at(evening))
      // The sun does not cross the sunrise elevation in either season, so no sunset is found
      // between the two noons and the search for a sunrise never starts.
      expect(spotSunriseEndingNight('tromso_sentrum', night)).toBeUndefined()
      const next = auroraNightStartUtc(night + 1).getTime()
      expect(mapNightAt('tromso_sentrum', new Date(next - 1_000))).toBe(night)
      expect(mapNightAt('tromso_sentrum', new Date(next))).toBe(night + 1)
    }
  })
})

describe('the sunrise cache', () => {
  it('keeps a computed nothing as well', () => {
    const night = auroraNightOf(at('2025-12-15T20:00:00Z'))
    expect(sunriseEndingNight(night, 69.65, 18.95)).toBeUndefined()
    expect(sunriseEndingNight(night, 69.65, 18.95)).toBeUndefined()
    // One entry shows that the undefined result was stored, and that the second call, with the
    // same place and night, added no other.
    expect(sunriseCacheSize()).toBe(1)
    expect(SUNRISE_CACHE_LIMIT).toBe(4_096)
  })
})
