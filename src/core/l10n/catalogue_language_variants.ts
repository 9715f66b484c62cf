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
  spec: {
    members: readonly string[]
    params?: Readonly<Record<string, readonly string[]>>
    sameInTraditional: readonly string[]
  },
): void {
  const textsOf = (member: string) =>
    ALL_LOCALE_TAGS.map((tag) => renderWithPlaceholders(tag, member, spec.params?.[member] ?? []))

  describe(`${name}: texts across languages`, () => {
    it('no member reads the same in all twelve languages', () => {
      expect(spec.members.filter((member) => new Set(textsOf(member)).size === 1)).toEqual([])
    })

    it('Traditional Chinese shares exactly the listed texts with Simplified Chinese', () => {
      const shared = spec.members.filter((member) => {
        const params = spec.params?.[member] ?? []
        return (
          renderWithPlaceholders('zh-Hant', member, params) ===
          renderWithPlaceholders('zh', member, params)
        )
      })
      expect(shared).toEqual(spec.members.filter((m) => spec.sameInTraditional.includes(m)))
    })
  })
}
