/*
 * Pins how enhanced copies are named: only the folder and the last extension are dropped, inner
 * and leading dots stay in the stem, and the copy's name joins stem and preset without any unique
 * prefix.
 */
import { describe, expect, it } from 'vitest'
import { enhancedFileName, photoStem } from './enhanced_file_name'

describe('enhanced file names', () => {
  it.each([
    { path: 'photos/1734_0_IMG_0042.jpg', stem: '1734_0_IMG_0042' },
    { path: 'IMG_0042.jpg', stem: 'IMG_0042' },
    { path: 'photos/archive.tar.gz', stem: 'archive.tar' },
    { path: 'photos/no_dot', stem: 'no_dot' },
    { path: 'photos/.hidden', stem: '.hidden' },
  ])('take the stem $stem of $path', ({ path, stem }) => {
    expect(photoStem(path)).toBe(stem)
  })

  it('name the copy after the stem and the preset', () => {
    expect(enhancedFileName('photos/IMG_0042.jpg', 'vivid')).toBe('IMG_0042_enhanced_vivid.jpg')
  })
})
