/*
 * Runs the shared catalogue and language variant checks over the passport stamp texts, then pins
 * details those checks are not given. The member names come from the keys of the English table, so
 * a stamp added there is covered at once. The remaining tests read every language through
 * localizationsFor and compare wording, line counts, dashes and minus signs.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { describeLanguageVariants } from '../catalogue_language_variants'
import { passportStampTextsEn } from './passport_stamp_texts'

const MEMBERS = Object.keys(passportStampTextsEn)

describeCatalogueChecks('passport stamp texts', { members: MEMBERS })

describeLanguageVariants('passport stamp texts', {
  members: MEMBERS,
  sameInTraditional: [
    'stampEquinoxChaser',
    'stampNewYearLights',
    'stampClearSkyHero',
    'stampInsomniac',
  ],
})

describe('passport stamp texts', () => {
  it('are not derived from the member names', () => {
    const en = localizationsFor('en')
    expect(en.stampWindWarrior).toBe('Braving the Elements')
    expect(en.stampBestSnap).toBe('Best Aurora Snap')
  })

  it('keep the two-sentence descriptions on exactly two lines in every language', () => {
    const english: Readonly<Record<string, string>> = passportStampTextsEn
    const twoLine = MEMBERS.filter((member) => english[member]?.includes('\n'))
    // The fixed count catches an English text that loses its line break; without it that member
    // would silently drop out of the loop below.
    expect(twoLine).toHaveLength(12)
    for (const tag of ALL_LOCALE_TAGS) {
      const l10n = localizationsFor(tag) as unknown as Record<string, string>
      // A text missing from a language becomes '', which splits into one part and so fails against
      // the expected 2.
      const lines = twoLine.map((member) => (l10n[member] ?? '').split('\n').length)
      expect(lines, tag).toEqual(twoLine.map(() => 2))
    }
  })

  it('name the solar-maximum season with an en dash (Japanese writes a wave dash)', () => {
    for (const tag of ALL_LOCALE_TAGS) {
      const text = localizationsFor(tag).stampSolarMaximumDesc
      expect(text, tag).toContain(tag === 'ja' ? '2026〜2027' : '2026–2027')
    }
  })

  it('write English temperatures with a hyphen-minus and a space before the degree sign', () => {
    const en = localizationsFor('en')
    expect(en.stampWindWarriorDesc).toContain('colder than -10 °C.')
    expect(en.stampTemperatureSwingDesc).toContain('above 0 °C and one below -15 °C.')
  })
})
