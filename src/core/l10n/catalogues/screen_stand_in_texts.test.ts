import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { screenStandInTextsEn } from './screen_stand_in_texts'

// The names come from the English object, so a member added there reaches these checks without an
// edit here.
describeCatalogueChecks('screen stand-in texts', { members: Object.keys(screenStandInTextsEn) })

describe('screen stand-in texts', () => {
  it('speak the language of the class', () => {
    expect(localizationsFor('en').standInMapScreen).toBe(
      'The map of viewing spots will appear here.',
    )
    expect(localizationsFor('nb').standInMapScreen).toBe(
      'Her kommer kartet over observasjonsstedene.',
    )
    expect(localizationsFor('zh-Hant').standInMapScreen).toBe('觀測點地圖將顯示在這裡。')
  })
})
