/*
 * Checks how a spot gets its magnetic latitude, how it compares with other spots, and what a
 * served copy takes over or keeps. The originals are looked up by id in the built-in catalogue,
 * and the copies come from one helper whose values differ from theirs.
 */
import { describe, expect, it } from 'vitest'
import { PlaceName } from './place_name'
import { ViewingSpot } from './viewing_spot'

/**
 * Throws on an unknown id, so a missing row fails by name; canaries are not found either, since
 * `defaultCatalog` leaves them out.
 */
const builtIn = (id: string) => {
  const s = ViewingSpot.defaultCatalog.find((x) => x.id === id)
  if (s === undefined) throw new Error(`no spot ${id}`)
  return s
}

const otherNames = new PlaceName({
  en: 'X',
  zh: 'X',
  de: 'X',
  fr: 'X',
  ja: 'X',
  ko: 'X',
  es: 'X',
  nl: 'X',
  nb: 'X',
  it: 'X',
  zhHant: 'X',
  pl: 'X',
})

/**
 * Flips both flags against the original, and leaves out the optional values so that a copy can
 * show them absent.
 */
function servedCopyOf(spot: ViewingSpot) {
  return spot.servedCopy({
    names: otherNames,
    lat: 60,
    lon: 10,
    lightPollution: 0.5,
    distanceFromRegionCenterKm: 99,
    driveTimeMinutes: 99,
    category: 'remote',
    isPhotoSpot: !spot.isPhotoSpot,
    isCoastal: !spot.isCoastal,
  })
}

describe('magnetic latitude', () => {
  it('returns a stored value unchanged', () => {
    expect(builtIn('seibukta').magneticLat).toBe(68.406)
  })

  it('computes the dipole latitude of the position without one', () => {
    const centre = builtIn('tromso_sentrum')
    expect(centre.storedMagneticLat).toBeUndefined()
    expect(centre.magneticLat).toBeCloseTo(67.49, 2)
  })
})

describe('equality by id', () => {
  it('finds a served copy equal to the built-in spot whatever else differs', () => {
    const original = builtIn('ersfjordbotn')
    const copy = servedCopyOf(original)
    expect(copy.name).toBe('X')
    expect(copy.equals(original)).toBe(true)
    expect(original.equals(copy)).toBe(true)
  })

  it('is never equal to a plain record with the same id or another spot', () => {
    const original = builtIn('ersfjordbotn')
    // The spread copies the id but not the prototype, so the `instanceof` check in `equals`
    // rejects it.
    expect(original.equals({ ...original })).toBe(false)
    expect(original.equals(builtIn('sommaroy'))).toBe(false)
  })
})

describe('servedCopy', () => {
  it('keeps id, region and canary, clears added, and leaves left-out optionals absent', () => {
    const original = builtIn('katterat')
    const copy = servedCopyOf(original)
    expect([copy.id, copy.regionId, copy.canary, copy.added]).toEqual([
      'katterat',
      'narvik',
      false,
      false,
    ])
    expect([copy.lat, copy.category, copy.isPhotoSpot]).toEqual([60, 'remote', false])
    expect(copy.transit).toBeUndefined()
    expect(copy.elevation).toBeUndefined()
    expect(copy.access).toBeUndefined()
    expect(copy.note).toBeUndefined()
    // Without a stored value, the copy computes its latitude from 60, 10.
    expect(copy.magneticLat).not.toBe(original.magneticLat)
  })
})
