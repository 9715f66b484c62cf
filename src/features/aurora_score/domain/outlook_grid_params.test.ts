/*
 * Checks how the night section of the parameter document becomes the grid's level and cloud
 * tuning. Both readers are held to the same rule: absent or null keys take their defaults, while
 * one invalid value discards the whole section. Sections are passed straight to fromSection, apart
 * from the two cases that read the built-in document.
 */
import { describe, expect, it } from 'vitest'
import { GridCloudParams, GridLevelParams } from './outlook_grid_params'
import { ScoreModelParams } from './score_model_params'

/**
 * Both offsets lie within -3..3, so when a case built on them yields the defaults, the baseline it
 * adds is the cause.
 */
const valid = { far_kp_offset: 0.5, far_kp_offset_polar: -1 }

describe('grid level tuning', () => {
  it('reads the built-in document', () => {
    expect(GridLevelParams.fromScoreParams(ScoreModelParams.builtIn)).toEqual(
      new GridLevelParams(0, 0, 1.974),
    )
  })

  it.each([
    { name: 'a section that is no object', section: [1], expected: GridLevelParams.defaults },
    { name: 'an empty section', section: {}, expected: GridLevelParams.defaults },
    {
      name: 'a null baseline, which keeps the offsets and sets no baseline',
      section: { ...valid, baseline_kp: null },
      expected: new GridLevelParams(0.5, -1, undefined),
    },
    {
      name: 'a baseline of 12, which drops the valid offsets too',
      section: { ...valid, baseline_kp: 12 },
      expected: GridLevelParams.defaults,
    },
    {
      name: 'an offset given as text',
      section: { far_kp_offset: '1', baseline_kp: 2 },
      expected: GridLevelParams.defaults,
    },
    {
      name: 'a polar offset past 3',
      section: { far_kp_offset_polar: 3.5 },
      expected: GridLevelParams.defaults,
    },
  ])('gives $name', ({ section, expected }) => {
    expect(GridLevelParams.fromSection(section).equals(expected)).toBe(true)
  })

  // The result stops at zero: 0.5 - 1 gives 0, while 3 - 1 gives 2. The polar offset of 0 leaves
  // Kp 3 unchanged.
  it.each([
    { polar: false, kp: 0.5, expected: 0 },
    { polar: false, kp: 3, expected: 2 },
    { polar: true, kp: 3, expected: 3 },
  ])('shifts Kp $kp by the offset of its kind (polar $polar)', ({ polar, kp, expected }) => {
    expect(new GridLevelParams(-1, 0, undefined).shifted(polar, kp)).toBe(expected)
  })
})

describe('grid cloud tuning', () => {
  it('reads the built-in document', () => {
    expect(GridCloudParams.fromScoreParams(ScoreModelParams.builtIn)).toEqual(
      new GridCloudParams(true, -0.1042, 1),
    )
  })

  // A scale of 2 survives beside a null fallback, which reads as true. Where the fallback is 'no',
  // the valid offset 0.2 is lost with it, and a scale of 3.5 exceeds the limit of 3.
  it.each([
    { name: 'a section that is no object', section: 'x', expected: GridCloudParams.defaults },
    {
      name: 'absent and null keys as their defaults',
      section: { per_hour_fallback: null, six_hourly_cloud_scale: 2 },
      expected: new GridCloudParams(true, 0, 2),
    },
    {
      name: 'a fallback that is not a bool',
      section: { per_hour_fallback: 'no', six_hourly_cloud_offset: 0.2 },
      expected: GridCloudParams.defaults,
    },
    {
      name: 'a scale out of range',
      section: { per_hour_fallback: false, six_hourly_cloud_scale: 3.5 },
      expected: GridCloudParams.defaults,
    },
    {
      name: 'an offset given as text',
      section: { six_hourly_cloud_offset: '-0.1' },
      expected: GridCloudParams.defaults,
    },
  ])('gives $name', ({ section, expected }) => {
    expect(GridCloudParams.fromSection(section).equals(expected)).toBe(true)
  })
})
