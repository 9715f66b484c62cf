/*
 * Pins the cut-offs at which the condition tiles change colour, and the words and bulb levels that
 * go with them. Most tables put a value on a limit next to one just past it, so turning an
 * inclusive comparison into a strict one fails a case. Colours are compared with the theme's own
 * constants, which lets the palette change without touching these tests. Only the per-spot Kp test
 * runs the score calculator; the other rules get their inputs directly.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { AppColors } from '@/core/theme/app_colors'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import type { StatRowCloud } from '@/features/aurora_score/domain/stat_row_conditions'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  artificialLightAmount,
  cloudTileColor,
  cloudTileLabel,
  kpColorForClearDarkScore,
  kpTileColor,
  moonTileColor,
  skyBulbLevel,
  skyTileColor,
} from './condition_tile_rules'
import { KP_STORM_BLUE } from './kp_chart_rules'

const { success, successMuted, warning, caution, error, textMuted } = AppColors
const en = localizationsFor('en')
/**
 * The defaults describe a measured, dry sky with a good clear view, so each case names just the
 * fields it is about.
 */
const row = (fields: Partial<StatRowCloud>): StatRowCloud => ({
  clearView: 0.8,
  cloud: 0.35,
  estimated: false,
  fall: undefined,
  ...fields,
})

describe('Kp colour', () => {
  // Scores of 60 and 20 belong to the better band. The last case has the worst possible score and
  // still turns blue, because the storm check comes before the score.
  it.each([
    { kp: 4.9, clearDark: 60, color: success },
    { kp: 4.9, clearDark: 59, color: warning },
    { kp: 4.9, clearDark: 20, color: warning },
    { kp: 4.9, clearDark: 19, color: textMuted },
    { kp: 5, clearDark: 0, color: KP_STORM_BLUE },
  ])('Kp $kp with a clear-dark score of $clearDark', ({ kp, clearDark, color }) => {
    expect(kpColorForClearDarkScore(kp, clearDark)).toBe(color)
  })

  // Here the score is computed from the spot and the built-in parameters, so a change to those can
  // move these colours although the cut-offs stay the same.
  it('is storm blue from Kp 5 at every spot, and follows the spot below it', () => {
    const p = ScoreModelParams.builtIn
    for (const id of ['tromso_sentrum', 'longyearbyen', 'sommaroy']) {
      expect(kpTileColor(getSpotById(id), p, 5)).toBe(KP_STORM_BLUE)
    }
    // In town light Kp 3 reaches a clear-dark score of 22; out at Sommarøy Kp 2 reaches 60.
    expect(kpTileColor(getSpotById('tromso_sentrum'), p, 0)).toBe(textMuted)
    expect(kpTileColor(getSpotById('tromso_sentrum'), p, 3)).toBe(warning)
    expect(kpTileColor(getSpotById('sommaroy'), p, 2)).toBe(success)
  })
})

describe('cloud tile', () => {
  it.each([
    { clearView: 0.7, color: success },
    { clearView: 0.69, color: warning },
    { clearView: 0.4, color: warning },
    { clearView: 0.39, color: error },
  ])('clear view $clearView', ({ clearView, color }) => {
    expect(cloudTileColor(row({ clearView }))).toBe(color)
  })

  // A clear view of 1 would be `success` if measured; the estimate has to be tested before the
  // bands.
  it('draws an estimate muted whatever its clear view', () => {
    expect(cloudTileColor(row({ clearView: 1, estimated: true }))).toBe(textMuted)
  })

  // The fall comes before the estimate in the name. The percentage is the rounded one the tile
  // shows: 0.63 is read as 65%.
  it.each([
    { fields: {}, label: 'Cloud 35%' },
    { fields: { fall: 'snow' as const }, label: 'Cloud 35%, snow' },
    { fields: { fall: 'sleet' as const, cloud: 0.95 }, label: 'Cloud 95%, sleet' },
    { fields: { estimated: true, cloud: 0.63 }, label: 'Cloud 65%, Estimated' },
  ])('is named "$label"', ({ fields, label }) => {
    expect(cloudTileLabel(en, row(fields))).toBe(label)
  })
})

// Less dimming is better, so the limits are upper bounds and inclusive: 0.5 is still `warning`,
// 0.51 is `caution`.
describe('moon tile', () => {
  it.each([
    { dimming: 0, color: success },
    { dimming: 0.1, color: success },
    { dimming: 0.25, color: successMuted },
    { dimming: 0.5, color: warning },
    { dimming: 0.51, color: caution },
  ])('dimming $dimming', ({ dimming, color }) => {
    expect(moonTileColor(dimming)).toBe(color)
  })
})

// The level is the class's position in `SPOT_SKY_KINDS`, so this table also pins the order of that
// list. The two darkest classes share a colour and differ only in level and wording.
describe('light tile', () => {
  it.each([
    { kind: 'darkest' as const, level: 0, color: success, amount: 'almost none' },
    { kind: 'veryDark' as const, level: 1, color: success, amount: 'very little' },
    { kind: 'dark' as const, level: 2, color: successMuted, amount: 'little' },
    { kind: 'someGlow' as const, level: 3, color: warning, amount: 'some' },
    { kind: 'townLight' as const, level: 4, color: caution, amount: 'town light' },
  ])('$kind', ({ kind, level, color, amount }) => {
    expect(skyBulbLevel(kind)).toBe(level)
    expect(skyTileColor(kind)).toBe(color)
    expect(artificialLightAmount(en, kind)).toBe(amount)
  })
})
