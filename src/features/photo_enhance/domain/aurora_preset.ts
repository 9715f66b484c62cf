/**
 * The enhancer's four looks and the nine values each one sets. A preset's member name is
 * written into the enhanced file's name and read back by the sweep of orphaned copies, so the
 * names never change.
 */

export const AURORA_PRESETS = ['natural', 'vivid', 'cinematic', 'arctic'] as const
export type AuroraPreset = (typeof AURORA_PRESETS)[number]

export type PresetConfig = {
  /** Added to red and taken from blue, in 8-bit levels. */
  readonly tempShift: number
  /** Saturation factor of green-dominant pixels. */
  readonly greenBoost: number
  /** Saturation factor of purple pixels (red and blue above green). */
  readonly purpleBoost: number
  /** Strength of the lift of dark foreground pixels. */
  readonly shadowLift: number
  /** Luma level (0–255) mapped to black. */
  readonly blackPoint: number
  /** Steepness of the S-curve. */
  readonly midtonePunch: number
  /** Luma level (0–255) mapped to white. */
  readonly whitePoint: number
  /** Strength of the chroma noise reduction. */
  readonly noiseReduction: number
  /** Darkening at the corners. */
  readonly vignetteStrength: number
}

export type PresetConfigKey = keyof PresetConfig

/** The keys an override map may set, spelt as the config's fields. */
export const PRESET_CONFIG_KEYS: readonly PresetConfigKey[] = [
  'tempShift',
  'greenBoost',
  'purpleBoost',
  'shadowLift',
  'blackPoint',
  'midtonePunch',
  'whitePoint',
  'noiseReduction',
  'vignetteStrength',
]

/** Values that replace a preset's own, by config key; other keys are ignored. */
export type EnhanceOverrides = Readonly<Record<string, number>>

export const PRESET_CONFIGS: Readonly<Record<AuroraPreset, PresetConfig>> = {
  natural: {
    tempShift: -3,
    greenBoost: 1.15,
    purpleBoost: 1.12,
    shadowLift: 0.15,
    blackPoint: 4,
    midtonePunch: 0.12,
    whitePoint: 250,
    noiseReduction: 0.3,
    vignetteStrength: 0.08,
  },
  vivid: {
    tempShift: -6,
    greenBoost: 1.35,
    purpleBoost: 1.3,
    shadowLift: 0.25,
    blackPoint: 6,
    midtonePunch: 0.2,
    whitePoint: 248,
    noiseReduction: 0.4,
    vignetteStrength: 0.12,
  },
  cinematic: {
    tempShift: -8,
    greenBoost: 1.22,
    purpleBoost: 1.28,
    shadowLift: 0.35,
    blackPoint: 12,
    midtonePunch: 0.16,
    whitePoint: 242,
    noiseReduction: 0.5,
    vignetteStrength: 0.22,
  },
  arctic: {
    tempShift: -6,
    greenBoost: 1.5,
    purpleBoost: 1.42,
    shadowLift: 0.2,
    blackPoint: 3,
    midtonePunch: 0.18,
    whitePoint: 248,
    noiseReduction: 0.5,
    vignetteStrength: 0.1,
  },
}

export function isAuroraPreset(value: unknown): value is AuroraPreset {
  return typeof value === 'string' && (AURORA_PRESETS as readonly string[]).includes(value)
}

/** A new config: each key present in `overrides` takes its value, every other keeps `config`'s. */
export function applyOverrides(config: PresetConfig, overrides: EnhanceOverrides): PresetConfig {
  const changed: Record<PresetConfigKey, number> = { ...config }
  for (const key of PRESET_CONFIG_KEYS) {
    if (Object.hasOwn(overrides, key)) changed[key] = overrides[key] as number
  }
  return changed
}

/** The preset's config with the overrides applied; an empty or absent map changes nothing. */
export function presetConfigOf(preset: AuroraPreset, overrides?: EnhanceOverrides): PresetConfig {
  const config = PRESET_CONFIGS[preset]
  return overrides === undefined ? config : applyOverrides(config, overrides)
}
