/*
 * Checks the mascot and wardrobe catalogue by handing its English keys and parameter tables to
 * three shared suites, then tests a few texts directly. MEMBERS and PARAMS are shared between the
 * suites so that they work from the same lists. The direct tests cover what a table of expected
 * texts does not show: how unusual arguments come out and where two languages differ in meaning.
 */
import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { describeLanguageVariants } from '../catalogue_language_variants'
import { mascotWardrobeTextsEn } from './mascot_wardrobe_texts'
import { mascotWardrobeTextsParams } from './mascot_wardrobe_texts.params'

const MEMBERS = Object.keys(mascotWardrobeTextsEn)
/**
 * Gives the placeholder names used in the expected texts below, while mascotWardrobeTextsParams
 * gives the kinds. A name here must match the one in braces exactly.
 */
const PARAMS = { mascot_unlock_earned_from: ['stampName'], passportMultiplierExp: ['multiplier'] }

describeCatalogueChecks('mascot and wardrobe texts', {
  members: MEMBERS,
  params: mascotWardrobeTextsParams,
})

describeExactTexts('mascot and wardrobe texts', {
  params: PARAMS,
  texts: {
    en: {
      mascot_unlock_earned_from: 'Earned from: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
    zh: {
      mascot_unlock_earned_from: '来自印章：{stampName}',
      passportMultiplierExp: '{multiplier}x经验值',
    },
    'zh-Hant': {
      mascot_unlock_earned_from: '來自印章：{stampName}',
      passportMultiplierExp: '{multiplier}x經驗值',
    },
    de: {
      mascot_unlock_earned_from: 'Erhalten durch: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
    fr: {
      mascot_unlock_earned_from: 'Obtenu grâce à\u00a0: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
    ja: {
      mascot_unlock_earned_from: '獲得元：{stampName}',
      passportMultiplierExp: '{multiplier}x EXP',
    },
    ko: {
      mascot_unlock_earned_from: '획득 스탬프: {stampName}',
      passportMultiplierExp: '{multiplier}x EXP',
    },
    es: {
      mascot_unlock_earned_from: 'Obtenido de: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
    it: {
      mascot_unlock_earned_from: 'Ottenuto con: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
    nl: {
      mascot_unlock_earned_from: 'Verdiend met: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
    nb: {
      mascot_unlock_earned_from: 'Låst opp med: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
    pl: {
      mascot_unlock_earned_from: 'Za pieczątkę: {stampName}',
      passportMultiplierExp: '{multiplier}x XP',
    },
  },
})

// A member whose simplified and traditional Chinese texts come to differ, or to agree, calls for a
// look at the sameInTraditional list.
describeLanguageVariants('mascot and wardrobe texts', {
  members: MEMBERS,
  params: PARAMS,
  sameInTraditional: [
    'mascot_acc_north_cape_crown',
    'mascot_acc_sailor_cap',
    'mascot_acc_sleep_mask',
    'mascot_acc_gold_medal',
    'mascot_acc_coffee_cup',
    'mascot_acc_norway_crown',
    'mascot_acc_lifebuoy',
    'stampRarityCommon',
    'stampRarityRare',
    'pointsUpdating',
  ],
})

describe('mascot and wardrobe texts', () => {
  it.each(['de', 'fr', 'pl'] as const)(
    'keep a decimal point in the multiplier in %s, which writes decimals with a comma',
    (tag) => {
      // The multiplier is a text parameter and goes in as passed: '1.3' gives "1.3x XP".
      // Formatting it for the language would give "1,3x XP" and fail.
      expect(localizationsFor(tag).passportMultiplierExp('1.3')).toBe('1.3x XP')
    },
  )

  it('give the literal part alone for an empty stamp name', () => {
    // The blank after the colon belongs to the literal part and stays, so the result is not
    // trimmed.
    expect(localizationsFor('en').mascot_unlock_earned_from('')).toBe('Earned from: ')
  })

  it('offer not to equip in English but "not now" in Norwegian', () => {
    // The two languages differ in meaning on purpose here, so aligning one with the other breaks
    // this test.
    expect(localizationsFor('en').mascot_later).toBe("Don't equip")
    expect(localizationsFor('nb').mascot_later).toBe('Ikke nå')
  })
})
