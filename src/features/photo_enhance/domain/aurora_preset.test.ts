/*
 * Pins how an override map is laid over a preset: known keys replace their values, unknown ones
 * drop out, and numbers pass through without range limits.
 */
import { describe, expect, it } from 'vitest'
import { applyOverrides, PRESET_CONFIGS, presetConfigOf } from './aurora_preset'

describe('overrides', () => {
  it('replace only the keys they hold', () => {
    const config = presetConfigOf('vivid', { greenBoost: 1.8 })
    expect(config).toEqual({ ...PRESET_CONFIGS.vivid, greenBoost: 1.8 })
    expect(config.purpleBoost).toBe(1.3)
  })

  it('change nothing when empty or absent, and ignore keys that are no config field', () => {
    expect(presetConfigOf('arctic', {})).toEqual(PRESET_CONFIGS.arctic)
    // `toBe` checks identity: without a map the shared table entry itself comes back, not a copy,
    // so callers must not write to it.
    expect(presetConfigOf('arctic')).toBe(PRESET_CONFIGS.arctic)
    expect(applyOverrides(PRESET_CONFIGS.natural, { brightness: 3, toString: 1 })).toEqual(
      PRESET_CONFIGS.natural,
    )
  })

  it('take any number, outside the sliders’ ranges too', () => {
    expect(
      applyOverrides(PRESET_CONFIGS.natural, { blackPoint: 300, whitePoint: -5 }),
    ).toMatchObject({ blackPoint: 300, whitePoint: -5 })
  })
})
