// The sky class of spots under the built-in document's per-spot light pollution; it lives
// with the document, as the spots feature may not read the score feature.
import { describe, expect, it } from 'vitest'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { spotSkyKind, spotSkyRatio } from '@/features/viewing_spots/domain/spot_sky'
import { ScoreModelParams } from './score_model_params'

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
})
