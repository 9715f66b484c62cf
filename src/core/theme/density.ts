import { provider } from '@/core/state'

/** Spacing steps in CSS pixels; the same values are `--space-small|medium|large` in `theme.css`. */
export type DensityTokens = {
  readonly small: number
  readonly medium: number
  readonly large: number
}

export const DENSITY_TOKENS: DensityTokens = Object.freeze({ small: 8, medium: 12, large: 20 })

export const densityTokensProvider = provider<DensityTokens>(() => DENSITY_TOKENS, {
  name: 'densityTokensProvider',
})
