/*
 * Checks sunrise, sunset and civil dusk at two places in northern Norway on a polar-night day, a
 * midnight-sun day and a March day that has all three events. The March sunset is fed back into
 * sunElevation, which ties the reported time to the sun's height.
 */
import { describe, expect, it } from 'vitest'
import { getDaylightInfo } from './daylight_info'
import { SUNRISE_ELEVATION, sunElevation } from './sun_calculator'

const TROMSO = { lat: 69.6496, lon: 18.956 }
const BODO = { lat: 67.2804, lon: 14.4049 }

describe('getDaylightInfo', () => {
  it('gives no sunrise or sunset in the polar night but keeps the civil dusk', () => {
    const info = getDaylightInfo(new Date('2026-12-21T15:00:00Z'), TROMSO.lat, TROMSO.lon)
    expect(info).toMatchObject({
      isPolarNight: true,
      isMidnightSun: false,
      sunrise: undefined,
      sunset: undefined,
    })
    // With no sunrise, the day's highest elevation may touch the threshold but not pass it.
    expect(info.maxElevation).toBeLessThanOrEqual(SUNRISE_ELEVATION)
    // The sun still climbs above −6° around noon, so the twilight ends once.
    expect(info.civilDusk?.toISOString()).toMatch(/^2026-12-21T1[23]:/)
  })

  it('gives no sunset under the midnight sun', () => {
    const info = getDaylightInfo(new Date('2026-06-21T15:00:00Z'), TROMSO.lat, TROMSO.lon)
    expect(info).toMatchObject({ isMidnightSun: true, isPolarNight: false, sunset: undefined })
  })

  it('finds sunrise, sunset and civil dusk of the UTC day on whole minutes', () => {
    // The instant is a minute before UTC midnight, so a search running forward from it would land
    // on 11 March; the date check below requires the events of the day containing it.
    const info = getDaylightInfo(new Date('2026-03-10T23:59:00Z'), BODO.lat, BODO.lon)
    for (const t of [info.sunrise, info.sunset, info.civilDusk]) {
      expect(t).toBeDefined()
      expect(t!.toISOString().slice(0, 10)).toBe('2026-03-10')
      expect(t!.getTime() % 60_000).toBe(0)
    }
    expect(info.sunrise!.getTime()).toBeLessThan(info.sunset!.getTime())
    expect(info.sunset!.getTime()).toBeLessThan(info.civilDusk!.getTime())
    // Interpolated inside a 2-minute step, so within a minute of the true crossing.
    expect(
      Math.abs(sunElevation(info.sunset!, BODO.lat, BODO.lon) - SUNRISE_ELEVATION),
    ).toBeLessThan(0.15)
    expect(info.isPolarNight || info.isMidnightSun).toBe(false)
  })
})
