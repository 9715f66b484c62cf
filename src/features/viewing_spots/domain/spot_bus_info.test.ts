/*
 * Checks that the fixed bus table agrees with the catalogue its ids point into, and that a lookup
 * outside the table answers undefined.
 */
import { describe, expect, it } from 'vitest'
import { spotBusInfo, SPOT_BUS_INFOS } from './spot_bus_info'
import { findSpotById } from './spot_helpers'

describe('the bus table', () => {
  it('names catalogue spots and town-centre anchors only, with stops for each', () => {
    expect(SPOT_BUS_INFOS).toHaveLength(14)
    for (const info of SPOT_BUS_INFOS) {
      // Comparing ids also rejects a retired id in the table: the lookup would follow its alias
      // and return a differently named spot.
      expect(findSpotById(info.spotId)?.id).toBe(info.spotId)
      expect(findSpotById(info.homeAnchorId)?.category).toBe('city')
      expect(info.primaryStop).toBe(info.stops[0])
      expect(info.lastBusBack).toMatch(/^\d{2}:\d{2}$/)
    }
  })

  it('has no entry for a spot without buses', () => {
    expect(spotBusInfo('tromso_sentrum')).toBeUndefined()
    expect(SPOT_BUS_INFOS.filter((i) => i.noParking).map((i) => i.spotId)).toEqual([
      'batberget_beach',
      'bratten_park',
      'emmenestangen',
      'prestvannet',
    ])
  })
})
