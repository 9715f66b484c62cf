/*
 * Checks how `spotSkyKind` sorts spots into sky classes: first the spots that count as town light
 * by category or airport, then the bounds of the ratio.
 */
import { describe, expect, it } from 'vitest'
import { getSpotById } from './spot_helpers'
import { spotSkyKind, type SkyGlowParams } from './spot_sky'
import { ViewingSpot } from './viewing_spot'

// A document without spot overrides, so a spot's own light pollution gives its ratio; the
// built-in document's overrides are tested beside that document.
const params: SkyGlowParams = { skyLightPollution: 0.5, lightPollutionFor: (_id, own) => own }

describe('town light', () => {
  it('calls an airport or city spot town light whatever its ratio', () => {
    expect(spotSkyKind(getSpotById('tromso_airport'), params)).toBe('townLight')
    // Sommarøy's data with only the id and category changed, so the category alone decides.
    const darkCity = new ViewingSpot({ ...getSpotById('sommaroy'), id: 'x', category: 'city' })
    expect(spotSkyKind(darkCity, params)).toBe('townLight')
  })
})

describe('sky class bounds', () => {
  const base = getSpotById('borgpollan')
  const perUnit = params.skyLightPollution
  it.each([
    { ratio: 0.25, kind: 'darkest' },
    { ratio: 0.2501, kind: 'veryDark' },
    { ratio: 1, kind: 'veryDark' },
    { ratio: 4, kind: 'dark' },
    { ratio: 16, kind: 'someGlow' },
    { ratio: 16.001, kind: 'townLight' },
  ])('ratio $ratio is $kind', ({ ratio, kind }) => {
    // Dividing by the weight makes the model's product equal the wanted ratio: 16 / 0.5 = 32, and
    // 0.5 × 32 = 16, which the inclusive bound still calls "someGlow".
    const spot = new ViewingSpot({ ...base, lightPollution: ratio / perUnit })
    expect(spotSkyKind(spot, params)).toBe(kind)
  })
})
