/*
 * Runs the shared catalogue checks over the English table's keys and the parameter list, then pins
 * what those two inputs cannot express: where the bonus sits, which lines equal English and which
 * must differ from it. Texts are looked up through localizationsFor, not read from the
 * per-language tables.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { creditsAlertTextsEn } from './credits_alert_texts'
import { creditsAlertTextsParams } from './credits_alert_texts.params'

describeCatalogueChecks('credits and alert texts', {
  members: Object.keys(creditsAlertTextsEn),
  params: creditsAlertTextsParams,
})

/**
 * Tags whose text ends with the bonus. Japanese is absent because its text starts with it.
 */
const AFTER_THE_WORD = new Set(['ko', 'zh', 'zh-Hant'])

describe('credits and alert texts', () => {
  it('insert the bonus unchanged, after the word for multiplier in Korean and Chinese', () => {
    expect(localizationsFor('en').stampMultiplierBonus('0.5')).toBe('+0.5 multiplier')
    for (const tag of ALL_LOCALE_TAGS) {
      const text = localizationsFor(tag).stampMultiplierBonus('0.5')
      // Checking both ends means '+0.5' must sit at exactly one of them.
      expect(text.startsWith('+0.5'), tag).toBe(!AFTER_THE_WORD.has(tag))
      expect(text.endsWith('+0.5'), tag).toBe(AFTER_THE_WORD.has(tag))
    }
  })

  it.each(['creditsCartoDescription', 'creditsLicenseGoogleIntl', 'creditsProviderFmi'] as const)(
    'keep %s, a provider or licence line, as written in every language',
    (member) => {
      const texts = ALL_LOCALE_TAGS.map((tag) => localizationsFor(tag)[member])
      expect(texts).toEqual(ALL_LOCALE_TAGS.map(() => creditsAlertTextsEn[member]))
    },
  )

  it.each(['creditsLicensePublicDomainUsGov', 'creditsLicensePublicDomainNasa'] as const)(
    'translate %s in every language, as the plain public-domain badge is',
    (member) => {
      for (const tag of ALL_LOCALE_TAGS) {
        // English is the reference here, so comparing it with itself would fail.
        if (tag === 'en') continue
        expect(localizationsFor(tag)[member], tag).not.toBe(creditsAlertTextsEn[member])
      }
    },
  )

  it('keep the agency names in the NASA badge', () => {
    for (const tag of ALL_LOCALE_TAGS) {
      expect(localizationsFor(tag).creditsLicensePublicDomainNasa, tag).toContain('NASA / CCMC')
    }
  })
})
