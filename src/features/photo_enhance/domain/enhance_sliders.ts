/**
 * The three fine-tune sliders: which override each shows and what a move writes. The aurora
 * boost moves green and purple together, purple a little behind (0.95), so the two kinds of
 * aurora keep the balance the presets give them.
 */
import { PRESET_CONFIGS, type AuroraPreset, type EnhanceOverrides } from './aurora_preset'

export const ENHANCE_SLIDERS = ['auroraBoost', 'shadowLift', 'noiseReduction'] as const
export type EnhanceSlider = (typeof ENHANCE_SLIDERS)[number]

export const SLIDER_RANGES: Readonly<Record<EnhanceSlider, { min: number; max: number }>> = {
  auroraBoost: { min: 1, max: 2 },
  shadowLift: { min: 0, max: 1 },
  noiseReduction: { min: 0, max: 1 },
}

/** The purple boost that follows a move of the aurora boost to `greenBoost`. */
export const PURPLE_PER_GREEN = 0.95

/** The value a slider shows: its override, else the preset's own (not limited to the range). */
export function sliderValue(
  slider: EnhanceSlider,
  preset: AuroraPreset,
  overrides: EnhanceOverrides,
): number {
  const config = PRESET_CONFIGS[preset]
  switch (slider) {
    case 'auroraBoost':
      return overrides.greenBoost ?? overrides.purpleBoost ?? config.greenBoost
    case 'shadowLift':
      return overrides.shadowLift ?? config.shadowLift
    case 'noiseReduction':
      return overrides.noiseReduction ?? config.noiseReduction
  }
}

/** A new override map with the slider's move written in; `overrides` itself is not changed. */
export function withSliderValue(
  overrides: EnhanceOverrides,
  slider: EnhanceSlider,
  value: number,
): EnhanceOverrides {
  switch (slider) {
    case 'auroraBoost':
      return { ...overrides, greenBoost: value, purpleBoost: PURPLE_PER_GREEN * value }
    case 'shadowLift':
      return { ...overrides, shadowLift: value }
    case 'noiseReduction':
      return { ...overrides, noiseReduction: value }
  }
}
