/**
 * Checks of how a catalogue's texts relate across the languages, shared by the catalogue tests.
 * Only tests import this module.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS } from './catalogue_checks'
import { renderWithPlaceholders } from './catalogue_exact_texts'

/**
 * No member has the same text in all twelve languages, and Traditional Chinese gives the
 * Simplified text exactly for the members listed as shared, its own text for all others.
 */
export function describeLanguageVariants(
  name: string,
  shape: {
    members: readonly string[]
    params?: Readonly<Record<string, readonly string[]>>
    sameInTraditional: readonly string[]
  },
): void {
  const textsOf = (member: string) =>
    ALL_LOCALE_TAGS.map((tag) => renderWithPlaceholders(tag, member, shape.params?.[member] ?? []))

  describe(`${name}: texts across languages`, () => {
    it('no member reads the same in all twelve languages', () => {
      expect(shape.members.filter((member) => new Set(textsOf(member)).size === 1)).toEqual([])
    })

    it('Traditional Chinese shares exactly the listed texts with Simplified Chinese', () => {
      const shared = shape.members.filter((member) => {
        const params = shape.params?.[member] ?? []
        return (
          renderWithPlaceholders('zh-Hant', member, params) ===
          renderWithPlaceholders('zh', member, params)
        )
      })
      expect(shared).toEqual(shape.members.filter((m) => shape.sameInTraditional.includes(m)))
    })
  })
}
