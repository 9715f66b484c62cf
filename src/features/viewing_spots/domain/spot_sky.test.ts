import { describe, expect, it } from 'vitest'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { getSpotById } from './spot_helpers'
import { spotSkyKind, spotSkyRatio } from './spot_sky'
import { ViewingSpot } from './viewing_spot'

const params = ScoreModelParams.builtIn

describe('sky class with the built-in parameters', () => {
  it.each([
    { name: 'oldervik through its override', id: 'oldervik', ratio: 0.4679, kind: 'veryDark' },
    { name: 'sommaroy through its override', id: 'sommaroy', ratio: 1.8426, kind: 'dark' },
    {
      name: 'ersfjordbotn through its override',
      id: 'ersfjordbotn',
      ratio: 5.2211,
      kind: 'someGlow',
    },
    { name: 'borgpollan with its own value', id: 'borgpollan', ratio: 0.7484, kind: 'veryDark' },
  ])('$name', ({ id, ratio, kind }) => {
    const spot = getSpotById(id)
    expect(spotSkyRatio(spot, params)).toBeCloseTo(ratio, 4)
    expect(spotSkyKind(spot, params)).toBe(kind)
  })

  it('calls an airport or city spot town light whatever its ratio', () => {
    expect(spotSkyKind(getSpotById('tromso_airport'), params)).toBe('townLight')
    const darkCity = new ViewingSpot({ ...getSpotById('sommaroy'), id: 'x', category: 'city' })
    expect(spotSkyKind(darkCity, params)).toBe('townLight')
  })
})

describe('sky class bounds', () => {
  // A spot without an override, so its own light pollution gives the ratio.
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
    const spot = new ViewingSpot({ ...base, lightPollution: ratio / perUnit })
    expect(spotSkyKind(spot, params)).toBe(kind)
  })
})
