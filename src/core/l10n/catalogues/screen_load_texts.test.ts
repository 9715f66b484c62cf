/*
 * Runs the shared catalogue checks over the member names of the English load-failure table, then
 * compares exact strings read through the English, Norwegian Bokmål and Traditional Chinese
 * localizations.
 */
import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { screenLoadTextsEn } from './screen_load_texts'

describeCatalogueChecks('screen load texts', { members: Object.keys(screenLoadTextsEn) })

describe('screen load texts', () => {
  it('speak the language of the class', () => {
    expect(localizationsFor('en').screenLoadRetry).toBe('Try again')
    expect(localizationsFor('nb').screenLoadRetry).toBe('Prøv igjen')
    expect(localizationsFor('zh-Hant').screenLoadFailed).toBe('無法開啟此頁面。')
  })
})
