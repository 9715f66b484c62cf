/*
 * Runs the shared checks over the member names of the English table, then reads three texts back
 * through the locale lookup.
 */
import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { enhanceScreenTextsEn } from './enhance_screen_texts'

describeCatalogueChecks('enhance screen texts', { members: Object.keys(enhanceScreenTextsEn) })

describe('enhance screen texts', () => {
  it('speak the language of the class', () => {
    expect(localizationsFor('en').enhancePhotoUnreadable).toBe("This photo can't be opened.")
    expect(localizationsFor('ja').enhancePhotoUnreadable).toBe('この写真を開けません。')
    // This differs from the Simplified 增强风格, so a lookup that fell back to zh would fail here.
    expect(localizationsFor('zh-Hant').enhancePresetGroup).toBe('強化風格')
  })
})
