/*
 * Checks how a solar wind reading is shown as text and how it passes through JSON. Readings are
 * built directly or from a plain object, then compared by display string or by `equals`.
 */
import { describe, expect, it } from 'vitest'
import { SolarWind } from './solar_wind'

const t = (iso: string) => new Date(iso)

describe('display texts', () => {
  // Only Bz and speed vary; the other arguments are fixed fillers.
  const wind = (bz: number, speed: number) =>
    new SolarWind(t('2024-03-01T12:00:00Z'), bz, 5, speed, 3, 0)
  it.each([
    {
      name: 'zero Bz counts as positive',
      bz: 0,
      speed: 612,
      bzText: '+0.0 nT',
      speedText: '612 km/s',
    },
    { name: 'positive Bz', bz: 4.2, speed: 45.7, bzText: '+4.2 nT', speedText: '46 km/s' },
    { name: 'negative Bz', bz: -3.24, speed: 99.6, bzText: '-3.2 nT', speedText: '100 km/s' },
  ])('$name', ({ bz, speed, bzText, speedText }) => {
    // Bz keeps one decimal and a sign even at zero, while speed is rounded to a whole number, so
    // 99.6 shows as 100.
    expect(wind(bz, speed).bzDisplay).toBe(bzText)
    expect(wind(bz, speed).speedDisplay).toBe(speedText)
  })
})

describe('JSON form', () => {
  it('round-trips as the same values', () => {
    const wind = new SolarWind(t('2024-03-01T12:00:30Z'), -1.5, 6, 450, 2.1, 90000)
    expect(SolarWind.fromJson(JSON.parse(JSON.stringify(wind.toJson()))).equals(wind)).toBe(true)
  })

  it('throws without a temperature', () => {
    expect(() =>
      SolarWind.fromJson({ timestamp: '2024-03-01T00:00:00Z', bz: 1, bt: 1, speed: 1, density: 1 }),
    ).toThrow()
  })
})
