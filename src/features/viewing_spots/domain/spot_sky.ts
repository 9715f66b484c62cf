/** How dark a spot's sky is, as the spot sheet's sky tile labels it. */
import type { ViewingSpot } from './viewing_spot'

/** What the sky class reads of a score-parameter document (`ScoreModelParams` has both). */
export type SkyGlowParams = {
  /** The model's sky brightness per unit of light pollution. */
  readonly skyLightPollution: number
  /** The document's light pollution for the spot, else `fallback`. */
  lightPollutionFor(spotId: string, fallback: number): number
}

/** Darkest first; the order is significant. */
export const SPOT_SKY_KINDS = ['darkest', 'veryDark', 'dark', 'someGlow', 'townLight'] as const
export type SpotSkyKind = (typeof SPOT_SKY_KINDS)[number]

/** Upper bounds (inclusive) of the ratio for each class; above the last it is town light. */
const SKY_BOUNDS: readonly (readonly [number, SpotSkyKind])[] = [
  [0.25, 'darkest'],
  [1, 'veryDark'],
  [4, 'dark'],
  [16, 'someGlow'],
]

/**
 * The spot's sky glow relative to a natural sky: the model's light-pollution weight times the
 * spot's light pollution (the parameter document's per-spot value when it has one).
 */
export function spotSkyRatio(spot: ViewingSpot, params: SkyGlowParams): number {
  return params.skyLightPollution * params.lightPollutionFor(spot.id, spot.lightPollution)
}

/** A town or airport spot is town light whatever its numbers say. */
export function spotSkyKind(spot: ViewingSpot, params: SkyGlowParams): SpotSkyKind {
  if (spot.category === 'city' || spot.transit?.type === 'airport') return 'townLight'
  const ratio = spotSkyRatio(spot, params)
  for (const [bound, kind] of SKY_BOUNDS) if (ratio <= bound) return kind
  return 'townLight'
}
