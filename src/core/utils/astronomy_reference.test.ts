/**
 * The sun and moon calculators against an independent ephemeris over every hour of 2026 at
 * three places the app covers. The tolerances are what the almanac formulas allow, with a
 * margin over the largest error found (see each constant).
 */
import * as Astronomy from 'astronomy-engine'
import { describe, expect, it } from 'vitest'
import { getDaylightInfo } from './daylight_info'
import { moonElevation, phaseIllumination } from './moon_calculator'
import {
  darknessFactor,
  darknessFactorForElevation,
  nextAscendingCrossing,
  nextNauticalDusk,
  sunAzimuth,
  sunElevation,
} from './sun_calculator'

const PLACES = [
  { name: 'Tromsø', lat: 69.6496, lon: 18.956 },
  { name: 'Longyearbyen', lat: 78.2232, lon: 15.6267 },
  { name: 'Bodø', lat: 67.2804, lon: 14.4049 },
]
const YEAR_START = Date.UTC(2026, 0, 1)
const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000

/** Largest error found: 0.0084°. */
const SUN_ELEVATION_TOLERANCE_DEG = 0.02
/** Largest error found: 0.013°. */
const SUN_AZIMUTH_TOLERANCE_DEG = 0.03
/** The series drops many terms; largest error found against the geocentric moon: 0.30°. */
const MOON_ELEVATION_TOLERANCE_DEG = 0.4
/** Mean phase against the true one; largest error found: 0.086. */
const MOON_ILLUMINATION_TOLERANCE = 0.1
/** Crossing times at these latitudes, where the sun moves slowly; largest found: 1.7 min. */
const CROSSING_TOLERANCE_MS = 3 * 60_000

function angleDiff(a: number, b: number): number {
  const d = Math.abs(a - b) % 360
  return d > 180 ? 360 - d : d
}

function referenceSun(date: Date, observer: Astronomy.Observer) {
  const eq = Astronomy.Equator(Astronomy.Body.Sun, date, observer, true, true)
  return Astronomy.Horizon(date, observer, eq.ra, eq.dec)
}

/** The moon seen from the earth's centre, as the calculator gives it (no parallax). */
function referenceGeocentricMoonAltitude(date: Date, observer: Astronomy.Observer): number {
  const time = Astronomy.MakeTime(date)
  const vector = Astronomy.RotateVector(Astronomy.Rotation_EQJ_EQD(time), Astronomy.GeoMoon(time))
  const eq = Astronomy.EquatorFromVector(vector)
  return Astronomy.Horizon(date, observer, eq.ra, eq.dec).altitude
}

describe.each(PLACES)('against astronomy-engine at $name over 2026', (place) => {
  const observer = new Astronomy.Observer(place.lat, place.lon, 0)

  it('sun elevation, azimuth and darkness agree every hour', () => {
    let worstElevation = 0
    let worstAzimuth = 0
    let worstDarkness = 0
    for (let h = 0; h < 8760; h++) {
      const date = new Date(YEAR_START + h * HOUR_MS)
      const reference = referenceSun(date, observer)
      worstElevation = Math.max(
        worstElevation,
        Math.abs(sunElevation(date, place.lat, place.lon) - reference.altitude),
      )
      worstAzimuth = Math.max(
        worstAzimuth,
        angleDiff(sunAzimuth(date, place.lat, place.lon), reference.azimuth),
      )
      worstDarkness = Math.max(
        worstDarkness,
        Math.abs(
          darknessFactor(date, place.lat, place.lon) -
            darknessFactorForElevation(reference.altitude),
        ),
      )
    }
    expect(worstElevation).toBeLessThan(SUN_ELEVATION_TOLERANCE_DEG)
    expect(worstAzimuth).toBeLessThan(SUN_AZIMUTH_TOLERANCE_DEG)
    // The steepest ramp is 0.8 per 12°, so the darkness error follows from the elevation's.
    expect(worstDarkness).toBeLessThan((SUN_ELEVATION_TOLERANCE_DEG * 0.8) / 12)
  })

  it('moon elevation and illuminated fraction agree every hour', () => {
    let worstElevation = 0
    let worstIllumination = 0
    for (let h = 0; h < 8760; h++) {
      const date = new Date(YEAR_START + h * HOUR_MS)
      worstElevation = Math.max(
        worstElevation,
        Math.abs(
          moonElevation(date, place.lat, place.lon) -
            referenceGeocentricMoonAltitude(date, observer),
        ),
      )
      worstIllumination = Math.max(
        worstIllumination,
        Math.abs(
          phaseIllumination(date) -
            Astronomy.Illumination(Astronomy.Body.Moon, date).phase_fraction,
        ),
      )
    }
    expect(worstElevation).toBeLessThan(MOON_ELEVATION_TOLERANCE_DEG)
    expect(worstIllumination).toBeLessThan(MOON_ILLUMINATION_TOLERANCE)
  })

  it('sunrise, daylight sunrise and nautical dusk agree every day', () => {
    for (let day = 0; day < 365; day++) {
      const midnight = new Date(YEAR_START + day * DAY_MS)
      const rise = nextAscendingCrossing(midnight, place.lat, place.lon, DAY_MS)
      const refRise = Astronomy.SearchAltitude(
        Astronomy.Body.Sun,
        observer,
        +1,
        midnight,
        1,
        -0.833,
      )
      expect(rise === undefined, `sunrise exists on day ${day}`).toBe(refRise === null)
      if (rise !== undefined && refRise !== null) {
        expect(Math.abs(rise.getTime() - refRise.date.getTime())).toBeLessThan(
          CROSSING_TOLERANCE_MS,
        )
        const daylight = getDaylightInfo(midnight, place.lat, place.lon)
        expect(Math.abs(daylight.sunrise!.getTime() - refRise.date.getTime())).toBeLessThan(
          CROSSING_TOLERANCE_MS,
        )
      }

      const noon = new Date(midnight.getTime() + DAY_MS / 2)
      const dusk = nextNauticalDusk(noon, place.lat, place.lon)
      const refDusk = Astronomy.SearchAltitude(Astronomy.Body.Sun, observer, -1, noon, 1, -12)
      expect(dusk === undefined, `nautical dusk exists on day ${day}`).toBe(refDusk === null)
      if (dusk !== undefined && refDusk !== null) {
        expect(Math.abs(dusk.getTime() - refDusk.date.getTime())).toBeLessThan(
          CROSSING_TOLERANCE_MS,
        )
      }
    }
  })
})
