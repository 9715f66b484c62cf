import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { describeLanguageVariants, describeTextTables } from '../catalogue_text_tables'
import { mascotWardrobeTextsEn } from './mascot_wardrobe_texts'
import { mascotWardrobeTextsParams } from './mascot_wardrobe_texts.params'

const MEMBERS = Object.keys(mascotWardrobeTextsEn)
const PARAMS = { mascot_unlock_earned_from: ['stampName'], passportMultiplierExp: ['multiplier'] }

describeCatalogueChecks('mascot and wardrobe texts', {
  members: MEMBERS,
  params: mascotWardrobeTextsParams,
})

describeTextTables('mascot and wardrobe texts', PARAMS, {
  mascot_unlock_earned_from: {
    en: 'Earned from: {stampName}',
    zh: '来自印章：{stampName}',
    'zh-Hant': '來自印章：{stampName}',
    de: 'Erhalten durch: {stampName}',
    fr: 'Obtenu grâce à\u00a0: {stampName}',
    ja: '獲得元：{stampName}',
    ko: '획득 스탬프: {stampName}',
    es: 'Obtenido de: {stampName}',
    it: 'Ottenuto con: {stampName}',
    nl: 'Verdiend met: {stampName}',
    nb: 'Låst opp med: {stampName}',
    pl: 'Za pieczątkę: {stampName}',
  },
  passportMultiplierExp: {
    en: '{multiplier}x XP',
    zh: '{multiplier}x经验值',
    'zh-Hant': '{multiplier}x經驗值',
    de: '{multiplier}x XP',
    fr: '{multiplier}x XP',
    ja: '{multiplier}x EXP',
    ko: '{multiplier}x EXP',
    es: '{multiplier}x XP',
    it: '{multiplier}x XP',
    nl: '{multiplier}x XP',
    nb: '{multiplier}x XP',
    pl: '{multiplier}x XP',
  },
})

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
      expect(localizationsFor(tag).passportMultiplierExp('1.3')).toBe('1.3x XP')
    },
  )

  it('give the literal part alone for an empty stamp name', () => {
    expect(localizationsFor('en').mascot_unlock_earned_from('')).toBe('Earned from: ')
  })

  it('offer not to equip in English but "not now" in Norwegian', () => {
    expect(localizationsFor('en').mascot_later).toBe("Don't equip")
    expect(localizationsFor('nb').mascot_later).toBe('Ikke nå')
  })
})
