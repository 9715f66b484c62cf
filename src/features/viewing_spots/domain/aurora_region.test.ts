/*
 * Checks the fixed region list against the built-in spots, and the monthly cloud tables with their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { AURORA_REGIONS, AuroraRegion } from './aurora_region'
import { ViewingSpot } from './viewing_spot'

describe('regions', () => {
  it('lists the 14 regions in order, each default and hub a spot of its own region', () => {
    expect(AURORA_REGIONS.map((r) => r.id)).toEqual([
      'tromso',
      'lofoten',
      'alta',
      'senja',
      'harstad',
      'narvik',
      'bodo',
      'kirkenes',
      'svalbard',
      'nordkapp',
      'vesteralen',
      'lyngenfjord',
      'varanger',
      'finnmarksvidda',
    ])
    const spots = new Map(ViewingSpot.defaultCatalog.map((s) => [s.id, s]))
    for (const region of AURORA_REGIONS) {
      // With `?.`, a default spot missing from the catalogue yields undefined and fails the
      // comparison instead of throwing.
      expect(spots.get(region.defaultSpotId)?.regionId).toBe(region.id)
      if (region.hubSpotId !== undefined)
        expect(spots.get(region.hubSpotId)?.regionId).toBe(region.id)
    }
  })

  it('reads the monthly cloud tables by id, with a fallback for an unknown id', () => {
    // Months count from 0, so index 8 is September.
    expect(AuroraRegion.scoreCloudClimatology('svalbard')[8]).toBe(0.538)
    expect(AuroraRegion.scoreCloudClimatology('atlantis')[8]).toBe(0.35)
    expect(AuroraRegion.cloudClimatology('varanger')[0]).toBe(0.76)
    // Every plain object inherits a `constructor` property. The own-key test in the lookup makes
    // this id fall back to 0.64 instead of returning that inherited function.
    expect(AuroraRegion.cloudClimatology('constructor')[0]).toBe(0.64)
    for (const region of AURORA_REGIONS) {
      expect(region.cloudClimatology).toHaveLength(12)
      expect(region.scoreCloudClimatology).toHaveLength(12)
    }
  })
})
